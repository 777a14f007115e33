/*
 * Drives the haunted house level by simulated touches and checks what the player would see and
 * hear. Each test mounts a fresh house, so no state passes between tests. The helpers from `play`
 * pan, tap and drag, while the tests advance the game's clock by hand and read the ring fill, the
 * icon bar, `findcount` and the recorded outcomes. Spots 2, 3 and 8 lie behind the mirror, the
 * board and the candle, so their tests must solve the puzzle before the spot can count. The waits
 * are matched to the level's animations, so changing a duration there can break a test here.
 */
import { describe, expect, it } from "vitest";
import { director, hitTest } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import { ICON_PLACES } from "../../../src/levels/511_8/prefabs/511_lv_8";
import { SPOT_NAMES } from "../../../src/levels/511_8/texts";
import { effectsPlayed, playTimes, randomTouches, wiringProblems } from "../308_1/support";
import { tapNode } from "../helpers/tap";
import {
  at,
  breakMirror,
  closeMirror,
  content,
  dragNode,
  find,
  finishFromHere,
  found,
  icon,
  lightCandle,
  mountHouse,
  panTo,
  ringed,
  spot,
  tapInPicture,
  view,
  type House,
} from "./play";

/**
 * The bound is inclusive: a difference of exactly `tol` still passes. The message shows both
 * numbers, because the assertion itself only sees their distance.
 */
const near = (actual: number, expected: number, tol = 0.1) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);
/**
 * An icon has landed only when its name caption shows too; being active alone may mean it is still
 * flying. The result is in ascending spot number, whatever order the spots were found in.
 */
const iconsLanded = (m: House) => Array.from({ length: 10 }, (_, k) => k).filter((k) => icon(m, k).active && icon(m, k).getChildByName("name")!.active);

describe("511_8: opening", () => {
  it("shows the picture with no ring drawn and no icon in the bar, and plays the house music", async () => {
    const m = await mountHouse();
    expect(wiringProblems(m.root)).toEqual([]);
    expect(Array.from({ length: 10 }, (_, k) => ringed(m, k))).toEqual(Array(10).fill(0));
    expect(iconsLanded(m)).toEqual([]);
    expect(Array.from({ length: 10 }, (_, k) => icon(m, k).active)).toEqual(Array(10).fill(false));
    expect(at(m, "popup").active).toBe(false);
    expect(m.game.audio.music?.clip).toBe("lv306_1_2");
    // Positions are compared as plain number pairs, icon by icon, so a slot that is swapped or
    // shifted fails. The win test below uses the same `iconOriginPos` as landing targets.
    expect(m.ctrl.iconOriginPos.map((p) => [p.x, p.y])).toEqual(ICON_PLACES.map((p) => [p.x, p.y]));
    // the captions name the icons, not the picture: no label in the picture
    expect(at(m, "view/content").getComponentsInChildren(Label)).toEqual([]);
    expect(at(m, "icons_bar/icons").children.map((c) => c.getChildByName("name")!.getComponent(Label)!.text)).toEqual([...SPOT_NAMES]);
  });

  it("stops the effects when switched off and gives the shell its music back", async () => {
    const m = await mountHouse();
    m.root.active = false;
    await m.game.advance(0.1);
    expect(m.game.audio.music?.clip).toBe("bg_2");
  });
});

