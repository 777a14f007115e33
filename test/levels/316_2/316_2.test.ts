/*
 * Plays the search level: ten stashes in a flat wider than the screen, some in plain view and
 * others behind covers, in containers or in a wall that a hammer must break. The tests start with
 * pastOpening, because search, scrolling and hammer are held back while the first line plays. The
 * find helper then opens what hides a stash and taps it, panning the view first so that the touch
 * can reach it. Each find adds its amount to a counter that ends at 1288, and the win follows when
 * the tenth find's line closes.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, ScrollView } from "../../../src/engine/ui";
import LevelCtrl_316_2, { SPOT_NUMS } from "../../../src/levels/316_2/316_2_LevelCtrl";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import LevelConfig from "../../../src/script/config/LevelConfig";
import DialogCom_316, { DialogState_316 } from "../../../src/script/gameLogic/316/com/316_DialogCom";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../../src/script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316 from "../../../src/script/gameLogic/316/sys/316_FloatCount";
import SpotSys_316 from "../../../src/script/gameLogic/316/sys/316_SpotSys";
import { centreOf, dialogs, openLevel, panBetween, panTo, randomTouches, reaches, tapVisible, type Opened } from "../story306/harness";

const TEXT = TextConfig_316[2] as Readonly<Record<string, string>>;
/**
 * Everything that scrolls hangs below this path. The bubbles and the bottom bar lie outside it and
 * need no panning.
 */
const MAP = "view/content/map";

/** Where each stash lies and what must be opened first. */
const PLACES: Record<number, { path: string; open?: string }> = {
  1: { path: `${MAP}/spot_1`, open: `${MAP}/curtain` },
  2: { path: `${MAP}/spot_2`, open: `${MAP}/mirror` },
  3: { path: `${MAP}/cabinet/spot_3`, open: `${MAP}/cabinet` },
  4: { path: `${MAP}/spot_4` },
  5: { path: `${MAP}/toiletPaper/spot_5`, open: `${MAP}/toiletPaper` },
  6: { path: `${MAP}/spot_6` },
  7: { path: `${MAP}/cover/spot_7`, open: `${MAP}/cover` },
  8: { path: `${MAP}/spot_8` },
  9: { path: `${MAP}/corner/brokenWall/spot_9` },
  10: { path: `${MAP}/basket/spot_10`, open: `${MAP}/basket/full` },
};
/**
 * All ten ids in two opposite orders; this one also finishes the random test.
 */
const LEFT_TO_RIGHT = [1, 2, 3, 5, 10, 4, 6, 9, 7, 8];
const RIGHT_TO_LEFT = [8, 7, 9, 6, 4, 10, 5, 3, 2, 1];

const open = (): Promise<Opened> => openLevel(0, 9, "316_lv_2");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_2)!;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const spots = (o: Opened) => o.root.getComponent(SpotSys_316)!;
const view = (o: Opened) => at(o, "view");
const scroll = (o: Opened) => view(o).getComponent(ScrollView)!;
const bubble = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}`).getComponent(DialogCom_316)!;
const bubbleText = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}/text`).getComponent(Label)!.text;
const counter = (o: Opened) => at(o, "bottomUI/count").getComponent(Label)!.text;
const entry = (o: Opened, id: number) => at(o, `bottomUI/broder_${id}`).getComponent(IconScaleCom_316)!;
const hammer = (o: Opened) => at(o, `${MAP}/corner/hammer`);

/**
 * Returns a level ready for play: interactable turning true marks the end of the opening line, and
 * one more frame runs before the first gesture.
 */
async function pastOpening(): Promise<Opened> {
  const o = await open();
  expect(await o.game.advanceUntil(() => spots(o).interactable, 15), "the opening line ends").toBe(true);
  await o.game.frame();
  return o;
}

/** Scrolls the flat to the node and taps it where a touch reaches it. */
async function tapIn(o: Opened, path: string, settle = 0.05): Promise<void> {
  const n = at(o, path);
  // Panning comes first because a node off the screen cannot be touched, and its world position
  // changes as the view scrolls.
  await panTo(o.game, view(o), n);
  await tapVisible(o.game, n, settle);
}

