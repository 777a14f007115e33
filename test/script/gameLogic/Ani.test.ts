/*
 * Runs the small node animations in a headless game and compares position, opacity, scale or angle
 * with values worked out from their settings. A test attaches one component to a node, advances
 * engine time and reads the node, often halfway through a movement where the expected value is
 * easy to derive. Many tests also switch the node or the component off and on, because these
 * animations start over at enable and must begin from the right value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, type NodeEvent } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2 } from "../../../src/engine/math";
import Ani_cap from "../../../src/script/gameLogic/Ani_cap";
import Ani_disable_splash from "../../../src/script/gameLogic/Ani_disable_splash";
import Ani_Opacity_224_1 from "../../../src/script/gameLogic/Ani_Opacity_224_1";
import Ani_OpacityShoworHide from "../../../src/script/gameLogic/Ani_OpacityShoworHide";
import Ani_PosiShow from "../../../src/script/gameLogic/Ani_PosiShow";
import Ani_Rock_224_1 from "../../../src/script/gameLogic/Ani_Rock_224_1";
import Ani_Scale_Kiv from "../../../src/script/gameLogic/Ani_Scale_Kiv";
import Ani_ScaleShow from "../../../src/script/gameLogic/Ani_ScaleShow";
import Ani_Shake_224_1 from "../../../src/script/gameLogic/Ani_Shake_224_1";
import { attach, stage } from "../common/stage";

let game: HeadlessGame;
let canvas: Node;
/**
 * Waits often add one frame because a tween spends its first frame starting up: 0.5 + FRAME lands
 * exactly on the middle of a 1 s tween.
 */
const FRAME = 1 / 60;

beforeEach(() => {
  ({ game, canvas } = stage());
});

/** Switches a node off and on `times` times, a little time apart. */
async function blink(node: Node, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    // The pause lets the animation move away from its start value. Switching off and on then
    // happens without a frame between, so the restart catches it in mid-movement.
    await game.advance(0.13);
    node.active = false;
    node.active = true;
  }
}

describe("Ani_OpacityShoworHide", () => {
  it("fades in at enable after delayTime", async () => {
    const { node } = attach(canvas, Ani_OpacityShoworHide, { delayTime: 1, durTime: 1 });
    // The node is transparent from the moment of enable and not just when the delay ends;
    // otherwise it would show for 1 s before fading in.
    expect(node.opacity).toBe(0);
    await game.advance(1);
    expect(node.opacity).toBe(0);
    await game.advance(0.5 + FRAME);
    // Half of the 1 s fade gives 255 / 2 = 127.5.
    expect(node.opacity).toBeCloseTo(127.5, 5);
    await game.advance(1);
    expect(node.opacity).toBe(255);
  });

  it("with isShow false fades out at enable", async () => {
    const { node } = attach(canvas, Ani_OpacityShoworHide, { isShow: false, durTime: 1 });
    await game.advance(0.5 + FRAME);
    expect(node.opacity).toBeCloseTo(127.5, 5);
  });

  // A delay of 0 is treated like a missing one: both fall back to delayTime, here 2 s. An
  // immediate hide therefore cannot be asked for by passing 0.
  it.each([
    ["no delay", [], 2],
    ["a delay of 0", [0], 2],
    ["a delay of 0.5", [0.5], 0.5],
  ])("answers ANI_HIDE with %s by waiting %s s", async (_c, args, wait) => {
    const { node } = attach(canvas, Ani_OpacityShoworHide, { delayTime: 2, durTime: 1 });
    // 2 s of delay and 1 s of fading in, so the node is fully visible before the event.
    await game.advance(3 + FRAME);
    expect(node.opacity).toBe(255);
    node.emit("ANI_HIDE", ...args);
    await game.advance(wait);
    expect(node.opacity).toBe(255);
    await game.advance(1 + FRAME);
    expect(node.opacity).toBe(0);
  });

  it("answers ANI_SHOW from start on", async () => {
    const { node } = attach(canvas, Ani_OpacityShoworHide, { isShow: false, durTime: 0.5 });
    await game.advance(1);
    expect(node.opacity).toBe(0);
    node.emit("ANI_SHOW");
    expect(node.opacity).toBe(0);
    // Just the fade time and a frame: no further delay comes before the fade after ANI_SHOW.
    await game.advance(0.5 + FRAME);
    expect(node.opacity).toBe(255);
  });
});

