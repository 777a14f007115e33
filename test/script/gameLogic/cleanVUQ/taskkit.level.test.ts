/*
 * Plays a fixture level of seven cleaning tasks through the level host, from opening to the result
 * dialog. A record added to the catalogue points at the fixture bundle, and small helpers look
 * nodes up by path in the live level each time they are called. playAllTasks works through the
 * tasks by touch and waiting, and the time it returns anchors the checks on the ending. Other
 * cases skip tasks with the space bar. The controller's currProgress counts finished tasks, so the
 * title on show is the one at that index in TASKS.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerBundle } from "../../../../src/engine/assets/manifest";
import { currentBackend, NodeEvent, type Node } from "../../../../src/engine/core";
import type { PointLike } from "../../../../src/engine/math";
import { Label, Sprite } from "../../../../src/engine/ui";
import LevelConfig from "../../../../src/script/config/LevelConfig";
import LC_cleanVUQ from "../../../../src/script/gameLogic/cleanVUQ/LC_cleanVUQ";
import Task_Eraser_cleanVUQ from "../../../../src/script/gameLogic/cleanVUQ/Task_Eraser_cleanVUQ";
import { TASKS } from "../../../fixtures/taskkit";
import { dialogsOf, eventNames, levelInstances, openLevel, startShell, type Shell } from "../../shell";
import { stroke } from "./mount";

// Registered once for the module; the dynamic import runs only when the bundle is asked for.
registerBundle("taskkit_fx", () => import("../../../fixtures/taskkit"));

/** The fixture level sits alone in mode 2, which the shipped catalogue leaves empty. */
const MODE = 2;

let shell: Shell;

beforeEach(async () => {
  shell = await startShell({ before: (game) => game.loader.onBundle("taskkit_fx", { frames: 2 }) });
  // Needs a running backend, so it has to come after startShell.
  currentBackend()!.isBrowser = true;
  LevelConfig[MODE]!.push({
    localRes: "taskkit_fx",
    preName: "taskkit_lv",
    energy: 3,
    iconUrl: "Icon/taskkit_fx",
    iconTitle: "清洁",
    level: "把东西都收拾干净",
    hint: "",
    hint1: "",
    answer: "",
    result: "全部收拾好了！",
  });
});

afterEach(() => {
  // The global outlives a shell, so it is removed to keep one case from reaching into the next.
  delete (globalThis as { listenerMag?: unknown }).listenerMag;
});

/**
 * A destroyed level can still be listed among the children for a while, so the first valid one is
 * taken.
 */
const level = (): Node => shell.host.levelContent!.children.find((c) => c.isValid)!;
const at = (path: string): Node => level().find(path)!;
const ctrl = (): LC_cleanVUQ => level().getComponent(LC_cleanVUQ)!;
const title = () => at("lbl_title").getComponent(Label)!.text;
/**
 * The bar is judged by its opacity, not by its active flag.
 */
const barShown = () => at("progressBar").opacity === 255;
const played = (clip: string) => shell.game.audio.entries("play").filter((e) => e.clip === clip).length;
const advance = (s: number) => shell.game.advance(s);

/** Drags a task's tool by its touch area through the given offsets. */
function drag(tool: Node, offsets: PointLike[], steps = 6) {
  return stroke(shell.game, tool.find("core/touchNode")!, offsets, { steps });
}

/** The tool's offset from where it stands to a point of its parent's space. */
const to = (tool: Node, x: number, y: number): PointLike => ({ x: x - tool.x, y: y - tool.y });