/** Drags the hammer so that its anchor lands on a world point: it follows by 2/3 of the finger's move. */
async function swingHammerTo(o: Opened, target: () => Vec2): Promise<void> {
  // Brings the hammer and the crack into view together, as the view cannot scroll once the hammer
  // is in hand.
  await panBetween(o.game, view(o), hammer(o), at(o, `${MAP}/corner/crackWall`));
  const from = centreOf(hammer(o).getChildByName("1")!);
  expect(reaches(hammer(o), from), "a touch reaches the hammer").toBe(true);
  // The target is a function so that it is worked out after the pan. A point taken earlier would
  // be off by the distance scrolled.
  const to = target();
  // With the crack 200 away, the finger travels 300 and the hammer, following at 2/3, covers the
  // 200.
  await o.game.drag(from, from.add(to.sub(from).mul(1.5)), { seconds: 0.3, steps: 10 });
  await o.game.frame();
}

/**
 * Hands back a function, not a point, to suit swingHammerTo, which asks for the position after
 * panning.
 */
const crackCentre = (o: Opened) => () => centreOf(at(o, `${MAP}/corner/crackWall`));

/** Opens what hides the stash (the hammer for the wall), then taps the stash. */
async function find(o: Opened, id: number, settle = 0.05): Promise<void> {
  const place = PLACES[id]!;
  // The wall is broken at most once: when it is already open the stash is tapped directly. The 0.8
  // lets the blow finish and the view come back on.
  if (id === 9 && !at(o, `${MAP}/corner/brokenWall`).active) {
    await swingHammerTo(o, crackCentre(o));
    await o.game.advance(0.8);
  }
  if (place.open) {
    const cover = at(o, place.open);
    // Two cases call for opening. The curtain, the mirror and the full basket vanish when opened,
    // so they are tapped while still visible. The cabinet, the cover and the toilet paper stay
    // visible, so they are tapped only while the stash inside is inactive. For id 3 with spot_3
    // inactive, the first half is false because of the name, and the second half brings the tap.
    if (cover.activeInHierarchy && cover.opacity > 0 && !(place.open.endsWith("cabinet") || place.open.endsWith("cover") || place.open.endsWith("toiletPaper")) || !at(o, place.path).activeInHierarchy) {
      await tapIn(o, place.open, 0.6);
    }
    // Tapping the full basket is itself the find for stash 10, so no second tap follows.
    if (id === 10) return;
  }
  await tapIn(o, place.path, settle);
}

