/*
 * Checks the eraser task, which lays a grid of sample points over a box, marks those the dragged
 * tool covers and completes once enough are covered. `setup` reshapes the fixture before its first
 * frame, because the grid is built from the sizes found then, and records the signals the tool
 * node emits. `row` narrows this to a single line of samples so that coverage can be counted one
 * by one. The other tests cover the stencil drawing, the tool's angle and position, and the sound
 * that goes with a stroke.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../../src/engine/assets/AudioClip";
import type { Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import { v2, type PointLike } from "../../../../src/engine/math";
import { PolygonCollider } from "../../../../src/engine/scene";
import { Mask } from "../../../../src/engine/ui";
import Task_Eraser_cleanVUQ from "../../../../src/script/gameLogic/cleanVUQ/Task_Eraser_cleanVUQ";
import AudioManager from "../../../../src/script/manager/AudioManager";
import { eraserTask } from "../../../fixtures/taskkit/parts";
import { stage } from "../../common/stage";
import { completions, mountTask, progresses, stroke } from "./mount";

let game: HeadlessGame;
let canvas: Node;
const FRAME = 1 / 60;

beforeEach(() => {
  ({ game, canvas } = stage());
});

/**
 * The fixture eraser, reshaped before its start: a `w` × `h` sample box, a rectangle polygon a
 * unit wider on every side (so every grid point lies inside it), a tool `toolWidth` wide.
 */
async function setup(w: number, h: number, toolWidth: number, opts: Parameters<typeof eraserTask>[1] = {}) {
  const m = mountTask(canvas, eraserTask("e", opts));
  const eraser = m.task.getComponent(Task_Eraser_cleanVUQ)!;
  // Has to happen before the first frame below, in which the grid is built; a later resize would
  // leave the samples as they were.
  m.task.getChildByName("size")!.setSize(w, h);
  const poly = m.task.find("mask")!.getComponent(PolygonCollider)!;
  const [x, y] = [w / 2 + 1, h / 2 + 1];
  poly.points = [v2(-x, -y), v2(x, -y), v2(x, y), v2(-x, y)];
  // The outline is held both by the collider and by the component's own field, so both are given
  // the same points.
  eraser.maskPolygon = poly.points;
  const tool = m.task.getChildByName("tool")!;
  tool.width = toolWidth;
  await game.frame();
  await game.frame();
  const worked: number[] = [];
  const signals: string[] = [];
  // Attached after the two start-up frames, so the two lists hold just what the strokes cause.
  tool.on("VUQ_TOOL_WORKING", (p: number) => worked.push(p));
  for (const s of ["VUQ_TOOL_MOVING", "VUQ_TOOL_MOVE_END"]) tool.on(s, () => signals.push(s));
  return { ...m, eraser, tool, touch: tool.find("core/touchNode")!, worked, signals };
}

