/*
 * Checks the record that a headless game keeps of audio calls: the log of every operation and
 * natural clip end, the lists of what is playing, and the reset between games. The tests call the
 * shared `audio` object and move time on with `advance`, so positions and end times follow from
 * game time and the clip lengths given here.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets";
import { audio } from "../../../src/engine/audio";
import { createHeadlessGame } from "../../../src/engine/headless";

const hit = new AudioClip("hit", 1);
const theme = new AudioClip("theme", 8);

describe("headless audio log", () => {
  it("keeps every call and clip end with time, operation, clip, id, loop, volume and position", async () => {
    const game = createHeadlessGame();
    const id = audio.effects.play(hit, false, 0.5);
    await game.advance(0.25);
    // Jumps to 0.5 and pauses there, so after the resume the one-second clip has 0.5 left and ends
    // at 0.25 + 0.5 = 0.75.
    audio.effects.seek(id, 0.5);
    audio.effects.pause(id);
    // No effect has this id. The call is still logged, with null for everything that would come
    // from a playing clip.
    audio.effects.stop(99);
    audio.music.play(theme);
    // Sets the channel's volume. The later resume and end entries still show 0.5, the volume given
    // to `play`, and not the product 0.25.
    audio.effects.volume = 0.5;
    audio.effects.resume(id);
    await game.advance(0.5);
    audio.pauseEverything();
    // Rounds to thousandths, so that tiny floating-point errors from adding up time steps do not
    // fail the exact comparison.
    const t = (x: number) => Math.round(x * 1000) / 1000;
    expect(game.audio.log.map((e) => ({ ...e, time: t(e.time), position: e.position === null ? null : t(e.position) }))).toEqual([
      { time: 0, op: "play", channel: "effect", clip: "hit", id: 1, loop: false, volume: 0.5, position: 0 },
      { time: 0.25, op: "seek", channel: "effect", clip: "hit", id: 1, loop: false, volume: 0.5, position: 0.5 },
      { time: 0.25, op: "pause", channel: "effect", clip: "hit", id: 1, loop: false, volume: 0.5, position: 0.5 },
      { time: 0.25, op: "stop", channel: "effect", clip: null, id: 99, loop: null, volume: null, position: null },
      { time: 0.25, op: "play", channel: "music", clip: "theme", id: 0, loop: true, volume: 1, position: 0 },
      { time: 0.25, op: "volume", channel: "effect", clip: null, id: 0, loop: null, volume: 0.5, position: null },
      { time: 0.25, op: "resume", channel: "effect", clip: "hit", id: 1, loop: false, volume: 0.5, position: 0.5 },
      { time: 0.75, op: "end", channel: "effect", clip: "hit", id: 1, loop: false, volume: 0.5, position: 1 },
      { time: 0.75, op: "pauseEverything", channel: "all", clip: null, id: 0, loop: null, volume: null, position: null },
    ]);
  });

  it("lists the playing effects, tells the music and which clips were played", async () => {
    const game = createHeadlessGame();
    audio.effects.play(hit, true);
    const b = audio.effects.play(hit, false, 0.2);
    // Paused before any time passes, so it stays listed at position 0 with `paused` true, while
    // the looping effect moves on to 0.5.
    audio.effects.pause(b);
    expect(game.audio.music).toBeNull();
    audio.music.play(theme, false);
    await game.advance(0.5);
    expect(game.audio.playing.map((p) => ({ ...p, position: Math.round(p.position * 100) / 100 }))).toEqual([
      { id: 1, clip: "hit", loop: true, volume: 1, position: 0.5, paused: false },
      { id: 2, clip: "hit", loop: false, volume: 0.2, position: 0, paused: true },
    ]);
    expect(game.audio.music).toMatchObject({ clip: "theme", loop: false, paused: false });
    expect(game.audio.played("theme")).toBe(true);
    expect(game.audio.played("other")).toBe(false);
  });

  it("starts each headless game with an empty log, ids from 1 and full volumes", async () => {
    const first = createHeadlessGame();
    audio.effects.play(hit);
    audio.effects.volume = 0.1;
    audio.music.play(theme);
    // The three entries are the two plays and the volume change.
    expect(first.audio.log).toHaveLength(3);
    // Creating a second game resets the shared `audio`: nothing plays, the volume is back at 1 and
    // ids start again from 1.
    const second = createHeadlessGame();
    expect(second.audio.log).toEqual([]);
    expect(second.audio.playing).toEqual([]);
    expect(second.audio.music).toBeNull();
    expect(audio.effects.volume).toBe(1);
    expect(audio.effects.play(hit)).toBe(1);
    // The first game's log is its own, so the second game's play does not add to it.
    expect(first.audio.log).toHaveLength(3);
  });
});
