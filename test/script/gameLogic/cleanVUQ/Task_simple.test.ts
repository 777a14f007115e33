/*
 * Checks the three simple tasks: one that waits, one that is tapped and one where a tool is
 * dropped on an area to change a picture. Each test mounts a single task on a new stage, drives it
 * with time or touches, and reads the events collected in `heard`. Most of the checks are about
 * timing, so many stand one frame before a boundary and then on it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import Task_ChangeState_cleanVUQ from "../../../../src/script/gameLogic/cleanVUQ/Task_ChangeState_cleanVUQ";
import { changeStateTask, clickTask, waitTask } from "../../../fixtures/taskkit/parts";
import { stage } from "../../common/stage";
import { completions, mountTask, stroke } from "./mount";

let game: HeadlessGame;
let canvas: Node;
const FRAME = 1 / 60;

beforeEach(() => {
  ({ game, canvas } = stage());
});

describe("Task_Wait_cleanVUQ", () => {
  it("is done 2 s after its node becomes active, with the default", async () => {
    const { heard } = mountTask(canvas, waitTask("w"));
    await game.advance(2 - FRAME);
    expect(completions(heard)).toBe(0);
    await game.advance(FRAME);
    expect(completions(heard)).toBe(1);
    // The long wait afterwards shows that the timer does not repeat: the count stays at 1.
    await game.advance(5);
    expect(completions(heard)).toBe(1);
  });

  it("counts from activation, not from load", async () => {
    const { task, heard } = mountTask(canvas, waitTask("w", 1));
    // Switched off before a frame has run and back on 0.5 s later. With a wait of 1 s, the
    // completion is then there one frame short of a second after the switch.
    task.active = false;
    await game.advance(0.5);
    task.active = true;
    await game.advance(1 - FRAME);
    expect(completions(heard)).toBe(1);
  });
});

describe("Task_Click_cleanVUQ", () => {
  it("pulses the button between 1 and 1.1 every 1.2 s", async () => {
    const { task } = mountTask(canvas, clickTask("c"));
    const btn = task.getChildByName("btn")!;
    // A full pulse takes 0.6 s up and 0.6 s down. The additional frame goes into starting the
    // tween, so this point is the peak.
    await game.advance(0.6 + FRAME);
    expect(btn.scale).toBeCloseTo(1.1, 6);
    await game.advance(0.6);
    expect(btn.scale).toBeCloseTo(1, 6);
    await game.advance(0.3);
    // Half way up the next pulse, at 0.3 of 0.6 s, the scale is midway between 1 and 1.1.
    expect(btn.scale).toBeCloseTo(1.05, 6);
  });

  it.each([
    [true, ["VUQ_CLEAN_COMPONE", "VUQ_CLEAN_SPLASH"]],
    [false, ["VUQ_CLEAN_COMPONE"]],
  ])("with isShowSplash_comp %s a tap raises %j; a second tap nothing", async (splash, events) => {
    const { task, heard } = mountTask(canvas, clickTask("c", splash));
    await game.frame();
    const btn = task.getChildByName("btn")!;
    await game.tap(btn);
    // The order counts as well: the completion goes out before the flash.
    expect(heard.map(([t]) => t)).toEqual(events);
    await game.tap(btn);
    expect(heard.length).toBe(events.length);
    const s = btn.scale;
    await game.advance(0.1);
    // A tap ends the answers to touches but not the pulse, so the scale must still change
    // afterwards.
    expect(btn.scale).not.toBe(s);
  });
});

describe("Task_ChangeState_cleanVUQ", () => {
  it("shows node_show and hides node_hide at start", async () => {
    const { task } = mountTask(canvas, changeStateTask("s", ""));
    await game.frame();
    expect(task.getChildByName("dirty")!.opacity).toBe(255);
    expect(task.getChildByName("clean")!.opacity).toBe(0);
  });

  it("sends a miss back to where that drag began, not where the task started", async () => {
    const { task, heard } = mountTask(canvas, changeStateTask("s", ""));
    await game.advance(FRAME * 2);
    const tool = task.getChildByName("tool")!;
    const touch = tool.find("core/touchNode")!;
    // The finger stays down so that the dragged position can be seen before the release sends the
    // tool back.
    await stroke(game, touch, [{ x: 0, y: 100 }], { keepDown: true });
    expect([tool.x, tool.y]).toEqual([-200, -200]);
    await game.touchEnd(touch.worldOrigin());
    expect([tool.x, tool.y]).toEqual([-200, -300]);
    // Moves the tool between two drags. A start position stored once would send it to (-200,
    // -300), while the one taken at the new touch sends it to (-100, -250).
    tool.setPosition(-100, -250);
    await stroke(game, touch, [{ x: 50, y: 50 }]);
    expect([tool.x, tool.y]).toEqual([-100, -250]);
    expect(completions(heard)).toBe(0);
  });

  it("a drop inside rect changes the picture, refuses touches, and is done 1.2 s later", async () => {
    const { task, heard } = mountTask(canvas, changeStateTask("s", ""));
    await game.advance(FRAME * 2);
    const tool = task.getChildByName("tool")!;
    const touch = tool.find("core/touchNode")!;
    await stroke(game, touch, [{ x: 400, y: 300 }]);
    // From (-200, -300) the drag of (400, 300) ends at (200, 0), inside the area. A hit leaves the
    // tool there, hidden by its opacity, instead of sending it back.
    expect([tool.x, tool.y]).toEqual([200, 0]);
    expect(tool.opacity).toBe(0);
    expect(task.getChildByName("dirty")!.opacity).toBe(0);
    expect(task.getChildByName("clean")!.opacity).toBe(255);
    // Another node may take this touch, so the check is just that the tool's touch node does not.
    expect(await game.touchStart(touch.worldOrigin())).not.toBe(touch);
    await game.touchEnd(touch.worldOrigin());
    await game.advance(1.2 - FRAME);
    expect(completions(heard)).toBe(0);
    await game.advance(FRAME);
    expect(completions(heard)).toBe(1);
  });

  it("answers touches only after delayTime", async () => {
    const { task } = mountTask(canvas, changeStateTask("s", ""));
    // Must be set before the first frame, because `start` uses the delay when it arms the touches.
    (task.getComponent(Task_ChangeState_cleanVUQ) as Task_ChangeState_cleanVUQ).delayTime = 1;
    const touch = task.find("tool/core/touchNode")!;
    // start runs in the first frame; the touches are armed 1 s after it
    await game.advance(1);
    expect(await game.touchStart(touch.worldOrigin())).toBeNull();
    // Ends the refused touch, so that the attempt one frame later is a new one and not the same
    // finger still down.
    await game.touchEnd(touch.worldOrigin());
    await game.advance(FRAME);
    expect(await game.touchStart(touch.worldOrigin())).toBe(touch);
  });
});
