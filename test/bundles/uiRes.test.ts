/*
 * Opens the dialogs one by one in a running stage and measures their layout in world space. A
 * dialog is reached through the page it belongs to: the title page, the level grid or an open
 * level. Once it has had time to appear, its board is walked for parts that overlap or stick out,
 * and the board itself is compared with the canvas.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { Rect } from "../../src/engine/math";
import { Mask } from "../../src/engine/ui";
import LevelConfig from "../../src/script/config/LevelConfig";
import Game from "../../src/script/layer/Game";
import Level from "../../src/script/layer/Level";
import PreStartUI from "../../src/script/layer/PreStartUI";
import ListenerManager from "../../src/script/manager/ListenerManager";
import ListenerType from "../../src/script/Struct/ListenerType";
import { measureLine } from "../../src/engine/ui/text";
import { find, FX, openGrid, openLevel, startStage } from "../script/layer/stage";

/** A node's own rectangle in world space, unturned (a spinning glow still covers its round). */
function worldRect(n: Node): Rect {
  // The origin is the anchor point, so the anchor's share of the size is subtracted to reach the
  // lower corner. With width 200, scale 0.5, anchor 0.5 and origin 360, the width is 100 and the
  // left edge 310. Absolute scales keep mirrored nodes from getting a negative size.
  const o = n.worldOrigin();
  const s = n.worldScale();
  const w = n.width * Math.abs(s.x);
  const h = n.height * Math.abs(s.y);
  return new Rect(o.x - w * n.anchorX, o.y - h * n.anchorY, w, h);
}

/**
 * Clamping matters for overlap: rectangles apart on both axes give a negative width and height,
 * whose product would otherwise look like a real area.
 */
const area = (r: Rect) => Math.max(0, r.width) * Math.max(0, r.height);

function overlap(a: Rect, b: Rect): number {
  return area(Rect.fromMinMax(Math.max(a.xMin, b.xMin), Math.max(a.yMin, b.yMin), Math.min(a.xMax, b.xMax), Math.min(a.yMax, b.yMax)));
}

/**
 * Allows half a unit on each side, so rounding in the world transforms does not count as a fault.
 */
const holds = (outer: Rect, inner: Rect) =>
  inner.xMin >= outer.xMin - 0.5 && inner.xMax <= outer.xMax + 0.5 && inner.yMin >= outer.yMin - 0.5 && inner.yMax <= outer.yMax + 0.5;

/**
 * What is wrong with a dialog's panel: two shown siblings that overlap without one holding the
 * other (a caption over a mark, a glow over the title), or a shown part reaching off the panel.
 * What a mask clips (the scrolled text) is left out.
 */
function layoutFaults(board: Node): string[] {
  const faults: string[] = [];
  const panel = worldRect(board);
  const walk = (n: Node) => {
    // Nodes without an area are not compared, but the loop at the end still enters them, so plain
    // grouping nodes do not hide their children from the check.
    const kids = n.children.filter((c) => c.isValid && c.active && area(worldRect(c)) > 0);
    for (let i = 0; i < kids.length; i++) {
      const a = kids[i]!;
      const ra = worldRect(a);
      if (!holds(panel, ra)) faults.push(`${a.path()} reaches off the panel`);
      // Starting after the current child compares a pair once and never a node with itself.
      for (const b of kids.slice(i + 1)) {
        const rb = worldRect(b);
        // An overlap of up to one square unit counts as touching. Containment is accepted in both
        // directions, since a background may come before or after what lies on it.
        if (overlap(ra, rb) > 1 && !holds(ra, rb) && !holds(rb, ra)) faults.push(`${a.name} and ${b.name} overlap under ${n.path()}`);
      }
    }
    // A masked node is itself measured as a child of its parent; the walk just does not go inside
    // it.
    for (const c of n.children) if (c.isValid && c.active && !c.getComponent(Mask)) walk(c);
  };
  walk(board);
  return faults;
}

/** The catalogue's longest result line, as the result dialog must show it. */
const longestResult = LevelConfig.flat()
  .map((r) => r.result)
  .sort((a, b) => measureLine(b, 34) - measureLine(a, 34))[0]!;

describe("the uiRes dialogs on a 720 × 1280 screen", () => {
  it.each([
    ["settingLayer", "Canvas/PreStartUI"],
    ["tempUnlockLayer", "Canvas/level"],
    ["hintLayer", "Canvas/game"],
    ["titleLayer", "Canvas/game"],
    ["exitLayer", "Canvas/game"],
    ["failLayer", "Canvas/game"],
    ["resultLayer", "Canvas/game"],
  ])("%s: every part lies on its panel, and no two overlap", async (name, under) => {
    const road = await startStage();
    // Put into the record before a level is opened, so the result dialog is measured with the
    // widest text it can be given.
    LevelConfig[FX]![0]!.result = longestResult;
    const bus = ListenerManager.getInstance();
    if (name === "settingLayer") find(under).getComponent(PreStartUI)!.onClickSetting();
    if (name === "tempUnlockLayer") {
      // The temporary unlock is offered on the level page, so the grid has to be open before the
      // button handler is called.
      await openGrid(road, FX);
      find(under).getComponent(Level)!.tempUnlockBtnOnClick();
    }
    if (under === "Canvas/game") {
      await openLevel(road, 1);
      const game = find(under).getComponent(Game)!;
      if (name === "hintLayer") game.onClickHint();
      // The title dialog gets its text from the event, not from the open level, so the record's
      // hint is passed along.
      if (name === "titleLayer") bus.trigger(ListenerType.OPENTITLELAYER, 0, LevelConfig[FX]![0]!.hint);
      if (name === "exitLayer") game.onClickExit();
      if (name === "failLayer") bus.trigger(ListenerType.FAIL_LAYER);
      if (name === "resultLayer") bus.trigger(ListenerType.SUCCESS_LAYER);
    }
    // Half a second of game time for the dialog to load and settle before anything is measured.
    await road.game.advance(0.5);
    const board = find(`${under}/${name}/board`);
    expect(layoutFaults(board)).toEqual([]);
    // The fault list is relative to the panel, so a well laid out panel placed partly off the
    // screen would pass without this check.
    expect(holds(worldRect(find("Canvas")), worldRect(board)), "the panel is on the screen").toBe(true);
  });
});
