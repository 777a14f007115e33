/*
 * Checks two tasks in which a tool is dragged to targets that each play a working clip. In the
 * first task the tool docks at an aligned place and plays the clip itself; in the second it stays
 * where it met the target, the target plays its own clip, and the tool slides back afterwards. In
 * both, touches drive the tool, progress rises by one target at a time, and completion follows the
 * last one after a delay. The tests read this from the events collected by `mountTask`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../../src/engine/anim";
import { NodeEvent, type Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import { moveToolNAniTask, moveToolTask } from "../../../fixtures/taskkit/parts";
import { stage } from "../../common/stage";
import { completions, mountTask, progresses, stroke } from "./mount";

let game: HeadlessGame;
let canvas: Node;
const FRAME = 1 / 60;

beforeEach(() => {
  ({ game, canvas } = stage());
});

describe("Task_MoveTool_cleanVUQ", () => {
  async function setup(wrap: "once" | "loop" = "once") {
    const m = mountTask(canvas, moveToolTask("m", "", wrap));
    // Two frames are needed for the first progress report of 0, which is why the lists expected
    // further down begin with 0.
    await game.advance(FRAME * 2);
    const tool = m.task.getChildByName("tool")!;
    return { ...m, tool, touch: tool.find("core/touchNode")!, anim: tool.getComponent(Animation)! };
  }

  it("reports progress 0 on the frame after start", async () => {
    const m = mountTask(canvas, moveToolTask("m"));
    await game.frame();
    expect(progresses(m.heard)).toEqual([]);
    await game.frame();
    expect(progresses(m.heard)).toEqual([0]);
  });

  it("a new drag plays the resting clip; the tool docks as soon as its anchor enters a target", async () => {
    const { task, tool, touch, anim } = await setup();
    await game.touchStart(touch.worldOrigin());
    expect(anim.current).toBe("driver_rest");
    // The finger stays down, so the moves after docking belong to the same drag and show that the
    // tool no longer follows it.
    await stroke(game, touch, [{ x: -200, y: 360 }], { steps: 6, keepDown: true });
    expect([tool.x, tool.y]).toEqual([-200, 170]);
    expect(anim.current).toBe("driver_work");
    await game.touchMove({ x: 600, y: 600 });
    expect([tool.x, tool.y]).toEqual([-200, 170]);
    await game.touchEnd({ x: 600, y: 600 });
    expect(task.getChildByName("screw_1")!.active).toBe(true);
  });

  it("counts a target done at its clip's signal, refusing touches until then", async () => {
    const { task, tool, touch, heard } = await setup();
    await stroke(game, touch, [{ x: -200, y: 360 }], { steps: 6 });
    // The touch comes while the clip still runs, so the tool must stay at the docked place.
    await stroke(game, touch, [{ x: 300, y: 0 }], { steps: 3 });
    expect([tool.x, tool.y]).toEqual([-200, 170]);
    await game.advance(0.8);
    expect(task.getChildByName("screw_1")!.active).toBe(false);
    // One of two targets gives 1 / 2. The finished target is also switched off, and that takes it
    // out of the search for the next one.
    expect(progresses(heard)).toEqual([0, 0.5]);
    await stroke(game, touch, [{ x: 400, y: -80 }], { steps: 8 });
    expect([tool.x, tool.y]).toEqual([200, 170]);
    await game.advance(0.8);
    expect(progresses(heard)).toEqual([0, 0.5, 1]);
    await game.advance(0.5);
    // Half of the 1 s fade has passed. Precision 0 allows a difference of just under 0.5, since
    // the signal that starts the fade comes at some moment within the 0.8 s above.
    expect(tool.opacity).toBeCloseTo(127.5, 0);
    expect(completions(heard)).toBe(0);
    await game.advance(0.5);
    expect(completions(heard)).toBe(1);
  });

  it("overlapping targets go to the first in list order; inactive ones are skipped", async () => {
    const { task, tool, touch } = await setup();
    const [s1, s2] = [task.getChildByName("screw_1")!, task.getChildByName("screw_2")!];
    s2.setPosition(s1.x, s1.y);
    // Both targets now share one place but differ in alignment: the second docks the tool at y 30,
    // the first at 170. The tool's y therefore tells which of them took it.
    s2.getChildByName("toolAlignPos")!.y = -70;
    await stroke(game, touch, [{ x: -200, y: 360 }], { steps: 6 });
    expect(tool.y).toBe(170);
    await game.advance(0.8);
    // With the first target inactive, moving down and up again over the same spot has to find the
    // second one.
    await stroke(game, touch, [{ x: 0, y: -80 }, { x: 0, y: 60 }], { steps: 4 });
    expect(tool.y).toBe(30);
  });

  it("ignores a work signal that comes with no target being worked", async () => {
    const { tool, heard } = await setup();
    // Sent by hand while the tool is not docked; counting it would add a 0.5 to the progress list.
    tool.dispatchEvent(new NodeEvent("TASK_MOVETOOL_COMPONE", true));
    expect(progresses(heard)).toEqual([0]);
  });

  it("with a looping working clip, signals once per dock, in the first pass", async () => {
    const { tool, touch, heard } = await setup("loop");
    await stroke(game, touch, [{ x: -200, y: 360 }], { steps: 6 });
    // Three seconds are far more than the 0.8 s in which a target was finished above, so a signal
    // repeated in later passes would show up as extra entries.
    await game.advance(3);
    expect(progresses(heard)).toEqual([0, 0.5]);
    await stroke(game, touch, [{ x: 400, y: -80 }], { steps: 8 });
    expect(tool.x).toBe(200);
    // The second dock must be able to signal again, so whatever holds back repeats has to be reset
    // at each dock.
    await game.advance(3);
    expect(progresses(heard)).toEqual([0, 0.5, 1]);
  });
});

describe("Task_MoveTool_nAni_cleanVUQ", () => {
  async function setup() {
    const m = mountTask(canvas, moveToolNAniTask("n"));
    await game.advance(0.3);
    const tool = m.task.getChildByName("tool")!;
    return { ...m, tool, touch: tool.find("core/touchNode")! };
  }

  it("leaves the tool where it reached a target, plays the target's clip, then slides the tool back", async () => {
    const { task, tool, touch, heard } = await setup();
    expect([tool.x, tool.y]).toEqual([0, -300]);
    await stroke(game, touch, [{ x: -200, y: 360 }], { steps: 6 });
    const hinge = task.getChildByName("hinge_1")!;
    expect(hinge.getComponent(Animation)!.current).toBe("hinge_1_work");
    // The full stroke ends at -300 + 360 = 60, so a y above 50 shows that the tool was neither
    // aligned to the target nor sent back yet.
    expect(tool.y).toBeGreaterThan(50);
    await game.advance(0.8);
    expect(progresses(heard)).toEqual([0, 0.5]);
    expect(hinge.active).toBe(true);
    await game.advance(1 + FRAME);
    expect([tool.x, tool.y]).toEqual([0, -300]);
  });

  it("skips targets already done, which stay active", async () => {
    const { task, tool, touch, heard } = await setup();
    await stroke(game, touch, [{ x: -200, y: 360 }], { steps: 6 });
    await game.advance(2);
    // The same drag over the same target again. It is still active, so being active cannot tell
    // whether it is done, as it can in the docking task.
    await stroke(game, touch, [{ x: -200, y: 360 }], { steps: 6 });
    // The tool ends where the finger left it. Six steps of -200 / 6 add up with rounding, so the
    // comparison is not exact.
    expect(tool.x).toBeCloseTo(-200, 9);
    await game.advance(1);
    expect(progresses(heard)).toEqual([0, 0.5]);
    // From x -200 this reaches 200 and the second target, which shows that the tool can still be
    // used after passing over a finished one.
    await stroke(game, touch, [{ x: 400, y: 0 }], { steps: 8 });
    await game.advance(0.8);
    expect(progresses(heard)).toEqual([0, 0.5, 1]);
    expect(task.getChildByName("hinge_1")!.active).toBe(true);
    await game.advance(1);
    expect(completions(heard)).toBe(1);
  });
});
