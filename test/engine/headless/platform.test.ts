/*
 * Checks the services engine code reaches through the global platform object: timers, storage,
 * clock, random numbers, console and local date. Creating a headless game is what sets them up,
 * from options such as seed, storage, now and utcOffsetMinutes, so a test creates its game before
 * touching platform. The game object is then the control side, used to advance time, shift the
 * clock, queue random values or read the logs.
 */
import { describe, expect, it } from "vitest";
import { director, platform } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";

const DAY = 24 * 60 * 60 * 1000;

describe("platform contract", () => {
  it("runs a 5 ms interval once per frame, never twice", async () => {
    const game = createHeadlessGame();
    const frames: number[] = [];
    // An interval of 5 ms falls due about three times within a frame of 16.7 ms, yet may run only
    // once in it. The two frames advanced after clearInterval show that it then stays quiet.
    const id = platform.setInterval(() => frames.push(director.frameCount), 5);
    await game.advance(10 / 60);
    platform.clearInterval(id);
    await game.advance(2 / 60);
    expect(frames).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    ["a missing key", {}, "Find", null],
    ["a stored key", { Find: '{"gold":3}' }, "Find", '{"gold":3}'],
  ])("reads %s from storage", (_case, seed, key, value) => {
    createHeadlessGame({ storage: seed });
    expect(platform.storage.getItem(key)).toBe(value);
  });

  it("logs a storage failure instead of throwing", () => {
    const game = createHeadlessGame();
    game.storage.failing = true;
    expect(() => platform.storage.setItem("k", "v")).not.toThrow();
    // A failing read gives null, the same as a missing key. Together with the failed write it
    // accounts for the two warnings expected below.
    expect(platform.storage.getItem("k")).toBeNull();
    expect(game.logs("warn").filter((l) => l.startsWith("[engine] storage"))).toHaveLength(2);
  });

  it("sets the clock back a day: now() is a day earlier and goes on with engine time", async () => {
    const game = createHeadlessGame({ now: "2026-03-01T12:00:00Z" });
    await game.advance(1);
    const before = platform.now();
    // Moves only the wall clock; engine time keeps running forward, so the half second advanced
    // later adds 500 ms to the shifted value.
    game.shiftClock(-DAY);
    expect(platform.now()).toBe(before - DAY);
    expect(new Date(platform.now()).toISOString()).toBe("2026-02-28T12:00:01.000Z");
    await game.advance(0.5);
    expect(platform.now()).toBeCloseTo(before - DAY + 500, 6);
    game.setNow("2026-03-05T00:00:00Z");
    expect(new Date(platform.now()).toISOString()).toBe("2026-03-05T00:00:00.000Z");
  });

  it("gives the same sequence for the same seed, a different one for another seed, queued values first", () => {
    const draw = (seed: number) => {
      // A new game restarts the sequence behind platform.random, which makes two draws with one
      // seed comparable.
      createHeadlessGame({ seed });
      return Array.from({ length: 5 }, () => platform.random());
    };
    const a = draw(7);
    expect(draw(7)).toEqual(a);
    expect(draw(8)).not.toEqual(a);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
    const game = createHeadlessGame({ seed: 7 });
    game.random.queue(0.5, 0.25);
    // Queued values go out first and use up nothing of the seeded sequence: the third draw is
    // a[0], not a[2].
    expect([platform.random(), platform.random(), platform.random()]).toEqual([0.5, 0.25, a[0]]);
  });

  it.each([
    [["a", 1, NaN], "a 1 NaN"],
    [[true, undefined, null], "true undefined null"],
    [[{ k: [1, 2] }], '{"k":[1,2]}'],
    [[new Error("boom")], "boom"],
  ])("keeps console lines as the browser prints them: %j", (args, text) => {
    // Arguments are joined by a single space; a plain object is written as JSON and an Error as
    // its message alone.
    const game = createHeadlessGame();
    platform.console.log(...args);
    expect(game.logs("log")).toEqual([text]);
  });

  // Months count from 0 and weekdays from Sunday as 0, so month 2 is March and weekday 2 a
  // Tuesday. The offsets are chosen to cross midnight: 23:30 plus 60 minutes is 00:30 on the 11th,
  // and 00:15 minus 30 minutes falls back into the previous year.
  it.each([
    // moment, zone offset (minutes east), local fields
    ["2026-03-10T23:30:00Z", 0, { year: 2026, month: 2, day: 10, weekday: 2, hours: 23, minutes: 30 }],
    ["2026-03-10T23:30:00Z", 60, { year: 2026, month: 2, day: 11, weekday: 3, hours: 0, minutes: 30 }],
    ["2026-01-01T00:15:00Z", -30, { year: 2025, month: 11, day: 31, weekday: 3, hours: 23, minutes: 45 }],
  ] as const)("derives local date fields from the wall clock: %s at %d min", (moment, utcOffsetMinutes, fields) => {
    createHeadlessGame({ now: moment, utcOffsetMinutes });
    expect(platform.localDate()).toMatchObject(fields);
  });

  it("reads a date string without a zone as local time of the headless zone", async () => {
    // The offset of 480 minutes is 8 hours east, so 20:00 local time is 12:00 UTC.
    const game = createHeadlessGame({ now: "2026-03-10T20:00:00", utcOffsetMinutes: 480 });
    expect(game.now()).toBe(Date.parse("2026-03-10T12:00:00Z"));
    expect(platform.localDate()).toMatchObject({ day: 10, hours: 20 });
    // A date alone also means local midnight here, whereas Date.parse reads such a string as UTC,
    // which would give 8 o'clock in this zone.
    game.setNow("2026-03-11");
    expect(platform.localDate()).toMatchObject({ day: 11, hours: 0, minutes: 0 });
    await game.advance(1);
    expect(platform.localDate().seconds).toBe(1);
  });
});