describe("316_2: ten hidden stashes", () => {
  it("is position 9 of the first mode and opens on her question, with the search held and the bar hidden", async () => {
    expect(LevelConfig[0]![8]).toMatchObject({ localRes: "316_2", preName: "316_lv_2" });
    const o = await open();
    // Any warning that mentions a prefab fails the test, so problems logged while the level is
    // built do not pass unnoticed.
    expect(o.game.logs("warn").filter((l) => l.includes("prefab"))).toEqual([]);
    expect(o.game.audio.music?.clip).toBe("lv316_bg_1");
    expect(o.game.audio.played("lv316_2_0")).toBe(true);
    expect(bubbleText(o, 1)).toBe(TEXT.start);
    expect(counter(o)).toBe("(0/1288)");
    expect(at(o, "bottomUI").active).toBe(false);
    expect(spots(o).interactable).toBe(false);
    expect(scroll(o).enabled).toBe(false);

    // during the line nothing answers: a plain stash, the curtain, the cabinet, the basket, the hammer
    for (const path of [`${MAP}/spot_4`, `${MAP}/curtain`, `${MAP}/cabinet`, `${MAP}/basket/full`]) {
      const n = at(o, path);
      // The view is locked at its starting place, so some of these nodes may be out of reach; they
      // are skipped, not tapped blindly.
      if (reaches(n, centreOf(n))) await o.game.tap(centreOf(n));
    }
    const h = hammer(o);
    // A clone keeps the resting place as it was, whatever later happens to the node's own
    // position.
    const rest = h.position.clone();
    if (reaches(h, centreOf(h))) await o.game.drag(centreOf(h), centreOf(h).add(v2(0, 200)), { seconds: 0.2, steps: 5 });
    await o.game.frame();
    expect(h.position.equals(rest)).toBe(true);
    // The curtain still stands at its starting x, so the tap did not begin to draw it aside.
    expect(at(o, `${MAP}/curtain`).x).toBe(150);
    expect(at(o, `${MAP}/cabinet/spot_3`).active).toBe(false);
    expect(at(o, `${MAP}/basket/full`).active).toBe(true);
    expect(o.game.audio.played("lv316_2_4")).toBe(false);

    expect(await o.game.advanceUntil(() => spots(o).interactable, 15)).toBe(true);
    expect(bubble(o, 1).state).toBe(DialogState_316.Disable);
    expect(at(o, "bottomUI").active).toBe(true);
    expect(scroll(o).enabled).toBe(true);
    // now each of them answers
    await tapIn(o, `${MAP}/curtain`, 0.7);
    expect(at(o, `${MAP}/curtain`).active).toBe(false);
    await tapIn(o, `${MAP}/cabinet`, 0.1);
    expect(at(o, `${MAP}/cabinet/spot_3`).active).toBe(true);
    expect(o.game.audio.played("lv316_door_open_lock")).toBe(true);
    await tapIn(o, `${MAP}/basket/full`, 0.1);
    expect(at(o, `${MAP}/basket/full`).active).toBe(false);
    expect(o.game.audio.played("lv316_2_10")).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it.each([
    ["left to right, each line waited out", LEFT_TO_RIGHT, 6],
    ["right to left, in quick succession", RIGHT_TO_LEFT, 0.05],
  ])("finds all ten %s; each float, caption and line is the stash's; won when the filling find's line ends", async (_what, order, wait) => {
    const o = await pastOpening();
    const floats: string[] = [];
    const hides: number[] = [];
    // Bubble 0 carries the lines for the finds and bubble 1 the opening question, so closings of
    // other bubbles are left out of the timing.
    at(o, "dialogs").getComponent(DialogSys_316)!.on(DialogSys_316.EventType.HIDE_DIALOG, (id: number) => {
      if (id === 0) hides.push(o.game.time);
    });
    at(o, "bottomUI/count").getComponent(FloatCount_316)!.on(FloatCount_316.EventType.FLOAT_SHOW, (float: Node) => floats.push(float.getComponentInChildren(Label)!.text));
    let overAt: number | null = null;
    for (const [k, id] of order.entries()) {
      await find(o, id);
      expect(entry(o, id).isFind, `stash ${id} found`).toBe(true);
      expect(entry(o, id).titleStr).toBe(String(SPOT_NUMS[id - 1]));
      expect(o.game.audio.played(`lv316_2_${id}`)).toBe(true);
      // In the quick row this shows that a new find replaces the caption at once, without waiting
      // for the previous line.
      expect(bubbleText(o, 0)).toBe(TEXT[String(id)]);
      if (k < order.length - 1) {
        expect(result(o).m_isGameOver, "not won before the tenth").toBe(false);
        await o.game.advance(wait);
      }
    }
    // Both lists are sorted, so the comparison ignores the order of the finds but still fails on a
    // missing, doubled or wrong amount.
    expect(floats.sort()).toEqual(SPOT_NUMS.map((n) => `+${n}`).sort());
    // the tenth line runs to its end; the win follows it, once
    expect(result(o).m_isGameOver).toBe(false);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 15)).toBe(true);
    overAt = o.game.time;
    // The win must come within 0.05 s of the closing of the last line, with no added delay.
    expect(Math.abs(overAt - hides.at(-1)!)).toBeLessThan(0.05);
    // Gives the counter time to reach its total before the text is read.
    await o.game.advance(1);
    expect(counter(o)).toBe("(1288/1288)");
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    await o.game.advance(3);
    // Exactly one success is allowed. The extra 3 s before this would let a repeated win show up
    // as a second entry.
    expect(o.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(o.game.errors).toEqual([]);
  });

  it("a hammer dropped off the crack goes back as it rested; dropped on it, the wall breaks and the hammer serves no more", async () => {
    const o = await pastOpening();
    const h = hammer(o);
    // Position and angle are both kept, because a returned hammer must lie exactly as it did
    // before.
    const rest = { pos: h.position.clone(), angle: h.angle };
    // off the wall: well below the crack
    await swingHammerTo(o, () => centreOf(at(o, `${MAP}/corner/crackWall`)).add(v2(250, -150)));
    await o.game.frame();
    // Back at rest, child 1, the resting look, is shown again and child 2, the held look, is
    // hidden.
    expect(h.position.equals(rest.pos)).toBe(true);
    expect(h.angle).toBe(rest.angle);
    expect(h.getChildByName("1")!.active).toBe(true);
    expect(h.getChildByName("2")!.active).toBe(false);
    expect(scroll(o).enabled).toBe(true);
    expect(at(o, `${MAP}/corner/brokenWall`).active).toBe(false);
    expect(o.game.audio.played("lv316_stone_break")).toBe(false);

    // in hand: the scroll view is off and the hammer shows held
    await panBetween(o.game, view(o), h, at(o, `${MAP}/corner/crackWall`));
    const from = centreOf(h.getChildByName("1")!);
    // A press without any movement is enough to take the hammer: the view stops scrolling and the
    // look changes. Releasing it in place must undo both.
    await o.game.touchStart(from);
    await o.game.frame();
    expect(ctrl(o)._isUseHammer).toBe(true);
    expect(scroll(o).enabled).toBe(false);
    expect(h.getChildByName("2")!.active).toBe(true);
    await o.game.touchEnd(from);
    await o.game.frame();
    expect(h.position.equals(rest.pos)).toBe(true);

    // on the crack: the blow, during which the view stays off
    await swingHammerTo(o, crackCentre(o));
    // The finger is already up, yet scrolling stays off until the blow is over; otherwise a drag
    // could move the map under the animation.
    expect(scroll(o).enabled).toBe(false);
    // The wall must be broken by now. After 0.4 more, about 0.95 in all, the hammer is back,
    // opaque, and the view scrolls again.
    await o.game.advance(0.55);
    expect(o.game.audio.played("lv316_stone_break")).toBe(true);
    expect(at(o, `${MAP}/corner/brokenWall`).active).toBe(true);
    await o.game.advance(0.4);
    expect(h.position.equals(rest.pos)).toBe(true);
    expect(h.opacity).toBe(255);
    expect(scroll(o).enabled).toBe(true);
    // it no longer answers
    const again = centreOf(h.getChildByName("1")!);
    // A long drag that would have lifted it before must now leave both the flag and the position
    // unchanged.
    await o.game.drag(again, again.add(v2(0, 300)), { seconds: 0.2, steps: 5 });
    await o.game.frame();
    expect(ctrl(o)._isUseHammer).toBe(false);
    expect(h.position.equals(rest.pos)).toBe(true);
    // and the stash behind the wall can be tapped
    await tapIn(o, PLACES[9]!.path);
    expect(entry(o, 9).isFind).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("opened covers and containers, and found stashes, do nothing on a second tap", async () => {
    const o = await pastOpening();
    await tapIn(o, `${MAP}/mirror`, 0.7);
    expect(at(o, `${MAP}/mirror`).active).toBe(false);
    await tapIn(o, `${MAP}/toiletPaper`, 0.1);
    // Counts plays of the sound instead of asking whether it was played, since only a count can
    // show that the second tap added nothing.
    const scatters = () => o.game.audio.entries("play").filter((e) => e.clip === "lv316_scatter").length;
    expect(scatters()).toBe(1);
    await o.game.tap(centreOf(at(o, `${MAP}/toiletPaper`)));
    await o.game.advance(0.1);
    expect(scatters()).toBe(1);
    await tapIn(o, `${MAP}/spot_4`, 0.1);
    const voices = () => o.game.audio.entries("play").filter((e) => e.clip === "lv316_2_4").length;
    expect(voices()).toBe(1);
    const n = at(o, `${MAP}/spot_4`);
    await o.game.tap(centreOf(n));
    await o.game.advance(0.1);
    expect(voices()).toBe(1);
    expect(o.game.errors).toEqual([]);
  });

  it("stops its sounds and gives the music back when the player leaves", async () => {
    const o = await pastOpening();
    await tapIn(o, `${MAP}/spot_4`, 0.05);
    // Switching off the host node stands for leaving the level. All level sounds must stop and the
    // track bg_2 take over from the level's own music.
    o.hostNode.active = false;
    await o.game.advance(0.1);
    expect(o.game.audio.playing).toEqual([]);
    expect(o.game.audio.music?.clip).toBe("bg_2");
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await pastOpening();
    const made = await randomTouches(o.game, 316_2, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    // The run may stop early on a win. Stopping early for a dialog without a win fails here.
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    if (o.outcomes.success.length > 0) return;
    // Lets a hammer blow or an opening cover left by the last random touch come to its end; the
    // hammer must then be out of hand.
    await o.game.advance(3);
    expect(ctrl(o)._isUseHammer).toBe(false);
    for (const id of LEFT_TO_RIGHT) {
      // Stashes found by the random touches are skipped. For the others, find copes with covers
      // that are already open and a wall that is already broken.
      if (entry(o, id).isFind) continue;
      await find(o, id);
      await o.game.advance(0.2);
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 15)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
