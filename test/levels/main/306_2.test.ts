/*
 * Plays the fixture level 306_2 with its hot spots, hammer, lens and scanner, from opening to
 * success, failure or leaving. `open` returns a handle that resolves nodes by path, points by
 * name, and clips from a mark in the audio log. Taps and drags go to screen positions while the
 * points lie in a scrolling scene, so `scrollTo` often has to come first. Several points can be
 * found only after a tool or a scroll has exposed them, which sets the order of the full run.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, Mask } from "../../../src/engine/ui";
import LevelCtrl_306_2 from "../../../src/levels/main/306_LevelCtrl_2";
import Pirce_Label_306 from "../../../src/levels/main/306_Pirce_Label";
import LevelCtrl_306 from "../../../src/script/gameLogic/306/306_LevelCtrl";
import Point_306 from "../../../src/script/gameLogic/306/306_point_com/306_Point";
import BreakItem_306 from "../../../src/script/gameLogic/306/common_com/306_BreakItem";
import Glass_306 from "../../../src/script/gameLogic/306/common_com/306_Glass";
import HotSpotIcon_306 from "../../../src/script/gameLogic/306/common_com/306_Icon";
import { FINDS_306_2, SCAN_WINDOW, TALK_LINE } from "../../fixtures/306/lv_306_2";
import { dialogsOf, eventNames, type Shell } from "../../script/shell";
import { openFixture, POS_306_2, startShell306 } from "./road";

interface Level {
  shell: Shell;
  root: Node;
  ctrl: LevelCtrl_306_2;
  content: Node;
  n: (path: string) => Node;
  point: (name: string) => Point_306;
  plays: (from: number) => string[];
}

async function open(): Promise<Level> {
  const shell = await startShell306();
  const root = await openFixture(shell, POS_306_2, "306_lv_2");
  const n = (path: string) => root.find(path)!;
  const content = n("view/scene");
  return {
    shell,
    root,
    ctrl: root.getComponent(LevelCtrl_306_2)!,
    content,
    n,
    // The crack lies one level deeper than the other points, inside the `xray` layer that the lens
    // uncovers.
    point: (name: string) => (name === "crack" ? n("view/scene/xray/crack") : n(`view/scene/${name}`)).getComponent(Point_306)!,
    // `from` is a log length noted earlier, so this gives just the clips started since then, in
    // order.
    plays: (from: number) => shell.game.audio.log.slice(from).filter((e) => e.op === "play").map((e) => e.clip!),
  };
}

/** A bare piece of floor inside the view, where a swipe scrolls the scene. */
const WALL = v2(560, 360);

/** Scrolls the scene until its x (in the view's space) is `x`. */
async function scrollTo(l: Level, x: number): Promise<void> {
  const g = l.shell.game;
  // Swipes are limited to 300 and measured anew from where the scene really is. From 0 to -700
  // takes -300, -300 and -100. It stops within 0.5 of the goal, or after eight swipes wherever the
  // scene then stands.
  for (let i = 0; i < 8 && Math.abs(l.content.x - x) > 0.5; i++) {
    const dx = Math.max(-300, Math.min(300, x - l.content.x));
    await g.drag(WALL, WALL.add(v2(dx, 0)), { seconds: 0.2, steps: 5 });
    await g.advance(0.05);
  }
}

const tapPoint = (l: Level, name: string) => l.shell.game.tap(l.point(name).node.worldOrigin());
const titled = (l: Level, name: string) => l.n(`bar/icon_${name}`).getComponent(HotSpotIcon_306)!.isShowTitle;
const price = (l: Level) => l.n("price").getComponent(Label)!.text;

/**
 * Aims at the vase's present screen position, so the vase has to be scrolled into view beforehand.
 */
async function useHammerOnVase(l: Level): Promise<void> {
  await l.shell.game.drag(l.n("hammer").worldOrigin(), l.n("view/scene/vase").worldOrigin(), { seconds: 0.3, steps: 6 });
}

async function lensTo(l: Level, to: Vec2): Promise<void> {
  await l.shell.game.drag(l.n("glass").worldOrigin(), to, { seconds: 0.4, steps: 12 });
}

