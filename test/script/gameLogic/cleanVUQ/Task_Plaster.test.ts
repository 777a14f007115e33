/*
 * Checks the plaster task, where a tool dragged onto a wall leaves the finger, runs a fixed route
 * over that wall and fills its target sprite in step with the distance covered. During a route the
 * tool is a child of the wall and ignores touches; afterwards it returns to the task and can be
 * dragged again. Timings follow from the speed of 75 units a second: a route of 300 units takes 4
 * s. `setup` mounts the task and leaves it two frames in, when progress 0 has been reported.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import { Sprite } from "../../../../src/engine/ui";
import { plasterTask } from "../../../fixtures/taskkit/parts";
import { stage } from "../../common/stage";
import { completions, mountTask, progresses, stroke } from "./mount";

let game: HeadlessGame;
let canvas: Node;
const FRAME = 1 / 60;

beforeEach(() => {
  ({ game, canvas } = stage());
});

/**
 * The parameter type drops the first argument of `plasterTask`, its name, and passes on the rest,
 * so callers can give their own walls.
 */
async function setup(...args: Parameters<typeof plasterTask> extends [string, ...infer R] ? R : never) {
  const m = mountTask(canvas, plasterTask("p", ...args));
  const fill = (i: number) => m.task.find(`wall_${i}/target`)!.getComponent(Sprite)!;
  // The fills are still full right after mounting; without this check, the zeros found later would
  // not prove that the start emptied them.
  expect(fill(1).fillAmount).toBe(1);
  await game.advance(FRAME * 2);
  const tool = m.task.getChildByName("tool")!;
  return { ...m, tool, touch: tool.find("core/touchNode")!, fill };
}

describe("Task_Plaster_cleanVUQ", () => {
  it("empties every target's fill at start and reports progress 0", async () => {
    const { fill, heard } = await setup();
    expect([fill(1).fillAmount, fill(2).fillAmount]).toEqual([0, 0]);
    expect(progresses(heard)).toEqual([0]);
  });

  // A single move puts the tool's anchor on a target: the route begins with that move.
  it("runs the route of the target the tool's anchor enters, at 75 units a second, filling as it goes", async () => {
    const { task, tool, touch, fill, heard } = await setup();
    const wall = task.getChildByName("wall_2")!;
    await stroke(game, touch, [{ x: 0, y: 340 }], { steps: 1, keepDown: true });
    expect(tool.parent).toBe(wall);
    expect(tool.angle).toBe(10);
    // A move of the finger that is still down has to be ignored while the route runs.
    await game.touchMove({ x: 0, y: 0 });
    await game.advance(2);
    // After 2 s the tool has covered 150 of 300 units, which is the middle of the route at x 0 and
    // a fill of one half.
    expect(tool.x).toBeCloseTo(0, 6);
    expect(fill(2).fillAmount).toBeCloseTo(0.5, 6);
    await game.advance(2);
    expect(tool.parent).toBe(task);
    // Position and angle are read in the task's space again, as the tool has changed its parent
    // back.
    expect([tool.x, tool.y, tool.angle]).toEqual([0, 0, 0]);
    expect(fill(2).fillAmount).toBe(1);
    expect(progresses(heard)).toEqual([0, 0.5]);
    await game.advance(0.5 + FRAME);
    // Finishing the wall starts a 1 s fade of its `other` node, seen here at half time.
    expect(wall.getChildByName("other")!.opacity).toBeCloseTo(127.5, 6);
  });

  it("turns the tool at the route points its angle list names, and ends after the last target", async () => {
    const { task, tool, touch, fill, heard } = await setup();
    await stroke(game, touch, [{ x: 0, y: 340 }], { steps: 1 });
    await game.advance(4);
    await stroke(game, touch, [{ x: 0, y: 200 }], { steps: 1, keepDown: true });
    expect(tool.parent).toBe(task.getChildByName("wall_1"));
    expect(tool.angle).toBe(30);
    await game.advance(2 - FRAME);
    expect(tool.angle).toBe(30);
    await game.advance(FRAME * 2);
    // The turn belongs to the route point in the middle, reached after 2 s; one frame before it
    // the first angle still holds.
    expect(tool.angle).toBe(-30);
    // One frame beyond the middle adds 75 / 60 = 1.25 units of the 300, so the fill has gone just
    // past one half.
    expect(fill(1).fillAmount).toBeCloseTo(0.5 + 1.25 / 300, 6);
    await game.advance(2);
    expect(progresses(heard)).toEqual([0, 0.5, 1]);
    expect(fill(1).fillAmount).toBe(1);
    await game.touchEnd({ x: 0, y: 0 });
    await game.advance(1);
    expect(completions(heard)).toBe(1);
    expect(tool.opacity).toBe(0);
  });

  it("runs each target's route once; after it the finger drags the tool again", async () => {
    const { tool, touch, heard } = await setup();
    const at = await stroke(game, touch, [{ x: 0, y: 340 }], { steps: 1, keepDown: true });
    await game.advance(4.1);
    // The tool moves by the finger's own shift of -50, measured from where the stroke left it, so
    // it does not jump when the route hands it back.
    await game.touchMove({ x: at.x - 50, y: at.y });
    expect([tool.x, tool.y]).toEqual([-50, 0]);
    await game.touchEnd({ x: at.x - 50, y: at.y });
    await stroke(game, touch, [{ x: 50, y: 0 }], { steps: 4 });
    // The second drag brings the tool back to x 0, and the finished wall must not start its route
    // again.
    expect(progresses(heard)).toEqual([0, 0.5]);
  });

  it("refuses a touch start while a route runs", async () => {
    const { tool, touch } = await setup();
    await stroke(game, touch, [{ x: 0, y: 340 }], { steps: 1 });
    await game.advance(1);
    const x = tool.x;
    await stroke(game, touch, [{ x: 0, y: -200 }], { steps: 2 });
    expect(tool.y).toBe(0);
    // The route goes on towards smaller x while the refused stroke runs, and y stays on the
    // route's line.
    expect(tool.x).toBeLessThan(x);
  });

  it("a leg of length 0 takes no time and adds no fill", async () => {
    // The first leg has length 0, so the whole route is 75 units and takes 1 s; the half time and
    // the end are both checked.
    const { touch, fill } = await setup("", [{ y: 0, route: [[0, 0], [0, 0], [75, 0]], angles: [[0, 0]] }]);
    await stroke(game, touch, [{ x: 0, y: 340 }], { steps: 1 });
    await game.advance(0.5);
    expect(fill(1).fillAmount).toBeCloseTo(0.5, 6);
    await game.advance(0.5);
    expect(fill(1).fillAmount).toBe(1);
  });
});
