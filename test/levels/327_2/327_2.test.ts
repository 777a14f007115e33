/*
 * Plays the matching level 327_2 by drawing lines from pictures to idioms and checks its layout,
 * its matching rules and its end. `stroke` and `onText` find their cells by name, because both
 * columns are shuffled and a position says nothing about the pair. The counter on the controller,
 * the shapes in the line layers and the grey tint of matched cells are the evidence read after a
 * stroke. One test goes in through the level grid instead, to cover the stored result as well.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { Graphics, Label, Sprite } from "../../../src/engine/ui";
import LevelCtrl_327_2, { MATCH_CLIP } from "../../../src/levels/327_2/327_2_LevelCtrl";
import { E } from "../../../src/levels/327_2/frames";
import { CLIPS } from "../../../src/levels/327_2/index";
import prefab from "../../../src/levels/327_2/prefabs/327_lv_2";
import { PAIRS } from "../../../src/levels/327_2/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { mountLevel, randomTouches } from "../308_1/support";

const ctrlOf = (root: Node) => root.getComponent(LevelCtrl_327_2)!;
const img = (root: Node, name: string) => root.getChildByName("imgs")!.children.find((c) => c.name === name)!;
const text = (root: Node, name: string) => root.getChildByName("labels")!.children.find((c) => c.name === name)!;
/**
 * Gives the number of shapes in each line layer, in child order: 0 means that the layer is wiped,
 * 1 that it holds a line.
 */
const lines = (root: Node) => root.getChildByName("dragSys")!.children.map((l) => l.getComponent(Graphics)!.shapes.length);

/** A finger from the picture cell of `name` to a world point. */
async function stroke(game: HeadlessGame, root: Node, name: string, to: { x: number; y: number }): Promise<void> {
  // The stroke starts 135 to the right of the cell's origin, and `onText` aims 115 to the left of
  // the idiom's, so the line spans the gap between the columns.
  await game.drag(img(root, name).localToWorld({ x: 135, y: 0 }), to, { seconds: 0.3, steps: 6 });
}
const onText = (root: Node, name: string) => text(root, name).localToWorld({ x: -115, y: 0 });

async function mounted(seed = 3) {
  const m = await mountLevel(prefab, CLIPS, { seed });
  await m.game.frame();
  return m;
}

