/*
 * Plays two prefabs of one label-placing level through simulated touches, pairing each with its
 * own map data and success delay. `open` yields the shell, the root and the controller, `carry`
 * drags a label out of the bar, and the small lookups read back what the level shows. Labels and
 * places share an index: label k belongs on place k, and placing it opens the path the next one
 * needs, so a full run goes in index order.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, Sprite } from "../../../src/engine/ui";
import Level_106 from "../../../src/levels/main/Level_106";
import Level_106_Icon from "../../../src/levels/main/Level_106_Icon";
import { FLAT_MAP, PARK_MAP, type Map106 } from "../../../src/levels/main/prefabs/lv106";
import { eventNames, type Shell } from "../../script/shell";
import { openMain } from "./fixtures";

interface Level {
  shell: Shell;
  root: Node;
  ctrl: Level_106;
}

async function open(name: "Level_106" | "Level_106_4"): Promise<Level> {
  const { shell, root } = await openMain(name);
  // The component goes by one of two names depending on the prefab; the cast lets the tests drive
  // either as a Level_106.
  return { shell, root, ctrl: (root.getComponent("Level_106") ?? root.getComponent("Level_106_4")) as Level_106 };
}

const item = (l: Level, k: number) => l.root.find(`bar/view/content/item_${k}`)!;
const place = (l: Level, k: number) => l.root.find(`map/place_${k}`)!;
const count = (s: Shell, e: string) => eventNames(s).filter((n) => n === e).length;
/**
 * Null while the dialog is closed, so expecting a string also proves that the dialog is open.
 */
const line = (l: Level) => (l.ctrl.dialog!.active ? l.ctrl.dialog!.getChildByName("type_1")!.children[0]!.getComponent(Label)!.text : null);

/**
 * Grips the label by its first child and moves in fifths of the way, a frame after each. From x
 * 100 to x 600 the finger passes 200, 300, 400 and 500, and is already on the target before it
 * lifts.
 */
async function carry(l: Level, k: number, to: Vec2): Promise<void> {
  const g = l.shell.game;
  const from = item(l, k).children[0]!.worldOrigin();
  await g.touchStart(from);
  for (let i = 1; i <= 5; i++) {
    await g.touchMove(from.add(to.sub(from).mul(i / 5)));
    await g.frame();
  }
  await g.touchEnd(to);
}

describe.each([
  ["Level_106", PARK_MAP, 4],
  ["Level_106_4", FLAT_MAP, 2],
] as const)("%s (level prefab in a test bundle)", (name, map: Map106, delay) => {
  it(`every label placed along the path: picture, caption and line; success ${delay} s after the last`, async () => {
    const l = await open(name);
    const g = l.shell.game;
    await g.advance(1.05);
    expect(line(l)).toBe(map.opening);
    for (let k = 0; k < map.places.length; k++) {
      await carry(l, k, place(l, k).worldOrigin());
      expect(item(l, k).active).toBe(false);
      expect(place(l, k).getChildByName("icon")!.getComponent(Sprite)!.frame?.glyph).toBe(map.places[k]!.glyph);
      expect(line(l)).toBe(map.places[k]!.line);
      expect(l.root.find(`map/path_${k + 1}`)!.active).toBe(true);
      await g.advance(0.55);
      const tag = place(l, k).getChildByName("biaoqian")!;
      // `&&` gives false for a hidden tag, so one comparison covers both its visibility and its
      // text.
      expect(tag.active && tag.children[0]!.getComponent(Label)!.text).toBe(map.places[k]!.name);
      expect(place(l, k).scale).toBe(1);
    }
    expect(l.ctrl.plan).toBe(map.places.length);
    // The loop has already spent 0.55 s after the last drop. With a delay of 4, no success may
    // have come after 0.55 + 3.9 = 4.45 s.
    await g.advance(delay - 0.1);
    expect(count(l.shell, "SUCCESS_LAYER")).toBe(0);
    await g.advanceUntil(() => count(l.shell, "SUCCESS_LAYER") > 0, 3);
    expect(count(l.shell, "SUCCESS_LAYER")).toBe(1);
  });

  it("misses: a label ahead of its path, or on another place, shakes and comes back; one released over the bar just returns", async () => {
    const l = await open(name);
    const g = l.shell.game;
    const icon = (k: number) => item(l, k).getComponent(Level_106_Icon)!;
    // label 1 before label 0 opened its path
    await carry(l, 1, place(l, 1).worldOrigin());
    expect(icon(1).iserr).toBe(true);
    // a second miss during the shake does nothing more
    await carry(l, 1, place(l, 0).worldOrigin());
    await g.advance(0.45);
    expect(icon(1).iserr).toBe(false);
    expect(item(l, 1).active && item(l, 1).opacity).toBe(255);
    expect(l.ctrl.icon!.active).toBe(false);
    // label 0 on label 1's place
    await carry(l, 0, place(l, 1).worldOrigin());
    expect(icon(0).iserr).toBe(true);
    await g.advance(0.45);
    // over the bar: back at once, no shake
    await carry(l, 0, v2(360, 160));
    expect(icon(0).iserr).toBe(false);
    expect(l.ctrl.icon!.active).toBe(false);
    expect(item(l, 0).opacity).toBe(255);
    expect(l.ctrl.plan).toBe(0);
  });

  it("every label's path marks are non-empty and opened at the start or by an earlier label", async () => {
    const l = await open(name);
    const icons = l.root.find("bar/view/content")!.children.map((c) => c.getComponent(Level_106_Icon)!);
    // A greedy walk: pick a label with a mark already open, then open all its marks. The set only
    // grows, so the order of picking can't lock a label out.
    const open_ = new Set(l.root.find("map")!.children.filter((c) => c.active && c.name.startsWith("path_")));
    const left = new Set(icons);
    while (left.size > 0) {
      const next = [...left].find((c) => c.ShowNode.length > 0 && c.ShowNode.some((n) => open_.has(n)));
      // Also ends the loop: with no label to place, `left` would never shrink.
      expect(next, "a label that can be placed").toBeTruthy();
      next!.ShowNode.forEach((n) => open_.add(n));
      left.delete(next!);
    }
  });

  it("the guide goes at the first touch", async () => {
    const l = await open(name);
    expect(l.root.getChildByName("guide")).toBeTruthy();
    await l.shell.game.tap(v2(360, 900));
    await l.shell.game.frame();
    expect(l.root.getChildByName("guide")).toBeNull();
  });
});
