/*
 * Checks how a grid component fills itself with cells, swaps one for an odd cell, and animates the
 * cells in and out. The grid helper mounts a level, fixes the random seed and records the
 * component's events; each test then sets options such as row, spacing or animation before calling
 * generate or destroyItems. Timed cases start the call without awaiting it and step frames
 * themselves, so they can look at the cells on the way and compare the settle time with the
 * expected duration. Row nodes outlive the cells, and several tests rely on that.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import type { Node } from "../../../../src/engine/core";
import { Layout, Sprite, SpriteFrame } from "../../../../src/engine/ui";
import GenerateGridItems_316, { GenerateAnim_316 } from "../../../../src/script/gameLogic/316/sys/316_GenerateGridItems";
import { mountLevel, near, record, round, settleTime } from "./kit";

const apple = new SpriteFrame({ width: 100, height: 100, fill: "#ef9a9a", shape: "ellipse", glyph: "🍎" });
const pear = new SpriteFrame({ width: 100, height: 100, fill: "#c5e1a5", shape: "ellipse", glyph: "🍐" });

/**
 * The templates sit under an inactive parent, so they are not part of the visible level
 * themselves; the grid gets them by path, apple as the ordinary cell and pear as the odd one. Both
 * are 100 × 100, the size the scale sums below start from.
 */
function gridLevel(w: number, h: number) {
  return node(
    "grid_level",
    { w: 720, h: 1280 },
    [],
    node("grid", { w, h, anchorX: 0.5, anchorY: 0.5 }, [comp(GenerateGridItems_316, { fillNode: ref("tpl/apple"), spotNode: ref("tpl/pear") })]),
    node("tpl", { active: false }, node("apple", { w: 100, h: 100 }, [comp(Sprite, { frame: apple })]), node("pear", { w: 100, h: 100 }, [comp(Sprite, { frame: pear })])),
  );
}

async function grid(w = 400, h = 400, seed = 7) {
  const { game, root } = await mountLevel(gridLevel(w, h));
  // A fixed seed makes the choice of the odd cell repeatable; tests that need a certain cell queue
  // a value on top of it.
  game.random.setSeed(seed);
  const sys = root.getChildByName("grid")!.getComponent(GenerateGridItems_316)!;
  const log = record(game, sys, GenerateGridItems_316.EventType);
  return { game, root, sys, log };
}

/**
 * Cells are told apart by the identity of their picture, so a cell showing pear is the odd one.
 */
const frameOf = (n: Node) => n.getComponent(Sprite)!.frame;