describe("306_2 (fixture prefab)", () => {
  it("loads as the running hot-spot controller with its music, its lists and every icon without its title", async () => {
    const l = await open();
    expect(LevelCtrl_306.instance).toBe(l.ctrl);
    expect(l.shell.game.audio.music?.clip).toBe("bg_2");
    expect(l.ctrl._breakItemList.map((b) => b.node.name)).toEqual(["vase"]);
    expect(l.ctrl._mskPointList).toHaveLength(1);
    expect(l.ctrl._iconList).toHaveLength(FINDS_306_2.length);
    expect(FINDS_306_2.some(([name]) => titled(l, name))).toBe(false);
    // The weights add up to 4, giving shares of 1/4, 1/4 and 2/4. Of the full discount of 800 that
    // is 200, 200 and 400, so the price goes from 1000 to 800, 600 and 200.
    expect(LevelCtrl_306_2.bargainNodes.map((b) => b.importance)).toEqual([1, 1, 2]);
    expect(price(l)).toBe("¥1000");
  });

  it("plays through to success by taps, the hammer, the lens and the scanner", async () => {
    const l = await open();
    const g = l.shell.game;
    const label = l.n("price").getComponent(Pirce_Label_306)!;
    // a label stays closed until the scene first moves
    expect(l.point("tag_1").canClick).toBe(false);

    // bargain points: shares 0.25, 0.25 and 0.5 of the discount
    for (const [name, expected] of [["scratch", "¥800"], ["stain", "¥600"], ["leg", "¥200"]] as const) {
      // Noted before the tap, so that the tap's own sound falls inside the slice.
      const at = g.audio.log.length;
      await tapPoint(l, name);
      expect(l.plays(at)).toEqual(["button"]);
      expect(l.point(name).isFound).toBe(true);
      expect(l.n(`view/scene/${name}/mark`).active).toBe(true);
      // The price and the icon's title follow the find with a delay, while the found state and the
      // mark are there at once.
      await g.advance(0.7);
      expect(price(l)).toBe(expected);
      expect(titled(l, name)).toBe(true);
    }
    expect(label.discounted).toBeCloseTo(1, 9);

    // a talking point: its line and voice, closed 2 s later with every effect stopped
    let at = g.audio.log.length;
    await tapPoint(l, "keeper");
    expect(l.n("view/scene/talk").active).toBe(true);
    expect(l.n("view/scene/talk/words").getComponent(Label)!.text).toBe(TALK_LINE);
    expect(l.plays(at)).toEqual(["button", "lv306_2_talk"]);
    // 1.9 s, and then 2.1 s in all, enclose the closing at 2 s from both sides.
    await g.advance(1.9);
    expect(l.n("view/scene/talk").active).toBe(true);
    await g.advance(0.2);
    expect(l.n("view/scene/talk").active).toBe(false);
    expect(Object.keys(g.audio.playing)).toHaveLength(0);

    // the coin waits inside the vase until the hammer breaks it
    await scrollTo(l, 0);
    at = g.audio.log.length;
    await tapPoint(l, "coin");
    expect(l.point("coin").isFound).toBe(false);
    // A tap on the covered coin is silent as well as fruitless.
    expect(l.plays(at)).toEqual([]);
    await useHammerOnVase(l);
    await g.advance(0.3);
    // The blow takes time: 0.3 s after the drop the vase is still whole, and at 0.65 s it is
    // broken, with the hit heard twice.
    expect(l.n("view/scene/vase").getComponent(BreakItem_306)!.isBreak).toBe(false);
    await g.advance(0.35);
    expect(l.plays(at).filter((c) => c === "lv306_1_1")).toHaveLength(2);
    expect(l.n("view/scene/vase").getComponent(BreakItem_306)!._isBreak).toBe(true);
    expect(l.n("hammer").active).toBe(false);
    await tapPoint(l, "coin");
    expect(l.point("coin").isFound).toBe(true);

    // the crack shows only through the lens; a tap on the lens over it finds it
    await scrollTo(l, -300);
    const crack = l.point("crack");
    expect(crack.canClick).toBe(false);
    await lensTo(l, crack.node.worldOrigin());
    expect(l.n("glass").worldOrigin().distanceTo(crack.node.worldOrigin())).toBeLessThan(1);
    expect(crack.canClick).toBe(true);
    // `filledAt` works in the mask's own space, so the screen position has to be converted first.
    expect(l.n("view/scene/xray").getComponent(Mask)!.graphics.filledAt(l.n("view/scene/xray").worldToLocal(crack.node.worldOrigin()))).toBe(true);
    // The tap is aimed at the lens, which now covers the crack, so it has to reach the point
    // beneath.
    await g.tap(l.n("glass").worldOrigin());
    expect(crack.isFound).toBe(true);

    // the labels open only inside the scanner's window; the second one takes the scanner away
    await scrollTo(l, SCAN_WINDOW.x - 450);
    expect(l.point("tag_1").canClick).toBe(true);
    await tapPoint(l, "tag_1");
    // One label is still unfound, so the scanner has to stay.
    expect(l.n("scanner").active).toBe(true);
    expect(l.point("tag_2").canClick).toBe(false);
    // 170 further left than before, which brings the second label into the window.
    await scrollTo(l, SCAN_WINDOW.x - 620);
    expect(l.point("tag_2").canClick).toBe(true);
    let landed = 0;
    // Listens before the tap that completes the level, since the wait for success is measured from
    // this icon's landing.
    l.point("tag_2").node.on("IconAnimEnd", () => (landed = g.time));
    await tapPoint(l, "tag_2");
    expect(l.n("scanner").active).toBe(false);
    expect(l.n("scanner/window").active).toBe(false);

    // the last icon lands: success once, 0.2 s + 0.3 s + 0.75 s later, and the result dialog
    expect(eventNames(l.shell)).not.toContain("SUCCESS_LAYER");
    await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 5);
    // Guards the differences below: without a landing, they would be measured from time 0.
    expect(landed).toBeGreaterThan(0);
    // The three waits add up to 1.25 s, and 0.05 s of slack is allowed on either side.
    expect(g.time - landed).toBeGreaterThan(1.2);
    expect(g.time - landed).toBeLessThan(1.3);
    // One more second, in which a repeated success event would show up.
    await g.advance(1);
    expect(eventNames(l.shell).filter((e) => e === "SUCCESS_LAYER")).toHaveLength(1);
    expect(dialogsOf(l.shell)).toContain("resultLayer");
  });

  it("is lost when a deriving part calls GameFail: the trap ends it in the fail dialog", async () => {
    const l = await open();
    await tapPoint(l, "trap");
    await l.shell.game.advanceUntil(() => eventNames(l.shell).includes("FAIL_LAYER"), 5);
    await l.shell.game.advance(0.5);
    expect(dialogsOf(l.shell)).toContain("failLayer");
    expect(eventNames(l.shell)).not.toContain("SUCCESS_LAYER");
  });

  it("a label scrolled out of the scanner's window closes again and is found only once it is back inside", async () => {
    const l = await open();
    const tag = l.point("tag_2");
    await scrollTo(l, SCAN_WINDOW.x - 620);
    expect(tag.canClick).toBe(true);
    // on the screen, just right of the window
    await scrollTo(l, -280);
    // Establishes that the label is on the 720-wide screen, so it is the scanner's window that
    // keeps it closed.
    expect(tag.node.worldOrigin().x).toBeLessThan(720);
    expect(tag.canClick).toBe(false);
    await tapPoint(l, "tag_2");
    expect(tag.isFound).toBe(false);
    await scrollTo(l, SCAN_WINDOW.x - 620);
    await tapPoint(l, "tag_2");
    expect(tag.isFound).toBe(true);
    // the other label is still to find: the scanner stays
    expect(l.n("scanner").active).toBe(true);
  });

  it("a found point ignores taps: no sound and no second Found", async () => {
    const l = await open();
    let founds = 0;
    l.point("scratch").node.on("Found", () => founds++);
    await tapPoint(l, "scratch");
    // Noted after the first tap, so the sound of the real find isn't counted against the second.
    const at = l.shell.game.audio.log.length;
    await tapPoint(l, "scratch");
    expect(founds).toBe(1);
    expect(l.plays(at)).toEqual([]);
  });

  it("the lens follows only past three quarters of its width and comes back when let go off the screen", async () => {
    const l = await open();
    const g = l.shell.game;
    const lens = l.n("glass");
    const home = lens.position;
    const start = lens.worldOrigin();
    // 140 of travel: 2/3 of it is below half the lens width (100)
    await g.drag(start, start.add(v2(140, 0)), { steps: 7 });
    // The lens has not moved at all. It is 200 wide, so three quarters are 150, and two thirds of
    // that are the 100 it has to pass; 140 gives only about 93.
    expect(lens.position.distanceTo(home)).toBe(0);
    // dragged to the right edge: part of it off the screen, so it returns, and its window with it
    await g.touchStart(start);
    // 250 of travel in steps, well past the 150 needed, before the finger goes on to the edge.
    for (let i = 1; i <= 5; i++) await g.touchMove(start.add(v2(50 * i, 0)));
    await g.touchMove(v2(680, start.y));
    // Once it follows, the lens is centred on the finger. At 680 its half width of 100 reaches
    // 780, beyond the screen's 720.
    expect(lens.worldOrigin().x).toBeCloseTo(680, 6);
    await g.touchEnd(v2(680, start.y));
    expect(lens.position.distanceTo(home)).toBeLessThan(1e-9);
    const xray = l.n("view/scene/xray");
    const g2 = xray.getComponent(Mask)!.graphics;
    expect(g2.filledAt(xray.worldToLocal(lens.worldOrigin()))).toBe(true);
    expect(g2.filledAt(xray.worldToLocal(v2(680, start.y)))).toBe(false);
    // The flag is still set after the lens has gone home; the release does not clear it.
    expect(lens.getComponent(Glass_306)!._isDraging).toBe(true);
  });

  it("the scroll view's handler entry redraws the lens's window when the scene scrolls under it", async () => {
    const l = await open();
    const lens = l.n("glass");
    const xray = l.n("view/scene/xray");
    const stencil = xray.getComponent(Mask)!.graphics;
    // Nothing is drawn until the scene or the lens first moves, so the shape found below comes
    // from the scroll.
    expect(stencil.shapes).toEqual([]);
    await scrollTo(l, 0);
    // the circle sits under the lens, in the scrolled layer's space
    expect(stencil.filledAt(xray.worldToLocal(lens.worldOrigin()))).toBe(true);
    // 120 from the centre lies outside the lens's half width of 100.
    expect(stencil.filledAt(xray.worldToLocal(lens.worldOrigin().add(v2(120, 0))))).toBe(false);
  });

  it("the hammer goes home from a release over nothing, and stays where a cancelled touch left it", async () => {
    const l = await open();
    const g = l.shell.game;
    const hammer = l.n("hammer");
    const home = hammer.position;
    await g.drag(hammer.worldOrigin(), v2(600, 600), { steps: 5 });
    expect(hammer.position.distanceTo(home)).toBe(0);
    const from = hammer.worldOrigin();
    await g.touchStart(from);
    await g.touchMove(v2(500, 500));
    // A cancelled touch is not a release: the hammer neither returns nor strikes.
    await g.cancel();
    expect(hammer.worldOrigin().distanceTo(v2(500, 500))).toBeLessThan(1e-9);
    expect(l.n("view/scene/vase").getComponent(BreakItem_306)!.isBreak).toBe(false);
  });

  it("leaving the level stops its music and effects and gives the shell's music back", async () => {
    const l = await open();
    const g = l.shell.game;
    // Starts a voice, so an effect is under way when the level is left.
    await tapPoint(l, "keeper");
    const at = g.audio.log.length;
    l.shell.hostNode.active = false;
    await g.advance(0.1);
    const ops = g.audio.log.slice(at).map((e) => `${e.op}:${e.channel}:${e.clip ?? ""}`);
    expect(ops).toContain("stop:music:bg_2");
    expect(ops).toContain("stopAll:effect:");
    // The level and the shell both use the clip bg_2, so it is the order that tells them apart:
    // the level's stop comes earlier, and the shell's play is the last entry.
    expect(ops.at(-1)).toBe("play:music:bg_2");
  });
});