describe("Task_Eraser_cleanVUQ sample grid", () => {
  it.each([
    [720, 1280, 100, 29, 52],
    [720, 1280, 80, 36, 64],
    [200, 200, 40, 20, 20],
  ])("a %s × %s box with a tool %s wide gives %s columns and %s rows", async (w, h, tw, cols, rows) => {
    const { eraser } = await setup(w, h, tw);
    // Samples lie a quarter of the tool's width apart, and a started step counts as a full one:
    // 720 / 25 = 28.8 gives 29 columns and 1280 / 25 = 51.2 gives 52 rows.
    const s = tw / 4;
    const pos = eraser.cleanPos;
    expect(pos.length).toBe(cols * rows);
    expect(pos[0]).toMatchObject({ x: -w / 2, y: h / 2, covered: false });
    expect(pos[1]).toMatchObject({ x: -w / 2, y: h / 2 - s });
    // The list runs down one column before it goes to the next, starting at the top left, so index
    // `rows` is the top of the second column.
    expect(pos[rows]).toMatchObject({ x: -w / 2 + s, y: h / 2 });
    // The far edges are not sampled when the box divides evenly: with 200 / 10 = 20 columns the
    // last x is -100 + 190 = 90.
    expect(pos[pos.length - 1]).toMatchObject({ x: -w / 2 + s * (cols - 1), y: h / 2 - s * (rows - 1) });
  });

  // The crossing number test: a point on a polygon's edge counts by the rays it casts to the right,
  // so a left edge keeps its points and a top or right edge (or a diagonal seen from its left) does not.
  it.each([
    ["the fixture's square on the box's own outline: its left column in, its top row out", null, 380, (p: PointLike) => p.y < 100],
    ["a triangle over the upper left half: only the points strictly above its diagonal", [v2(-100, 100), v2(100, 100), v2(-100, -100)], 190, (p: PointLike) => p.y > p.x],
  ])("keeps the candidates inside the polygon by the crossing number test: %s", async (_c, points, count, inside) => {
    const m = mountTask(canvas, eraserTask("e"));
    const eraser = m.task.getComponent(Task_Eraser_cleanVUQ)!;
    if (points) {
      m.task.find("mask")!.getComponent(PolygonCollider)!.points = points;
      eraser.maskPolygon = points;
    }
    await game.frame();
    // Both cases start from 20 × 20 = 400 candidates. The square loses its top row of 20, leaving
    // 380; the triangle keeps 19 + 18 + … + 1 = 190.
    expect(eraser.cleanPos.length).toBe(count);
    expect(eraser.cleanPos.every(inside)).toBe(true);
    // the left column, all but its top point
    expect(eraser.cleanPos.filter((p) => p.x === -100).length).toBe(19);
  });
});

describe("Task_Eraser_cleanVUQ coverage", () => {
  /**
   * A row of `n` samples 10 apart at y 5; the tool, shrunk after the grid is built, covers one
   * sample per move of 10. `cover(k)` covers the next k samples in one stroke.
   */
  async function row(n: number) {
    // A tool 40 wide gives a spacing of 10, so a box n × 10 wide and 10 high yields n columns and
    // a single row at y 5.
    const m = await setup(n * 10, 10, 40);
    // The grid is already fixed at this point. At 1 × 1 the tool is smaller than the spacing and
    // touches one sample at a time.
    m.tool.setSize(1, 1);
    let next = 0;
    const cover = async (k: number) => {
      // Starts one spacing before the next uncovered sample, so the first move lands on it. With n
      // = 100 the first stroke starts at -510 and its first move reaches -500. The position is set
      // again for each stroke because a release puts the tool at x 0.
      const x0 = -n * 5 + next * 10 - 10;
      m.tool.setPosition(x0, 5);
      await stroke(game, m.touch, Array.from({ length: k }, () => ({ x: 10, y: 0 })), { steps: 1 });
      next += k;
    };
    return { ...m, cover };
  }

  // The cases fit a share that must be strictly above nine tenths: 90 of 100, 9 of 10 and 6 of 7
  // are not enough.
  it.each([
    [100, 91],
    [10, 10],
    [7, 7],
  ])("with %s samples the task completes with %s covered, at a release", async (n, needed) => {
    const { cover, heard, tool } = await row(n);
    await cover(needed - 1);
    await game.advance(1.5);
    expect(completions(heard)).toBe(0);
    await cover(1);
    expect(tool.opacity).toBe(255);
    // The tool fades for 1 s after the release that ends the task, and the completion follows on
    // the next frame, not together with the last sample.
    await game.advance(1);
    expect(tool.opacity).toBeLessThan(5);
    expect(completions(heard)).toBe(0);
    await game.advance(FRAME);
    expect(completions(heard)).toBe(1);
  });

  it("with 100 samples, 90 fill the bar and send the last VUQ_TOOL_WORKING; beyond it progress stays 1", async () => {
    const { cover, heard, worked } = await row(100);
    await cover(90);
    expect(worked.length).toBe(90);
    // Progress is measured against nine tenths of the samples, so with 100 of them each one adds 1
    // / 90 and the 90th reaches 1, one sample before the task can complete.
    expect(worked[0]).toBeCloseTo(1 / 90, 12);
    expect(worked[89]).toBe(1);
    expect(progresses(heard).slice(-1)).toEqual([1]);
    await cover(3);
    expect(worked.length).toBe(90);
    // Further samples still report progress, capped at 1, while `VUQ_TOOL_WORKING` stays silent.
    expect(progresses(heard).slice(-3)).toEqual([1, 1, 1]);
  });

  it("unregisters its touches when done", async () => {
    const { cover, touch } = await row(7);
    await cover(7);
    // A null result means that no node took the touch, and this already holds right after the
    // release, while the tool is still fading.
    expect(await game.touchStart(touch.worldOrigin())).toBeNull();
  });
});