describe("Ani_Opacity_224_1", () => {
  it("blinks between maxValue and minValue while enabled", async () => {
    const { node, comp } = attach(canvas, Ani_Opacity_224_1, { speed: 0.5, minValue: 55 });
    // Set after attaching, so the first half of the blink visibly rises to 255 in 0.5 s before
    // falling to 55.
    node.opacity = 0;
    await game.advance(0.5 + FRAME);
    expect(node.opacity).toBeCloseTo(255, 5);
    await game.advance(0.5);
    expect(node.opacity).toBeCloseTo(55, 5);
    comp.enabled = false;
    await game.advance(0.3);
    // Disabling leaves the opacity where it stands; it does not go back to the maximum.
    expect(node.opacity).toBeCloseTo(55, 5);
  });
});

describe("Ani_PosiShow", () => {
  it("slides in at moveSpeed after delayTime at every enable", async () => {
    const { node, comp } = attach(canvas, Ani_PosiShow, {
      startPosi: v2(0, 0),
      endPosi: v2(300, 400),
      delayTime: 0.5,
      moveSpeed: 250,
    });
    // The way from (0, 0) to (300, 400) is 500 long, and 500 / 250 gives 2 s.
    expect(comp.time).toBe(2);
    await game.advance(0.5 + 1 + FRAME);
    // After the 0.5 s delay, 1 s of the 2 s has passed, so x is half of 300.
    expect(node.x).toBeCloseTo(150, 5);
    node.active = false;
    node.active = true;
    // Enabling puts the node back at startPosi immediately, before any frame runs.
    expect([node.x, node.y]).toEqual([0, 0]);
  });

  it("finishes at once when startPosi equals endPosi", async () => {
    // A way of length 0 makes for a travel time of 0 at any speed; the node must still end at the
    // exact point.
    const { node } = attach(canvas, Ani_PosiShow, { startPosi: v2(10, 20), endPosi: v2(10, 20) });
    await game.advance(FRAME);
    expect([node.x, node.y]).toEqual([10, 20]);
  });

  it("goes back to endPosi in 1 s on VUQ_ONRESET, only while enabled", async () => {
    const { node, comp } = attach(canvas, Ani_PosiShow, { startPosi: v2(0, 0), endPosi: v2(100, 0) });
    await game.advance(1);
    node.x = -100;
    node.emit("VUQ_ONRESET");
    await game.advance(0.5 + FRAME);
    // From −100 to 100 in 1 s, the middle is 0.
    expect(node.x).toBeCloseTo(0, 5);
    await game.advance(0.5);
    expect(node.x).toBeCloseTo(100, 5);
    comp.enabled = false;
    node.x = -100;
    node.emit("VUQ_ONRESET");
    await game.advance(1);
    expect(node.x).toBe(-100);
  });

  it("onHide slides back to startPosi and then calls back", async () => {
    const { node, comp } = attach(canvas, Ani_PosiShow, { startPosi: v2(0, 0), endPosi: v2(200, 0) });
    await game.advance(0.3);
    let called = 0;
    comp.onHide(() => called++);
    // The call itself moves nothing; the slide from 200 takes 1 s, passes 100 halfway, and the
    // callback waits for its end.
    expect(node.x).toBe(200);
    await game.advance(0.5 + FRAME);
    expect(node.x).toBeCloseTo(100, 5);
    expect(called).toBe(0);
    await game.advance(0.5);
    expect(node.x).toBe(0);
    expect(called).toBe(1);
  });
});