describe("511_8: finding the ten spots", () => {
  // The second order opens all three puzzles before any plain spot, so the count and the icon
  // slots are shown not to depend on spot number.
  it.each([
    ["in spot order", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["right to left, puzzles first", [8, 3, 2, 9, 5, 6, 4, 1, 0, 7]],
  ])("wins %s: each icon lands in its own slot, success 1 s after the tenth lands", async (_, order) => {
    const m = await mountHouse();
    let tenthFound = 0;
    // The 1.1 s wait in each round outlasts the icon's 1 s flight, so one icon has landed before
    // the next spot is tried.
    for (const [i, k] of order.entries()) {
      expect(found(m, k)).toBe(false);
      await find(m, k);
      expect(found(m, k), `spot ${k} ringed`).toBe(true);
      // Read after `find` returns, which is 0.1 s of game time after the tap, because
      // `tapInPicture` and `find` each advance 0.05 s. The gap measured from here therefore comes
      // out slightly under the 3.25 s summed below.
      if (i === 9) tenthFound = m.game.time;
      await m.game.advance(1.1);
      // `slice` copies before the in-place sort; sorting `order` itself would change the sequence
      // this loop is still walking. After 8, 3, 2 in the second order the expected list is 2, 3,
      // 8.
      expect(iconsLanded(m)).toEqual(order.slice(0, i + 1).sort((a, b) => a - b));
      const p = m.ctrl.iconOriginPos[k]!;
      expect([icon(m, k).x, icon(m, k).y, icon(m, k).scale]).toEqual([p.x, p.y, 1]);
    }
    expect(m.ctrl.findcount).toBe(10);
    // All ten are counted, yet 1.1 s after the last find the win must not have been reported. The
    // further 3 s reach past the 3.25 s it takes.
    expect(m.outcomes.success).toEqual([]);
    await m.game.advance(3);
    expect(m.outcomes.success.length).toBe(1);
    // the icon flies 1 s, the level waits 1 s, then the tick: 0.2 s, 0.3 s growing, 0.75 s held
    near(m.outcomes.success[0]! - tenthFound, 1 + 1 + 0.2 + 0.3 + 0.75);
    expect(m.outcomes.fail).toEqual([]);
    expect(playTimes(m.game, "findword_success").length).toBe(10);
    expect(m.game.errors).toEqual([]);
  });

  it("rings a plain spot once: a second tap does nothing", async () => {
    const m = await mountHouse();
    await tapInPicture(m, spot(m, 5));
    await m.game.advance(1.2);
    // its listener is gone: the tap lands on the wall behind it
    expect(hitTest(director.scene!, spot(m, 5).worldOrigin())).toBe(at(m, "view/content/scene"));
    await m.game.tap(spot(m, 5).worldOrigin());
    await m.game.advance(1.2);
    expect(m.ctrl.findcount).toBe(1);
    expect(playTimes(m.game, "findword_success").length).toBe(1);
  });

  it("refuses spots 3 and 8 before their puzzles: the first tap lifts the board, the bare wall at the candle answers nothing", async () => {
    const m = await mountHouse();
    const board = at(m, "view/content/diban");
    await panTo(m, spot(m, 3));
    // the board lies over the skull: the tap lands on the board
    expect(hitTest(director.scene!, spot(m, 3).worldOrigin())).toBe(board);
    await panTo(m, spot(m, 8));
    await m.game.tap(spot(m, 8).worldOrigin());
    // Long enough for a ring or the figure to appear if the tap had been accepted, so their
    // absence means it was refused.
    await m.game.advance(1.5);
    expect(found(m, 8)).toBe(false);
    expect(at(m, "view/content/ghost").active).toBe(false);
    await tapInPicture(m, board, "the board");
    await m.game.advance(0.25);
    expect(found(m, 3)).toBe(false);
    // still lifting: the skull is not yet tappable
    await m.game.tap(spot(m, 3).worldOrigin());
    // The board was tapped 0.3 s before the early tap on the skull; this wait brings the total to
    // 0.7 s, when the board is gone. The spot must still be unfound, so the early tap was dropped
    // and not kept for later.
    await m.game.advance(0.4);
    expect(board.active).toBe(false);
    expect(found(m, 3)).toBe(false);
    await tapInPicture(m, spot(m, 3));
    expect(found(m, 3)).toBe(true);
    // the candle lit, the figure stands there, and only then spot 8 counts
    await lightCandle(m);
    await tapInPicture(m, spot(m, 8));
    expect(found(m, 8)).toBe(true);
    expect(m.game.audio.played("lv511_8_2")).toBe(true);
  });

  it("never marks a spot by a pan that starts on it; the spot still counts a later tap", async () => {
    const m = await mountHouse();
    const s = spot(m, 4);
    await panTo(m, s);
    const x0 = content(m).x;
    const from = s.worldOrigin();
    await m.game.drag(from, v2(from.x - 200, from.y), { seconds: 0.3, steps: 10 });
    await m.game.advance(0.5);
    // Proves that the picture really moved. Without it, an unfound spot could just mean that the
    // drag did nothing.
    expect(content(m).x).toBeLessThan(x0 - 150);
    expect(found(m, 4)).toBe(false);
    // a pan back that ends on it neither counts nor uses it up
    const back = v2(s.worldOrigin().x + 200, from.y);
    await m.game.drag(back, s.worldOrigin(), { seconds: 0.3, steps: 10 });
    await m.game.advance(0.5);
    expect(found(m, 4)).toBe(false);
    // a touch that wobbles less than 10 units is a tap
    const p = s.worldOrigin();
    // The finger moves 6 across and 5 up, about 7.8 units in all, which stays under the limit of
    // 10.
    await m.game.drag(p, v2(p.x + 6, p.y + 5), { seconds: 0.1, steps: 3 });
    await m.game.advance(0.05);
    expect(found(m, 4)).toBe(true);
  });

  it("turns the portrait's eyes from the picture's x, judged at a touch on the picture: below -63 only", async () => {
    const m = await mountHouse();
    const looks = () => at(m, "view/content/greateye").children.map((c) => c.active);
    const wall = at(m, "view/content/scene");
    // The rows sit on both sides of the limit: -64 is below -63 and shows the second pair, while
    // -63 itself still shows the first. The last two rows switch there and back with values far
    // from it.
    for (const [x, want] of [
      [-64, [false, true]],
      [-63, [true, false]],
      [200, [true, false]],
      [-400, [false, true]],
    ] as const) {
      const before = looks();
      // The position is set directly, since panning by touch would itself cause the eyes to be
      // judged.
      content(m).x = x;
      await m.game.frame();
      expect(looks(), "not judged before a touch").toEqual(before);
      await m.game.tap(v2(360, wall.worldOrigin().y + 320));
      expect(looks(), `x ${x}`).toEqual(want);
    }
  });
});

describe("511_8: the candle", () => {
  it("sends a match dropped off the candle back, holds the picture still while held, and lights the candle on it", async () => {
    const m = await mountHouse();
    const match = at(m, "view/content/match");
    const candle = at(m, "view/content/candle");
    await panTo(m, candle);
    const start = match.position;
    const x0 = content(m).x;
    const from = match.worldOrigin();
    // The drag is played in separate phases instead of through `dragNode`, so that the scroll view
    // can be checked while the match is held.
    m.game.touchStart(from);
    expect(view(m).enabled).toBe(false);
    m.game.touchMove(v2(from.x - 150, from.y + 200));
    await m.game.frame();
    expect(content(m).x).toBe(x0);
    m.game.touchEnd(v2(from.x - 150, from.y + 200));
    await m.game.frame();
    expect(view(m).enabled).toBe(true);
    // The match must be back at its start, because `lightCandle` below picks it up again from
    // where it lies.
    expect([match.x, match.y]).toEqual([start.x, start.y]);
    expect(candle.children[0]!.active).toBe(false);
    await lightCandle(m);
    expect(match.active).toBe(false);
    expect(candle.children[0]!.active).toBe(true);
    expect(candle.children[0]!.opacity).toBe(255);
    expect(m.game.audio.played("lv511_8_2")).toBe(true);
  });
});

describe("511_8: the mirror", () => {
  it.each([
    ["shard 1 first", [0, 1] as const],
    ["shard 2 first", [1, 0] as const],
  ])("is mended with %s: the woman shows after the second, a tap on the mirror closes it and rings spot 2", async (_, order) => {
    const m = await mountHouse();
    await breakMirror(m);
    expect(view(m).enabled).toBe(false);
    expect(at(m, "popup/splintejglass").active).toBe(true);
    expect([at(m, "popup/charm").active, at(m, "popup/charm1").active]).toEqual([false, false]);
    // Shards are numbered from 1, holes and mended places from 0: `debris1` belongs in `hole0` and
    // shows `places[0]`. With shard 2 first, `order[0]` is 1, so `debris2` goes to `hole1` and the
    // places read false, true.
    const places = at(m, "popup/splintejglass/debris").children;
    await dragNode(m, at(m, `popup/debris${order[0] + 1}`), at(m, `popup/splintejglass/cracks/hole${order[0]}`).worldOrigin());
    expect(places.map((p) => p.active)).toEqual([order[0] === 0, order[0] === 1]);
    expect(m.ctrl.glasscount).toBe(1);
    // Gives the woman time to appear too early; one shard must not be enough.
    await m.game.advance(1.5);
    expect(at(m, "popup/ghostfemale").active).toBe(false);
    await dragNode(m, at(m, `popup/debris${order[1] + 1}`), at(m, `popup/splintejglass/cracks/hole${order[1]}`).worldOrigin());
    expect(places.map((p) => p.active)).toEqual([true, true]);
    expect(await m.game.advanceUntil(() => at(m, "popup/ghostfemale").opacity === 255, 2)).toBe(true);
    expect(m.ctrl.glasscount).toBe(2);
    expect(at(m, "popup/ghostfemale").active).toBe(true);
    expect(at(m, "popup/splintejglass").active).toBe(false);
    expect(m.game.audio.played("lv511_8_1")).toBe(true);
    // Mending alone does not count the spot. The ring starts only once the popup is closed.
    expect(found(m, 2)).toBe(false);
    await closeMirror(m);
    expect(at(m, "popup").active).toBe(false);
    expect(view(m).enabled).toBe(true);
    expect(found(m, 2)).toBe(true);
  });

  it("sends a shard dropped off its place back, and takes no tap on the charm before the mirror has grown", async () => {
    const m = await mountHouse();
    await tapInPicture(m, spot(m, 2), "the mirror");
    await m.game.advance(0.2);
    const charm = at(m, "popup/charm");
    // not yet listening: the tap goes to the shade behind it
    expect(hitTest(director.scene!, charm.worldOrigin())).toBe(at(m, "popup/shade"));
    await m.game.tap(charm.worldOrigin());
    // Had the early tap reached the charm, it would have faded by now; full opacity shows that no
    // fade began.
    await m.game.advance(0.8);
    expect(charm.opacity).toBe(255);
    expect(at(m, "popup/splintejglass").active).toBe(false);
    await tapNode(m.game, charm, "the charm");
    await m.game.advance(0.7);
    const shard = at(m, "popup/debris1");
    const start = shard.position;
    // onto the other shard's place: not its own
    await dragNode(m, shard, at(m, "popup/splintejglass/cracks/hole1").worldOrigin());
    expect([shard.x, shard.y, shard.active]).toEqual([start.x, start.y, true]);
    expect(m.ctrl.glasscount).toBe(0);
  });

  it("restarts the fade and its sound at every tap on the charm, but breaks the mirror once", async () => {
    const m = await mountHouse();
    await tapInPicture(m, spot(m, 2), "the mirror");
    await m.game.advance(0.7);
    const charm = at(m, "popup/charm");
    await tapNode(m.game, charm, "the charm");
    await m.game.advance(0.3);
    await tapNode(m.game, charm, "the charm");
    // This is about 0.55 s after the first tap and 0.25 s after the second. The shards being out
    // already shows that the second tap did not put off the end of the first fade.
    await m.game.advance(0.25);
    // the first fade has ended: the shards are out; put one back before the second fade ends
    const shard = at(m, "popup/debris1");
    expect(shard.active).toBe(true);
    await dragNode(m, shard, at(m, "popup/splintejglass/cracks/hole0").worldOrigin());
    expect(m.ctrl.glasscount).toBe(1);
    await m.game.advance(0.6);
    expect(playTimes(m.game, "lv511_8_plate_long").length).toBe(2);
    // the second fade's end does not lay the shard out again
    expect(shard.active).toBe(false);
    expect(m.ctrl.glasscount).toBe(1);
  });
});

describe("511_8: random touches", () => {
  // The seed goes to both the mounted game and the touch generator, so a failing run can be
  // repeated.
  it.each([11, 2027])("1,000 seeded random taps and drags (seed %i) raise no error and leave the level winnable", async (seed) => {
    const m = await mountHouse({ seed });
    await randomTouches(m.game, seed);
    // Checked before the level is finished, so that an error from the random touches is not
    // mistaken for one raised while finishing.
    expect(m.game.errors).toEqual([]);
    await finishFromHere(m);
    expect(await m.game.advanceUntil(() => m.outcomes.success.length === 1, 6)).toBe(true);
    expect(m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(true);
    expect(m.ctrl.findcount).toBe(10);
    // Counts over the random part and the finish together: ten sounds for ten spots means that no
    // spot was rung twice.
    expect(effectsPlayed(m.game).filter((c) => c === "findword_success").length).toBe(10);
    expect(m.game.errors).toEqual([]);
  });
});
