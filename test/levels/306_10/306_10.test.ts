/*
 * Plays the street level in a headless game with simulated touches and checks the results against
 * calculated times. Tests open the level, reach its nodes through `parts`, repair hazards with
 * `fix` or `fixAll`, then tap Go and compare positions and outcomes with values derived from RANGE
 * and SPEED. Repairing pans the street, so the expected times after a repair include the trip back
 * to STREET_START_X. An accident replaces the level root, and nodes must then be looked up again
 * from the host node.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../../src/engine/anim";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { createSceneRoot, director } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import LevelCtrl_306_10, { STREET_START_X, WALK_ORDER } from "../../../src/levels/306_10/LevelCtrl_306_10";
import prefab, { STREET } from "../../../src/levels/306_10/prefabs/306_lv_10";
import { centreOf, dialogs, levelRoot, openLevel, panTo, randomPlay, reaches, tapNode, waitForLevel, type Opened } from "../story306/harness";

const open = () => openLevel(4, 16, "306_lv_10");
/**
 * The distance the street can scroll: its width less the 720 the screen shows. A street 2,720 wide
 * would give 2,000.
 */
const RANGE = STREET.width - 720;
/**
 * The full scroll takes 5 s, so a range of 2,000 would mean 400 units a second. The walking times
 * expected below divide by this speed.
 */
const SPEED = RANGE / 5;

function parts(o: Opened) {
  const ctrl = o.root.getComponent(LevelCtrl_306_10)!;
  return {
    ctrl,
    street: o.root.find("view/street")!,
    view: o.root.find("view")!,
    tools: o.root.find("tools")!,
    girl: o.root.find("view/street/girl")!,
    go: o.root.find("goBtn")!,
    hazard: (n: number) => o.root.find(`view/street/on_${n}`)!,
    icon: (n: number) => o.root.find(`tools/icons/${n}`)!,
  };
}

/** Carries tool n from the tool bar onto hazard n. */
async function fix(o: Opened, n: number): Promise<void> {
  const p = parts(o);
  await panTo(o.game, p.view, p.hazard(n));
  await panTo(o.game, p.tools, p.icon(n), 100);
  // Read only after both pans, because panning the tool bar moves the icon.
  const from = centreOf(p.icon(n));
  // Confirms that a touch here lands on the icon. Without it, a covered icon would only show up
  // later as a hazard that stayed open.
  expect(reaches(p.icon(n), from)).toBe(true);
  // the carried tool shows 100 above the finger: the finger stops below the hazard's middle
  const at = centreOf(p.hazard(n));
  await o.game.drag(from, { x: at.x, y: at.y - 100 }, { seconds: 0.3, steps: 10 });
  await o.game.advance(0.1);
}

/**
 * Repairs in number order and leaves the hazards in `skip` open. The street stays wherever the
 * last pan put it, so callers read its x after this returns.
 */
async function fixAll(o: Opened, skip: number[] = []): Promise<void> {
  for (let n = 1; n <= 10; n++) if (!skip.includes(n)) await fix(o, n);
  await o.game.advance(3.5);
}