describe("members restarting on every enable from the value remembered at load", () => {
  // Each row has a name, a factory and a reader. The factory has to be a function because the
  // table is built before beforeEach has set canvas.
  it.each([
    ["Ani_Rock_224_1", () => attach(canvas, Ani_Rock_224_1, { value: 5 }, "rock").node, (n: Node) => n.angle],
    ["Ani_Scale_Kiv", () => attach(canvas, Ani_Scale_Kiv).node, (n: Node) => n.scaleY],
    ["Ani_Shake_224_1", () => attach(canvas, Ani_Shake_224_1, { value: v2(4, 2) }).node, (n: Node) => n.x],
  ])("%s does not drift", async (_name, make, read) => {
    const node = make();
    const start = read(node);
    // A component that took its base value afresh at every enable would add the current offset
    // each time, and seven restarts would make the sum visible.
    await blink(node, 7);
    node.active = false;
    node.active = true;
    // Compared exactly and without a frame in between, so the remembered value must be written
    // back at enable, not approached by the animation.
    expect(read(node)).toBe(start);
  });

  it("Ani_Shake_224_1 moves by +v, −v, −v, +v", async () => {
    const { node } = attach(canvas, Ani_Shake_224_1, { value: v2(4, 0), speed: 0.1 });
    const xs: number[] = [];
    await game.advance(FRAME);
    for (let i = 0; i < 4; i++) {
      await game.advance(0.1);
      xs.push(Math.round(node.x * 1e6) / 1e6);
    }
    // The steps are relative: +4, −4, −4 and +4 lead from 0 through 4, 0 and −4 back to 0, so a
    // full round ends where it began.
    expect(xs).toEqual([4, 0, -4, 0]);
  });
});

describe("Ani_ScaleShow", () => {
  it("pops from 0 to 1.1 and settles at 1", async () => {
    const { node } = attach(canvas, Ani_ScaleShow, { delayTime: 0.5, durTime: 1 });
    expect(node.scale).toBe(0);
    await game.advance(0.5 + 1 + FRAME);
    // The overshoot is reached at the end of durTime, so the settling to 1 adds another 0.05 s to
    // the whole.
    expect(node.scale).toBeCloseTo(1.1, 5);
    await game.advance(0.05);
    expect(node.scale).toBe(1);
  });
});

describe("Ani_cap", () => {
  it("slides, rises and fades; enabled again it moves a node that stays transparent", async () => {
    const { node } = attach(canvas, Ani_cap, { startPosi: v2(0, 0), endPosi: v2(600, 0), my: 100 });
    await game.advance(1 + FRAME);
    expect(node.x).toBe(600);
    // The rise by my follows the 1 s slide and takes 0.2 s; the fade is over within the next
    // second.
    await game.advance(0.2);
    expect(node.y).toBeCloseTo(100, 5);
    await game.advance(1);
    expect(node.opacity).toBe(0);
    node.active = false;
    node.active = true;
    expect([node.x, node.y]).toEqual([0, 0]);
    await game.advance(0.5 + FRAME);
    expect(node.x).toBeCloseTo(300, 5);
    // Enabling restores the position but not the opacity, so the second run slides unseen.
    expect(node.opacity).toBe(0);
  });
});

describe("Ani_disable_splash", () => {
  it("dispatches the bubbling VUQ_CLEAN_SPLASH at every disable", () => {
    const root = new Node("root");
    canvas.addChild(root);
    const heard: NodeEvent[] = [];
    // Listening on the parent proves the bubbling, since the event is dispatched on the child.
    root.on("VUQ_CLEAN_SPLASH", (e: NodeEvent) => heard.push(e));
    const { node, comp } = attach(root, Ani_disable_splash);
    node.active = false;
    node.active = true;
    comp.enabled = false;
    // One from the node going inactive and one from the component being disabled; becoming active
    // again sends nothing.
    expect(heard.length).toBe(2);
    expect(heard[0]!.target).toBe(node);
  });
});