/** Plays the fixture level to its last completion; returns the engine time of that completion. */
async function playAllTasks(): Promise<number> {
  // wait
  expect(title()).toBe(TASKS[0][1]);
  // Nothing is touched here: the first task completes by time alone.
  await advance(2);
  expect(ctrl().currProgress).toBe(1);

  // click
  expect(title()).toBe(TASKS[1][1]);
  await shell.game.tap(at("task_click/btn"));
  expect(ctrl().currProgress).toBe(2);

  // change state: the soap into the tub
  await advance(0.1);
  const soap = at("task_change/tool");
  // The offset is worked out from where the tool stands now, so it has to be computed right before
  // the drag.
  await drag(soap, [to(soap, 200, 0)]);
  // The task finishes only 1.2 s after the drop, which the skipping case below relies on.
  await advance(1.2);
  expect(at("task_change/clean").opacity).toBe(255);
  expect(ctrl().currProgress).toBe(3);

  // move tool: the screwdriver on both screws, its clip working each
  await advance(0.1);
  expect(barShown()).toBe(true);
  const driver = at("task_move/tool");
  await drag(driver, [to(driver, -200, 100)]);
  await advance(0.8);
  // Eight moves carry the tool 50 sideways at a time, so it passes through the points between the
  // screws instead of jumping over them.
  await drag(driver, [{ x: 400, y: -70 }], 8);
  await advance(0.8);
  // The bar is read before the next wait and the task count after it, because the level moves on
  // to another task in between.
  expect(at("progressBar/bar").width).toBe(400);
  await advance(1.05);
  expect(ctrl().currProgress).toBe(4);

  // move tool without tool animation: the oil can slides in, then to each hinge
  await advance(0.3);
  const can = at("task_move_nani/tool");
  await drag(can, [to(can, -200, 100)]);
  await advance(0.8 + 1.05);
  await drag(can, [to(can, 200, 100)], 8);
  await advance(0.8 + 1.05);
  expect(ctrl().currProgress).toBe(5);

  // plaster: the crack at y 0 first (the trowel meets it on the way up), then the one at y 200
  await advance(0.1);
  const trowel = at("task_plaster/tool");
  // A single move per offset: the trowel covers all 340 in one step and must still be caught by
  // the crack on its way.
  await drag(trowel, [{ x: 0, y: 340 }], 1);
  await advance(4.05);
  await drag(trowel, [{ x: 0, y: 200 }], 1);
  await advance(4.05);
  expect(at("task_plaster/wall_1/target").getComponent(Sprite)!.fillAmount).toBe(1);
  await advance(1.05);
  expect(ctrl().currProgress).toBe(6);

  // eraser: scrub the stain row by row in one stroke
  await advance(0.1);
  expect(title()).toBe(TASKS[6][1]);
  const sponge = at("task_eraser/tool");
  // The first offset leads to the left end of the top row. Rows then alternate 200 right and 200
  // left, with a drop of 40 after each but the last, so five rows cover y 80 down to -80 without
  // lifting the finger.
  const path: PointLike[] = [to(sponge, -100, 80)];
  for (const [i, y] of [80, 40, 0, -40, -80].entries()) {
    path.push({ x: i % 2 === 0 ? 200 : -200, y: 0 });
    if (y !== -80) path.push({ x: 0, y: -40 });
  }
  // Twenty moves per offset make steps of 10 along a row, close enough together to visit the
  // stain's points.
  await stroke(shell.game, sponge.find("core/touchNode")!, path, { steps: 20 });
  const eraser = at("task_eraser").getComponent(Task_Eraser_cleanVUQ)!;
  // Each point to clean must have been counted before the closing wait is worth checking.
  expect(eraser.cleanPosCount).toBe(eraser.cleanPos.length);
  await advance(1);
  await shell.game.frame();
  expect(ctrl().currProgress).toBe(7);
  return shell.game.time;
}

