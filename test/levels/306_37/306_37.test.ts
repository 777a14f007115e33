/*
 * Plays a level in which ten tricks each send one woman out of a toilet queue, and checks the
 * tricks singly, in sequence and after random input. Most tests start from pastOpening, run a
 * trick, and wait with untilReady until the items can be used again, because the items are
 * switched off while a trick plays. Progress is read from the women gone in, the nodes still
 * queued and the reported outcomes. The clock has a panel of its own, where the hour hand must be
 * turned from three to five.
 */
import { describe, expect, it } from "vitest";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import { dialogs, randomTouches } from "../story306/harness";
import { v2 } from "../../../src/engine/math";
import SpotCom_306_37 from "../../../src/levels/306_37/306_37_SpotCom";
import { bubble, bubbleText, clockToFive, ctrl, dropOn, goneIn, middle, open, pastOpening, spots, tapClock, TRICKS, turnHour, untilHidden, untilReady } from "./play";

const LINES = TEXTS[37]!;

describe("306_37: the toilet queue", () => {
  it("is position 4 of mode 11 and opens on the aunt's seven-character line with the items off", async () => {
    // Positions count from 1, so position 4 is index 3.
    expect(LevelConfig[11]![3]).toMatchObject({ localRes: "306_37", preName: "306_lv_37" });
    // Spreading the string counts whole characters rather than UTF-16 units, which matters because
    // the shout's length depends on this number.
    expect([...LINES[0]!].length).toBe(7);
    expect([...LINES[51]!].length).toBe(10);
    const o = await open();
    expect(spots(o).enabled).toBe(false);
    expect(bubbleText(o, 0)).toBe(LINES[0]);
    expect(o.game.audio.played("lv306_37_6")).toBe(true);
    expect(ctrl(o).curFemale).toBe(o.root.find("scene/females")!.children.find((c) => c.name === "female"));
    // The nine queued nodes do not include the current woman, so ten have to pass before the queue
    // is empty.
    expect(ctrl(o).queueNodeMag!.nodes.length).toBe(9);
    // the aunt shouts for 0.2 s a character
    expect(o.root.find("scene/aunt")!.getComponent("Animation")).toMatchObject({ current: "aunt_shout" });
    // Seven characters at 0.2 s make 1.4 s of shouting, so at 1.5 s the aunt must be idle again.
    await o.game.advance(1.5);
    expect(o.root.find("scene/aunt")!.getComponent("Animation")).toMatchObject({ current: "aunt_idle" });
    await untilHidden(o, 0);
    // The items come on a frame after the bubble has hidden, not in the same one.
    await o.game.frame();
    expect(spots(o).enabled).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  // Each trick becomes a test of its own on a fresh level, so none relies on another having run
  // before it.
  it.each(TRICKS.map((t, i) => [t.name, i] as const))("%s passes exactly one woman", async (_name, i) => {
    const o = await pastOpening();
    const queued = ctrl(o).queueNodeMag!.nodes.length;
    // The current woman is remembered before the trick, since another takes her place once she has
    // gone.
    const first = ctrl(o).curFemale;
    await TRICKS[i]!.run(o);
    expect(spots(o).enabled, "the items are off during the trick").toBe(false);
    await untilReady(o);
    // The extra 3 s would bring to light a second woman let through by the same trick.
    await o.game.advance(3);
    expect(goneIn(o)).toBe(1);
    expect(first!.opacity).toBe(0);
    expect(ctrl(o).queueNodeMag!.nodes.length).toBe(queued - 1);
    expect(ctrl(o).curFemale).not.toBe(first);
    expect(o.outcomes.success).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("all ten tricks empty the queue; the result follows the default timing and the items stay off", async () => {
    const o = await pastOpening();
    let doneAt = 0;
    // A win is checked for after tricks one to nine, so it cannot come early; after the tenth the
    // time is noted for the result's delay.
    for (const [k, t] of TRICKS.entries()) {
      await t.run(o);
      await untilReady(o);
      if (k < TRICKS.length - 1) expect(o.outcomes.success, `no win after ${k + 1} tricks`).toEqual([]);
      else doneAt = o.game.time;
    }
    expect(ctrl(o).isGameOver).toBe(true);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    // crrect, 0.2 s, 0.3 s growing, 0.75 s held
    expect(o.outcomes.success[0]! - doneAt).toBeGreaterThan(1.15);
    expect(o.outcomes.success[0]! - doneAt).toBeLessThan(1.4);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    // Waiting on past the result shows that the items are not switched back on and that the
    // success is not reported twice.
    await o.game.advance(5);
    expect(spots(o).enabled).toBe(false);
    expect(goneIn(o)).toBe(10);
    expect(o.outcomes.success.length).toBe(1);
    expect(o.game.errors).toEqual([]);
  });
});

describe("306_37: the clock panel", () => {
  const panel = (o: Awaited<ReturnType<typeof pastOpening>>) => o.root.find("clock_panel")!;
  const clock = (o: Awaited<ReturnType<typeof pastOpening>>) => ctrl(o).clock!;

  it("opens at three; turning the hour hand clockwise reads 3 until the 4 mark, then 4, then 5, which wins the trick once", async () => {
    const o = await pastOpening();
    await tapClock(o);
    expect(panel(o).active).toBe(true);
    expect(clock(o).time).toEqual([3, 0]);
    // An hour is 30 degrees and clockwise is negative, so three o'clock is -90, four is -120 and
    // five is -150.
    expect(o.root.find("clock_panel/hour")!.angle).toBe(-90);
    expect(spots(o).enabled).toBe(false);
    const hours: number[] = [];
    clock(o).node.on("DRAG_POINT", (h: number) => hours.push(h));
    // Sixteen steps of -5 would reach -170, but reports end at the twelfth, where the hand arrives
    // at -150. The last argument keeps the finger down, so the release comes later as a step of
    // its own.
    await turnHour(o, 16, -5, false);
    // -95, -100 ... -170: 3 up to -115, 4 from -120, 5 from -150, and then the clock stops
    expect(hours).toEqual([3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 4, 5]);
    expect(clock(o).enabled).toBe(false);
    expect(clock(o).time).toEqual([5, 0]);
    expect(o.root.find("clock_panel/hour")!.angle).toBe(-150);
    // the tick sounds at most every half second
    expect(o.game.audio.log.filter((e) => e.op === "play" && e.clip === "lv306_37_1").length).toBe(1);
    await o.game.touchEnd(o.root.find("clock_panel/hour")!.localToWorld(v2(0, 70)));
    // At 1.1 s the panel is part way through fading, and 0.2 s later it has to be gone.
    await o.game.advance(1.1);
    expect(panel(o).opacity).toBeLessThan(255);
    await o.game.advance(0.2);
    expect(panel(o).active).toBe(false);
    expect(bubbleText(o, 0)).toBe(LINES[4]);
    await untilReady(o);
    await o.game.advance(3);
    expect(goneIn(o)).toBe(1);
    expect(o.game.audio.log.filter((e) => e.op === "play" && e.clip === "lv306_37_9").length).toBe(1);
    // the clock is used up
    await tapClock(o);
    expect(panel(o).active).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it("lets go of the hand between marks: it snaps back to the hour it shows", async () => {
    const o = await pastOpening();
    await tapClock(o);
    // Eight steps of -5 take the hand from -90 to -130, which still reads four, so letting go puts
    // it back on -120.
    await turnHour(o, 8, -5);
    expect(clock(o).time).toEqual([4, 0]);
    expect(o.root.find("clock_panel/hour")!.angle).toBe(-120);
    // let go without moving: it stays on its hour
    await turnHour(o, 0);
    expect(o.root.find("clock_panel/hour")!.angle).toBe(-120);
    expect(panel(o).active).toBe(true);
  });

  it("closed on its backdrop and opened again, it takes one arrival at five: one line 4, one woman", async () => {
    const o = await pastOpening();
    await tapClock(o);
    // This point lies on the backdrop outside the clock; a tap there closes the panel and gives
    // the items back without using up the trick.
    await o.game.tap(v2(60, 120));
    await o.game.advance(0.3);
    expect(panel(o).active).toBe(false);
    expect(spots(o).enabled).toBe(true);
    await clockToFive(o);
    // past five and back: the clock froze at the first arrival
    await turnHour(o, 10, 6);
    await untilReady(o);
    await o.game.advance(3);
    expect(o.game.audio.log.filter((e) => e.op === "play" && e.clip === "lv306_37_9").length).toBe(1);
    expect(goneIn(o)).toBe(1);
    expect(ctrl(o).queueNodeMag!.nodes.length).toBe(8);
    expect(o.game.errors).toEqual([]);
  });
});

/** The drawing order of the three layers, back to front. */
const drawOrder = (o: Awaited<ReturnType<typeof pastOpening>>) =>
  o.root.find("scene")!.children.map((c) => c.name).filter((n) => n === "items" || n === "aunt" || n === "females");

describe("306_37: misses, the win, and leaving", () => {
  it.each([
    ["the spray on the aunt", "spray", "scene/aunt/body"],
    ["the VIP card on the horn", "vip_card", "scene/pole/speaker"],
    ["the phone on the woman", "phone", "woman"],
    ["the dog on the aunt", "dog", "scene/aunt/body"],
  ])("%s misses: the item jumps home and the layers are restored", async (_what, name, where) => {
    const o = await pastOpening();
    const it0 = o.root.find(`scene/items/${name}`)!;
    // The coordinates are stored as numbers, so they keep the starting place while the item itself
    // moves.
    const home = [it0.x, it0.y];
    // The word woman is a marker, not a path: the current woman is known only once the level is
    // running.
    const to = where === "woman" ? middle(ctrl(o).curFemale!.getChildByName("body")!) : middle(o.root.find(where)!);
    await dropOn(o.game, it0, to);
    // The item must be home as soon as it is dropped, with no time advanced in between.
    expect([it0.x, it0.y]).toEqual(home);
    expect(it0.active).toBe(true);
    expect(drawOrder(o)).toEqual(["items", "aunt", "females"]);
    expect(spots(o).enabled).toBe(true);
    // A trick started by mistake would need time to let a woman through, so the count is read 3 s
    // later.
    await o.game.advance(3);
    expect(goneIn(o)).toBe(0);
    expect(o.outcomes.fail).toEqual([]);
  });

  it("an item dragged lies above the women until it is let go", async () => {
    const o = await pastOpening();
    const spray = o.root.find("scene/items/spray")!;
    const p = spray.worldOrigin();
    await o.game.touchStart(p);
    await o.game.touchMove(p.add(v2(-30, 0)));
    // Later siblings are drawn on top, so the whole items layer has to move behind no other, and
    // within it the dragged item comes last.
    expect(o.root.find("scene/items")!.siblingIndex).toBeGreaterThan(o.root.find("scene/females")!.siblingIndex);
    expect(spray.siblingIndex).toBe(spray.parent!.childrenCount - 1);
    expect(drawOrder(o)).toEqual(["aunt", "females", "items"]);
    await o.game.touchEnd(p.add(v2(-30, 0)));
    expect(drawOrder(o)).toEqual(["items", "aunt", "females"]);
  });

  it("the shadow's sequence starts at its first long move, and the shadow stops following the finger", async () => {
    const o = await pastOpening();
    const guy = o.root.find("scene/bad_guy")!;
    const p = guy.worldOrigin();
    await o.game.touchStart(p);
    await o.game.touchMove(p.add(v2(8, 0)));
    expect(spots(o).enabled).toBe(false);
    // The position is taken after the 8-unit move that starts the sequence; the further move to 60
    // must leave it unchanged.
    const x = guy.x;
    await o.game.touchMove(p.add(v2(60, 0)));
    expect(guy.x).toBe(x);
    await o.game.touchEnd(p.add(v2(60, 0)));
    await o.game.advance(1.6);
    expect(bubbleText(o, 0)).toBe(LINES[2]);
    await untilHidden(o, 0);
    await untilReady(o);
    await o.game.advance(3);
    expect(goneIn(o)).toBe(1);
  });

  it("won by an aunt-away trick, the items stay off and the aunt does not go back to her post", async () => {
    const o = await pastOpening();
    // the phone (an aunt-away trick) last
    const phone = TRICKS.find((t) => t.name === "the phone onto the aunt")!;
    // The order matters here: the phone sends the aunt away, and as the last trick it has her
    // absent when the game is won.
    const order = [...TRICKS.filter((t) => t !== phone), phone];
    for (const t of order) {
      await t.run(o);
      await untilReady(o);
    }
    expect(ctrl(o).isGameOver).toBe(true);
    // Eight seconds leave time for a delayed return; the aunt must stay below zero and the three
    // bubbles must be hidden or unused.
    await o.game.advance(8);
    expect(o.outcomes.success.length).toBe(1);
    expect(spots(o).enabled).toBe(false);
    const aunt = o.root.find("scene/aunt")!;
    expect(aunt.y).toBeLessThan(0);
    for (const n of [0, 1, 2]) expect(bubble(o, n).state === DialogState.HideComplete || bubble(o, n).state === DialogState.None).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  // This looks at the sounds playing now rather than at the log, so a loop disappears from the
  // list once it has been stopped.
  const heliLoops = (o: Awaited<ReturnType<typeof pastOpening>>) => Object.values(o.game.audio.playing).filter((v) => v.clip === "lv306_37_3");

  it("the helicopter's looped sound stops when it has flown away", async () => {
    const o = await pastOpening();
    await TRICKS.find((t) => t.name.includes("spray"))!.run(o);
    expect(await o.game.advanceUntil(() => heliLoops(o).length === 1, 5)).toBe(true);
    expect(heliLoops(o)[0]!.loop).toBe(true);
    await untilReady(o);
    // The items are ready before the helicopter has left, so the loop is still running here and
    // ends within the next 3.5 s.
    expect(heliLoops(o).length).toBe(1);
    await o.game.advance(3.5);
    expect(heliLoops(o)).toEqual([]);
  });

  it("the helicopter's looped sound stops when the player leaves mid-rescue", async () => {
    const o = await pastOpening();
    await TRICKS.find((t) => t.name.includes("spray"))!.run(o);
    expect(await o.game.advanceUntil(() => heliLoops(o).length === 1, 5)).toBe(true);
    await o.game.advance(1);
    o.hostNode.active = false;
    await o.game.advance(0.1);
    expect(heliLoops(o)).toEqual([]);
    // The rescue was cut off half way, and in these 10 s nothing left over from it may restart the
    // loop or report a win.
    await o.game.advance(10);
    expect(heliLoops(o)).toEqual([]);
    expect(o.outcomes.success).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 120000 }, async () => {
    const o = await pastOpening();
    const made = await randomTouches(o.game, 37, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    // Fewer than 1,000 touches are accepted only if the level was won on the way.
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    if (o.outcomes.success.length > 0) return;
    // let any trick started by the touches play out, and close a clock left open
    await o.game.advance(25);
    if (o.root.find("clock_panel")!.active) {
      await o.game.tap(v2(60, 120));
      await o.game.advance(0.5);
    }
    await untilReady(o);
    const used = (name: string) => {
      const n = o.root.find(`scene/items/${name}`) ?? o.root.find(`scene/${name}`) ?? o.root.find(`scene/bg_back/${name}`);
      // An item that cannot be found, or has no spot component, counts as used, so its trick is
      // skipped.
      return n?.getComponent(SpotCom_306_37)?.isFind ?? true;
    };
    // The names stand in the same order as TRICKS and are matched by index, so a change to one
    // list needs the same change in the other.
    const SPOT = ["dog", "bad_guy", "phone", "clock", "mahjong", "spray", "plunger", "microphone", "balloon_item", "vip_card"];
    for (const [k, t] of TRICKS.entries()) {
      // Tricks already used up by the touches are passed over, and the loop does nothing more once
      // the level is won.
      if (used(SPOT[k]!) || o.outcomes.success.length > 0 || ctrl(o).isGameOver) continue;
      // an item moved by the touches and left without a target goes back to where it was dropped from
      await t.run(o);
      await untilReady(o);
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 8)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