describe("306_10 safe street walk", () => {
  it("opens from mode 4 position 16 with every hazard open and the girl idle", async () => {
    const o = await open();
    const p = parts(o);
    // Slot 0 is cut off because hazards are numbered from 1. A slot holds -1 while its hazard is
    // open and 0 once it is fixed.
    expect(p.ctrl.sceneEventStatus.slice(1)).toEqual(Array(10).fill(-1));
    expect(p.girl.getComponent(Skeleton)!.current(0)?.name).toBe("idle");
    // A hazard that has no `safe` child counts as not safe, hence the fallback to false.
    for (let n = 1; n <= 10; n++) expect(p.hazard(n).getChildByName("safe")?.active ?? false).toBe(false);
    expect(o.game.audio.music?.clip).toBe("lv306_10_1");
  });

  it("is won by fixing all ten hazards and sending the girl off: she walks to the end of the street", async () => {
    const o = await open();
    const p = parts(o);
    await fixAll(o);
    expect(p.ctrl.sceneEventStatus.slice(1)).toEqual(Array(10).fill(0));
    for (let n = 1; n <= 10; n++) expect(p.icon(n).active, `tool ${n}`).toBe(false);
    // every repair played the fix jingle
    expect(o.game.audio.entries("play").filter((e) => e.clip === "findword_success")).toHaveLength(10);
    // Taken before Go is tapped, since the tap sends the street back to its start and the length
    // of that trip depends on this value.
    const startX = p.street.x;
    const goAt = o.game.time;
    await tapNode(o.game, p.go, 0);
    // The way back is covered at one RANGE per second, so a street left halfway along needs 0.5 s.
    const back = Math.abs(startX - STREET_START_X) / RANGE;
    // She stands still for 0.5 s after the street is back. This stops at back + 0.45, just before
    // she sets off; the next 0.1 s carries the clock past that moment.
    await o.game.advance(back + 0.45);
    expect(p.street.x).toBeCloseTo(STREET_START_X, 6);
    expect(p.girl.getComponent(Skeleton)!.current(0)?.name).toBe("idle");
    await o.game.advance(0.1);
    expect(p.girl.getComponent(Skeleton)!.current(0)?.name).toBe("walk");
    // The street scrolls for 5 s, and 560 units more are walked at the same speed. With a
    // 2,720-wide street that is 5 + 560 / 400 = 6.4 s. The whole way is RANGE + 560, which equals
    // the street's width less 160.
    const walk = 5 + 560 / SPEED;
    await o.game.advance(walk + 0.02);
    expect(p.girl.x).toBeCloseTo((STREET.width - 160) / 2, 6);
    expect(p.street.x).toBeCloseTo(STREET_START_X - RANGE, 6);
    expect(p.girl.getComponent(Skeleton)!.current(0)?.name).toBe("idle");
    await o.game.advance(2);
    expect(o.outcomes.success).toHaveLength(1);
    // within a few frames: each step of the chain begins on the frame after the last one ended
    expect(Math.abs(o.outcomes.success[0]! - goAt - (back + 0.5 + walk + 0.5 + 0.2 + 0.3 + 0.75))).toBeLessThan(0.1);
    // This clip belongs to the accident: the next test expects it after the pot falls, so a won
    // walk must not play it.
    expect(o.game.audio.played("lv306_10_10")).toBe(false);
    await o.game.advance(1);
    expect(dialogs(o.hostNode)).toEqual(["resultLayer"]);
    expect(o.game.errors).toEqual([]);
  }, 30_000);

  it("with nothing fixed, stops her at hazard 1: the pot falls, the cross shows and the level reloads itself", async () => {
    const o = await open();
    const p = parts(o);
    await tapNode(o.game, p.go, 0);
    const girlX = p.girl.x;
    // She stops one hazard width short of the hazard's x, not at the hazard itself.
    const distance = Math.abs(p.hazard(1).x - p.hazard(1).width - girlX);
    // There is no trip back in this sum, because nothing was repaired and the street was never
    // panned. The final 0.05 s makes sure she has stopped.
    await o.game.advance(0.5 + distance / SPEED + 0.05);
    expect(p.girl.x).toBeCloseTo(girlX + distance, 6);
    expect(o.game.audio.music).toBeNull();
    await o.game.advance(1);
    // the accident is over: the outcome component takes no outcome any more
    expect(p.ctrl.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(true);
    expect(o.game.audio.played("lv306_10_10")).toBe(true);
    await o.game.advance(3.55 - 0.05);
    // The old root is handed over, and the level found must be a different node: a fresh copy with
    // all ten hazards open again.
    const again = await waitForLevel(o.game, o.hostNode, "306_lv_10", o.root);
    expect(again).not.toBe(o.root);
    expect(again.getComponent(LevelCtrl_306_10)!.sceneEventStatus.slice(1)).toEqual(Array(10).fill(-1));
    // The level deals with an accident itself by reloading, so the host receives no failure and no
    // result dialog opens.
    expect(o.outcomes.fail).toEqual([]);
    expect(dialogs(o.hostNode)).toEqual([]);
    expect(o.game.errors).toEqual([]);
  }, 30_000);

  // Each number is wrapped in its own array, so that every hazard on the walk becomes one case
  // with a single argument.
  it.each(WALK_ORDER.map((n) => [n]))("with only hazard %i open, walks past the others and has its accident", async (n) => {
    const o = await open();
    const p = parts(o);
    await fixAll(o, [n]);
    await tapNode(o.game, p.go, 0);
    const back = Math.abs(p.street.x - STREET_START_X) / RANGE;
    // She is still at her starting place here, as the walk begins only after the trip back and the
    // 0.5 s pause.
    const distance = Math.abs(p.hazard(n).x - p.hazard(n).width - p.girl.x);
    await o.game.advance(back + 0.5 + distance / SPEED + 0.1);
    // the street has moved left by her walk (accidents move only her and the hazard)
    expect(p.street.x).toBeCloseTo(STREET_START_X - distance, 6);
    // the longest accident (the lamp) ends 2 s after she stops; the reload follows 3.55 s later
    await o.game.advance(6);
    const again = levelRoot(o.hostNode)!;
    expect(again).not.toBe(o.root);
    expect(o.outcomes.success).toEqual([]);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  }, 30_000);

  it("fixes a hazard by a tap with its tool picked, and ignores a tap with another tool", async () => {
    const o = await open();
    const p = parts(o);
    await tapNode(o.game, p.icon(3));
    expect(p.icon(3).getChildByName("select")!.active).toBe(true);
    await panTo(o.game, p.view, p.hazard(1));
    // Tool 3 is still picked, so this tap on hazard 1 must leave its status at -1.
    await o.game.tap(centreOf(p.hazard(1)));
    await o.game.advance(0.1);
    expect(p.ctrl.sceneEventStatus[1]).toBe(-1);
    await panTo(o.game, p.view, p.hazard(3));
    await o.game.tap(centreOf(p.hazard(3)));
    await o.game.advance(0.1);
    expect(p.ctrl.sceneEventStatus[3]).toBe(0);
    expect(p.icon(3).active).toBe(false);
    // the last tool stays picked
    expect(p.ctrl.curSelectIconIndex).toBe(3);
  });

  it("hides the Go button while a tool is carried and does nothing for a tool dropped elsewhere", async () => {
    const o = await open();
    const p = parts(o);
    const from = centreOf(p.icon(2));
    await o.game.touchStart(from);
    // Moving the finger 200 up without releasing it keeps the tool in hand, so the state during
    // the carry can be checked before the drop.
    await o.game.touchMove({ x: from.x, y: from.y + 200 });
    await o.game.advance(0.05);
    expect(p.go.active).toBe(false);
    expect(o.root.find("items/2")!.activeInHierarchy).toBe(true);
    await o.game.touchEnd({ x: from.x, y: from.y + 200 });
    await o.game.advance(0.05);
    expect(p.go.active).toBe(true);
    expect(o.root.find("items")!.active).toBe(false);
    expect(p.ctrl.sceneEventStatus.slice(1)).toEqual(Array(10).fill(-1));
  });

  // The level is put together by hand here because the street's width has to be changed before the
  // root enters the scene. At 720 the scroll range would be 0. The error is collected by the game
  // during the first frame, not thrown at the test.
  it("refuses a street no wider than the screen with a clear error", async () => {
    const game = createHeadlessGame();
    const scene = createSceneRoot("t");
    director.runSceneNow(scene);
    const root = instantiate(prefab);
    root.find("view/street")!.width = 720;
    scene.getChildByName("Canvas")!.addChild(root);
    await game.frame();
    expect(game.errors.map((e) => String(e.error)).join("\n")).toContain("the street must be wider than the 720-wide screen (it is 720)");
  });

  it("survives 1,000 seeded random taps and drags, restarted whenever it ends", async () => {
    const o = await open();
    const run = await randomPlay(o, 10, "306_lv_10");
    expect(run.touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
    // Six seconds outlast the longest accident and its reload, 2 + 3.55 = 5.55 s, so the final
    // check does not fall in the gap between two levels.
    await o.game.advance(6);
    expect(levelRoot(o.hostNode)?.name === "306_lv_10" || dialogs(o.hostNode).length > 0).toBe(true);
  }, 120_000);
});