describe("Task_Eraser_cleanVUQ strokes", () => {
  it("draws a circle of the tool's height at the tool's anchor into the stencil at every move", async () => {
    const { task, tool, touch, signals } = await setup(200, 200, 40);
    const mask = task.find("mask")!.getComponent(Mask)!;
    const centre = task.find("mask")!.worldOrigin();
    expect(mask.reveals(centre)).toBe(true);
    // The tool starts at y -300, so three steps of 100 bring its anchor exactly onto the mask's
    // centre.
    await stroke(game, touch, [{ x: 0, y: 300 }], { steps: 3 });
    expect(mask.graphics.shapes.length).toBe(3);
    expect(mask.reveals(centre)).toBe(false);
    // The radius equals the tool's full height of 40, so a point 39 away is wiped and one 41 away
    // is not. The brush thus reaches twice as far as the tool's box, whose half size is 20.
    expect(mask.reveals({ x: centre.x + 39, y: centre.y })).toBe(false);
    expect(mask.reveals({ x: centre.x + 41, y: centre.y })).toBe(true);
    expect(signals).toEqual(["VUQ_TOOL_MOVING", "VUQ_TOOL_MOVING", "VUQ_TOOL_MOVING", "VUQ_TOOL_MOVE_END"]);
    expect(tool.x).toBe(0);
  });

  it("counts coverage by the tool's box only, not by the brush", async () => {
    const { eraser, touch } = await setup(200, 200, 40);
    // One single step takes the tool from outside the box straight to the origin, so no position
    // on the way adds samples to the count.
    await stroke(game, touch, [{ x: 0, y: 300 }], { steps: 1 });
    // a 40 × 40 box at the origin covers the 5 × 5 samples within 20 of it
    expect(eraser.cleanPosCount).toBe(25);
    expect(eraser.cleanPos.filter((p) => p.covered).every((p) => Math.abs(p.x) <= 20 && Math.abs(p.y) <= 20)).toBe(true);
  });

  it("sets the working angle at a touch start and keeps it; every release puts the tool at x 0", async () => {
    const { tool, touch } = await setup(200, 200, 40, { toolWorkingAngle: 25 });
    await stroke(game, touch, [{ x: 130, y: 80 }], { steps: 2 });
    expect(tool.angle).toBe(25);
    // The drag adds 80 to the starting y of -300, and that height is kept; x alone is reset, from
    // 130 to 0.
    expect([tool.x, tool.y]).toEqual([0, -220]);
  });

  it("loops its clip while the finger is down and silences every effect at the release", async () => {
    AudioManager.audioMap.set("scrub", new AudioClip("scrub", 0.5));
    AudioManager.audioMap.set("other", new AudioClip("other", 5));
    const { touch } = await setup(200, 200, 40, { audioNameKey: "scrub" });
    // An effect that has nothing to do with the eraser, started first to show that the release
    // stops it too.
    void AudioManager.playEffect("other");
    await game.touchStart(touch.worldOrigin());
    await game.advance(1);
    expect(game.audio.playing.map((v) => [v.clip, v.loop])).toEqual([
      ["other", false],
      ["scrub", true],
    ]);
    await game.touchEnd(touch.worldOrigin());
    expect(game.audio.playing).toEqual([]);
  });

  it("without an audioNameKey leaves other effects playing at the release", async () => {
    AudioManager.audioMap.set("other", new AudioClip("other", 5));
    const { touch } = await setup(200, 200, 40);
    await AudioManager.playEffect("other");
    await stroke(game, touch, [{ x: 10, y: 0 }], { steps: 1 });
    expect(game.audio.playing.map((v) => v.clip)).toEqual(["other"]);
  });
});