describe("316_GenerateGridItems", () => {
  it("a 4 × 4 grid in 400 × 400 of 100 × 100 cells: scale 1, rows row_0 to row_3, 15 ordinary cells and one odd cell", async () => {
    const { game, sys, log } = await grid();
    const layout = sys.getComponent(Layout)!;
    expect([layout.kind, layout.enabled, layout.fitContainer]).toEqual(["column", false, false]);
    await sys.generate();
    expect(sys.rowNodes.map((r) => r.name)).toEqual(["row_0", "row_1", "row_2", "row_3"]);
    expect(sys.rowNodes.map((r) => r.parent)).toEqual(Array(4).fill(sys.node));
    expect(sys.fillNodes).toHaveLength(15);
    expect(sys.spotNodes).toHaveLength(1);
    expect(sys.fillAllNodes).toHaveLength(16);
    const odd = sys.spotNodes[0]!;
    expect(frameOf(odd)).toBe(pear);
    expect(sys.fillAllNodes.filter((c) => frameOf(c) === pear)).toEqual([odd]);
    expect(log.map((e) => e[0])).toEqual(["GENERATE_SPOT", "GENERATE_COMPLETE"]);
    expect(log[0]![2]).toBe(odd);
    for (const c of sys.fillAllNodes) expect([c.scale, c.active]).toEqual([1, true]);
    // row-major, laid out: cell k's world centre is at column k % 4, row ⌊k / 4⌋ from the top-left
    await game.frame();
    sys.fillAllNodes.forEach((c, k) => {
      const p = c.worldOrigin();
      // The 400 × 400 grid is centred on (360, 640). Its left edge is at 160, so the first centre
      // is at x = 160 + 50 = 210; its top edge is at 840, so the first row is at y = 840 − 50 =
      // 790. Y grows upwards, hence the minus per row.
      expect([Math.round(p.x), Math.round(p.y)], `cell ${k}`).toEqual([210 + 100 * (k % 4), 790 - 100 * Math.floor(k / 4)]);
    });
    // the odd cell sits in the place of the cell it replaced, in the same row
    const k = sys.fillAllNodes.indexOf(odd);
    // For instance k = 6 means row_1 and sibling index 2. Appending the odd cell at the end of its
    // row would shift the cells after it.
    expect(odd.parent).toBe(sys.rowNodes[Math.floor(k / 4)]);
    expect(odd.siblingIndex).toBe(k % 4);
  });

  // The smaller of 400 ÷ 400 and 200 ÷ 400 wins, so cells keep their proportions at 0.5 and a row
  // is 100 × 0.5 = 50 high.
  it("the same grid in 400 × 200 is scaled 0.5, each row 50 high", async () => {
    const { sys } = await grid(400, 200);
    await sys.generate();
    for (const c of sys.fillAllNodes) expect(c.scale).toBe(0.5);
    for (const r of sys.rowNodes) expect(r.height).toBe(50);
  });

  it("counts the spacings into the scale and the layouts", async () => {
    const { sys } = await grid(470, 400);
    sys.colSpace = 10;
    sys.rowSpace = 10;
    // Three rows have two gaps and four columns have three, which gives 320 and 430 as the
    // unscaled size. The width is the tighter side, and the result is above 1, so small grids are
    // enlarged as well.
    sys.row = 3;
    await sys.generate();
    // min(470 ÷ (400 + 30), 400 ÷ (300 + 20)) = 1.093...
    const s = Math.min(470 / 430, 400 / 320);
    for (const c of sys.fillAllNodes) expect(c.scale).toBeCloseTo(s, 9);
    const r0 = sys.rowNodes[0]!.getComponent(Layout)!;
    expect([r0.kind, r0.gapX, r0.countScale, r0.fitContainer, r0.enabled]).toEqual(["row", 10, true, true, false]);
    expect(sys.getComponent(Layout)!.gapY).toBe(10);
  });

  it("three generations in a row reuse the same four rows; a smaller grid leaves the extra rows empty", async () => {
    const { sys } = await grid();
    await sys.generate();
    const rows = sys.rowNodes.slice();
    const first = sys.fillAllNodes.slice();
    await sys.generate();
    await sys.generate();
    expect(sys.rowNodes).toEqual(rows);
    expect(sys.rowNodes).toHaveLength(4);
    // A new generation destroys the cells of the one before it; only the row nodes are carried
    // over.
    for (const c of first) expect(c.isValid).toBe(false);
    expect(sys.fillAllNodes).toHaveLength(16);
    sys.row = 2;
    await sys.generate();
    expect(sys.rowNodes).toHaveLength(4);
    // Surplus rows are emptied but stay children of the grid, so rowNodes can be longer than row.
    // Code that walks the rows must expect empty ones.
    expect([rows[2]!.childrenCount, rows[3]!.childrenCount, rows[3]!.parent]).toEqual([0, 0, sys.node]);
  });

  it("the odd cell is chosen by the random source: a queued 0.99 takes the last ordinary cell", async () => {
    const { game, sys } = await grid();
    // The pick is the drawn value times the number of cells, rounded down: 0.99 × 16 = 15.84 gives
    // index 15, and 0 gives index 0.
    game.random.queue(0.99);
    await sys.generate();
    expect(sys.fillAllNodes.indexOf(sys.spotNodes[0]!)).toBe(15);
    game.random.queue(0);
    await sys.generate();
    expect(sys.fillAllNodes.indexOf(sys.spotNodes[0]!)).toBe(0);
  });

  it("spot on a grid without ordinary cells makes nothing and emits nothing", async () => {
    const { sys, log } = await grid();
    sys.spot();
    expect([sys.spotNodes.length, log.length]).toEqual([0, 0]);
  });

  // 16 cells, animTime 0.2, animInterval 0.1: together 0.2 s, one by one the last starts at 1.5 s.
  it.each([
    { anim: GenerateAnim_316.全部渐变, total: 0.2 },
    { anim: GenerateAnim_316.全部弹跳, total: 0.2 },
    { anim: GenerateAnim_316.全部翻牌, total: 0.2 },
    { anim: GenerateAnim_316.逐个渐变, total: 1.7 },
    { anim: GenerateAnim_316.逐个弹跳, total: 1.7 },
    { anim: GenerateAnim_316.逐个翻牌, total: 1.7 },
  ])("appear $anim: cells hidden until animated, GENERATE_COMPLETE after $total s", async ({ anim, total }) => {
    const { game, sys, log } = await grid();
    sys.generateAnim = anim;
    const t0 = round(game.time);
    // The promise is deliberately not awaited: it settles only as frames pass, and the loop below
    // is what runs them.
    const done = settleTime(game, sys.generate());
    // The list can be read straight away because generate builds all cells before its first wait.
    const cells = sys.fillAllNodes;
    // Values 4 to 6 are the one-by-one forms of 1 to 3, so taking off 3 leaves the kind of effect:
    // 1 fades, 2 scales, 3 flips.
    const base = anim > 3 ? anim - 3 : anim;
    // the start state is on every cell at once, the odd cell included, before any delay
    for (const c of cells) {
      expect(c.active).toBe(true);
      if (base === 1) expect(c.opacity).toBe(0);
      if (base === 2) expect(c.scale).toBe(0);
      if (base === 3) expect(c.scaleX).toBe(0);
    }
    const flipped: number[] = [];
    // Four frames beyond the expected duration leave room for the promise to settle: 1.7 s gives
    // 102 + 4 = 106 frames.
    for (let i = 0; i < Math.round(total * 60) + 4; i++) {
      await game.frame();
      // The mirrored state exists only in the middle of a flip, so the first cell is sampled every
      // frame.
      flipped.push(cells[0]!.scaleX);
    }
    // One by one, the last of 16 cells starts at 15 × 0.1 = 1.5 s and runs 0.2 s, which makes 1.7
    // s.
    expect(near(done.t! - t0, total)).toBe(true);
    expect(log.map((e) => e[0])).toEqual(["GENERATE_SPOT", "GENERATE_COMPLETE"]);
    for (const c of cells) expect([c.opacity, c.scale, c.scaleX]).toEqual([255, 1, 1]);
    // a flip passes through minus the cell's scale
    if (base === 3) expect(Math.min(...flipped)).toBeCloseTo(-1, 6);
  });

  it("one by one: cell k begins k × 0.1 s after the start", async () => {
    const { game, sys } = await grid();
    sys.generateAnim = GenerateAnim_316.逐个渐变;
    void sys.generate();
    // Cell k fades from k × 0.1 to k × 0.1 + 0.2 s. At 0.55 s cell 3 has ended (0.5), cell 5 is a
    // quarter through and cell 7 has not begun (0.7). Cells 4 and 6 are close to their limits and
    // are left out of the checks.
    await game.advance(0.55);
    const ops = sys.fillAllNodes.map((c) => c.opacity);
    expect(ops.slice(0, 4).every((o) => o === 255)).toBe(true);
    expect(ops[5]).toBeGreaterThan(0);
    expect(ops.slice(7).every((o) => o === 0)).toBe(true);
  });

  it.each([
    { anim: GenerateAnim_316.无, total: 0 },
    { anim: GenerateAnim_316.全部渐变, total: 0.2 },
    { anim: GenerateAnim_316.全部弹跳, total: 0.2 },
    { anim: GenerateAnim_316.全部翻牌, total: 0.2 },
    { anim: GenerateAnim_316.逐个渐变, total: 1.7 },
    { anim: GenerateAnim_316.逐个弹跳, total: 1.7 },
    { anim: GenerateAnim_316.逐个翻牌, total: 1.7 },
  ])("disappear $anim: DESTROY_COMPLETE after $total s with the cells gone and the rows kept", async ({ anim, total }) => {
    const { game, sys, log } = await grid();
    await sys.generate();
    sys.destroyAnim = anim;
    // Copied because the component's own list is empty once the cells are gone, while the checks
    // below still need the old nodes.
    const cells = sys.fillAllNodes.slice();
    const t0 = round(game.time);
    const done = settleTime(game, sys.destroyItems());
    // Without an animation the promise must settle within microtasks; no frame has run when the
    // time is compared.
    if (total === 0) {
      await Promise.resolve();
      await Promise.resolve();
      expect(done.t).toBe(t0);
      expect(sys.fillAllNodes).toEqual([]);
    }
    const seen = { min: 1, scale: 1 };
    for (let i = 0; i < Math.round(total * 60) + 4; i++) {
      await game.frame();
      // The loop runs past the end of the animation, so a destroyed cell is skipped and cannot
      // distort the minima.
      if (cells[0]!.isValid) {
        seen.min = Math.min(seen.min, cells[0]!.scaleX);
        seen.scale = Math.min(seen.scale, cells[0]!.scale);
      }
    }
    expect(near(done.t! - t0, total)).toBe(true);
    expect(log.map((e) => e[0])).toEqual(["GENERATE_SPOT", "GENERATE_COMPLETE", "DESTROY_COMPLETE"]);
    for (const c of cells) expect(c.isValid).toBe(false);
    expect([sys.fillAllNodes, sys.fillNodes, sys.spotNodes]).toEqual([[], [], []]);
    expect(sys.rowNodes.map((r) => r.childrenCount)).toEqual([0, 0, 0, 0]);
    if (anim === GenerateAnim_316.全部翻牌) expect(seen.min).toBeCloseTo(-1, 6);
    if (anim === GenerateAnim_316.全部弹跳) expect(seen.scale).toBeLessThan(0.5);
  });

  it("appear and disappear of an empty grid resolve at once", async () => {
    const { sys } = await grid();
    sys.generateAnim = GenerateAnim_316.全部渐变;
    sys.destroyAnim = GenerateAnim_316.全部渐变;
    // No frame runs from here on, so a wait for a tween of zero cells would hang the test instead
    // of resolving.
    await sys.generateAnimFunc();
    await sys.destroyAnimFunc();
    expect(sys.fillAllNodes).toEqual([]);
  });
});