describe("327_2 emoji idioms", () => {
  it("lays out ten pictures and ten idioms, each column shuffled on its own, inside the screen", async () => {
    const { root } = await mounted();
    const names = PAIRS.map((p) => p.name);
    const imgs = root.getChildByName("imgs")!.children.map((c) => c.name);
    const texts = root.getChildByName("labels")!.children.map((c) => c.name);
    // Sorted copies show that no pair is lost or doubled. The two inequalities after them hold for
    // the fixed seed; a shuffle may by chance leave a column in order, so another seed could break
    // them.
    expect([...imgs].sort()).toEqual([...names].sort());
    expect([...texts].sort()).toEqual([...names].sort());
    expect(imgs).not.toEqual(names);
    expect(imgs).not.toEqual(texts);
    for (const p of PAIRS) {
      const cell = img(root, p.name);
      // A cell can show several pictures: the first sits on `sprite` itself and further ones on
      // its children. Inactive nodes are spare and are filtered out before the frames are compared
      // in order.
      const shown = [cell.getChildByName("sprite")!, ...cell.getChildByName("sprite")!.children].filter((n) => n.active).map((n) => n.getComponent(Sprite)!.frame);
      expect(shown).toEqual(p.pictures.map((k) => E[k]));
      expect(text(root, p.name).getChildByName("label")!.getComponent(Label)!.text).toBe(p.name);
    }
    for (const c of [...root.getChildByName("imgs")!.children, ...root.getChildByName("labels")!.children]) {
      const b = c.boxInWorld();
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(720);
      expect(b.y).toBeGreaterThanOrEqual(100);
      // Cells must stay between y 100 and 1120, which leaves a strip free at both ends of the
      // 1280-high screen.
      expect(b.y + b.height).toBeLessThan(1280 - 160);
    }
  });

  it("matches all ten by lines and succeeds 0.5 s after the last, with every line drawn", async () => {
    const m = await mounted();
    for (const p of PAIRS) await stroke(m.game, m.root, p.name, onText(m.root, p.name));
    const last = m.game.time;
    expect(ctrlOf(m.root).completeNum).toBe(10);
    expect(lines(m.root)).toEqual(Array(10).fill(1));
    for (const p of PAIRS) {
      expect(img(m.root, p.name).getChildByName("sprite")!.color).toMatchObject({ r: 150, g: 150, b: 150 });
      expect(text(m.root, p.name).color).toMatchObject({ r: 150, g: 150, b: 150 });
    }
    expect(m.game.audio.entries("play").filter((e) => e.clip === MATCH_CLIP)).toHaveLength(10);
    await m.game.advance(3);
    expect(m.outcomes.success).toHaveLength(1);
    // Success comes 0.5 s after the last match plus 0.2 + 0.3 + 0.75 s, 1.75 s in total; one digit
    // of precision allows an error of 0.05 s.
    expect(m.outcomes.success[0]! - last).toBeCloseTo(0.5 + 0.2 + 0.3 + 0.75, 1);
    expect(m.game.errors).toEqual([]);
  });

  it("wipes a wrong match and a release in the open; a new stroke wipes only its own line; a matched picture takes no more touches", async () => {
    const m = await mounted();
    const [a, b] = [PAIRS[0]!.name, PAIRS[1]!.name];
    // The line ends on another pair's idiom, so nothing is counted and its drawing is cleared.
    await stroke(m.game, m.root, a, onText(m.root, b));
    expect(ctrlOf(m.root).completeNum).toBe(0);
    expect(lines(m.root).every((n) => n === 0)).toBe(true);
    await stroke(m.game, m.root, a, { x: 360, y: 1200 });
    expect(lines(m.root).every((n) => n === 0)).toBe(true);
    await stroke(m.game, m.root, b, onText(m.root, b));
    expect(ctrlOf(m.root).completeNum).toBe(1);
    // Kept as the reference: one layer holds the matched line, and the later failed strokes must
    // bring the layers back to exactly this.
    const drawn = lines(m.root);
    // a stroke held still on another picture: its own line shows, the matched one stays
    await m.game.touchStart(img(m.root, a).localToWorld({ x: 135, y: 0 }));
    await m.game.touchMove({ x: 360, y: 640 });
    // While the finger is down there are two drawn layers, the matched line and the one being
    // dragged; releasing in the open removes just the second.
    expect(lines(m.root).filter((n) => n === 1)).toHaveLength(2);
    await m.game.touchEnd({ x: 360, y: 640 });
    expect(lines(m.root)).toEqual(drawn);
    // the matched picture is out of play
    await stroke(m.game, m.root, b, onText(m.root, a));
    expect(ctrlOf(m.root).completeNum).toBe(1);
    expect(lines(m.root)).toEqual(drawn);
    expect(m.game.errors).toEqual([]);
  });

  it("survives 1,000 seeded random touches and can still be won", async () => {
    const m = await mounted(7);
    await randomTouches(m.game, 327, 1000, () => m.outcomes.success.length > 0);
    expect(m.game.errors).toEqual([]);
    // A red value of 150 marks a matched picture, so only the pairs still open are stroked. If the
    // random touches have already won, nothing is drawn, and the count of one below also shows
    // that success is not reported twice.
    for (const p of PAIRS) if (img(m.root, p.name).getChildByName("sprite")!.color.r !== 150) await stroke(m.game, m.root, p.name, onText(m.root, p.name));
    await m.game.advance(3);
    expect(m.outcomes.success).toHaveLength(1);
  });

  it("opens from cell 18 of mode 7 and is played by touch to the result dialog", async () => {
    // Cells are counted from 1 and records from 0, so cell 18 is index 17.
    expect(LevelConfig[7]![17]).toMatchObject({ localRes: "327_2", preName: "327_lv_2" });
    const h = await openFromGrid(7, 18, "327_lv_2");
    await h.game.advance(0.5);
    for (const p of PAIRS) await stroke(h.game, h.root, p.name, onText(h.root, p.name));
    expect(await resultAndStored(h, 7, 18)).toMatchObject({ id: 18, pass: true });
    expect(h.game.errors).toEqual([]);
  });
});