describe("a cleanVUQ level played through the level host", () => {
  it("plays the seven task kinds in order and ends with one result dialog about 3.3 s after the last", async () => {
    openLevel(shell, 1, MODE);
    await advance(1);
    expect(levelInstances(shell)).toEqual(["taskkit_lv"]);
    expect(shell.host.titleLabel!.text).toBe("把东西都收拾干净");

    const end = await playAllTasks();
    expect(played("findword_success")).toBe(7);
    expect([at("succ").active, at("ef_stars").active, at("dd").active]).toEqual([true, true, false]);
    const crrect = shell.hostNode.getChildByName("crrect")!;

    // The time already spent since the last completion is subtracted, so this stops exactly one
    // frame short of 3 s.
    await advance(3 - 1 / 60 - (shell.game.time - end));
    expect(crrect.active).toBe(false);
    await advance(1 / 60);
    // On the 3 s frame the level's dd node and the host's mark appear together, the mark at the
    // centre.
    expect([at("dd").active, crrect.active, [crrect.x, crrect.y]]).toEqual([true, true, [0, 0]]);
    expect(played("crrect")).toBe(1);
    expect(dialogsOf(shell)).toEqual([]);
    // The mark stands for 0.3 s before the dialog replaces it, which makes 3.3 s in all.
    await advance(0.3 + 1 / 60);
    expect(dialogsOf(shell)).toEqual(["resultLayer"]);
    expect(crrect.active).toBe(false);
    await advance(0.2);
    expect(at("dd").active).toBe(false);
    // The result dialog opens here without a SUCCESS_LAYER event being raised.
    expect(eventNames(shell)).not.toContain("SUCCESS_LAYER");
  });

  it("ignores the space bar and late completions after the end: the result dialog opens once", async () => {
    openLevel(shell, 1, MODE);
    await advance(1);
    await playAllTasks();
    await advance(4);
    expect(dialogsOf(shell)).toEqual(["resultLayer"]);
    await shell.game.key("key-up", " ");
    // A completion sent by hand, bubbling as a task's own would; the sound counts below must stay
    // at 7 and 1.
    at("task_eraser").dispatchEvent(new NodeEvent("VUQ_CLEAN_COMPONE", true));
    await advance(4);
    expect(dialogsOf(shell)).toEqual(["resultLayer"]);
    expect(played("findword_success")).toBe(7);
    expect(played("crrect")).toBe(1);
  });

  it("a task skipped with the space bar completes nothing later: the wait's timer and the change's 1.2 s after a drop", async () => {
    openLevel(shell, 1, MODE);
    await advance(1);
    await shell.game.key("key-up", " ");
    expect(title()).toBe(TASKS[1][1]);
    // Runs past the moment the wait task would have finished by itself; a timer left alive would
    // raise the count to 2.
    await advance(2.5);
    expect(ctrl().currProgress).toBe(1);

    await shell.game.tap(at("task_click/btn"));
    await advance(0.1);
    const soap = at("task_change/tool");
    await drag(soap, [to(soap, 200, 0)]);
    // Skips 0.5 s into the 1.2 s that follow the drop; the 1.5 s wait afterwards passes the point
    // where the old completion was due.
    await advance(0.5);
    await shell.game.key("key-up", " ");
    expect(ctrl().currProgress).toBe(3);
    await advance(1.5);
    expect([ctrl().currProgress, title()]).toEqual([3, TASKS[3][1]]);
    // One success sound for each finished task, whether skipped or played.
    expect(played("findword_success")).toBe(3);
  });

  it("the space bar walks through the tasks to the same single end", async () => {
    openLevel(shell, 1, MODE);
    await advance(1);
    for (let i = 0; i < TASKS.length; i++) {
      expect(title()).toBe(TASKS[i]![1]);
      await shell.game.key("key-up", " ");
    }
    // One press more than there are tasks: it must neither restart nor double the ending, which is
    // due about 3.3 s after the last task.
    await shell.game.key("key-up", " ");
    await advance(3.4);
    expect(dialogsOf(shell)).toEqual(["resultLayer"]);
    await shell.game.key("key-up", " ");
    await advance(4);
    expect(dialogsOf(shell)).toEqual(["resultLayer"]);
  });
});
