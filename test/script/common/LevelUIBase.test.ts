/*
 * Runs the win and fail endings of a level page in a headless game and checks their timing. Each
 * test builds a page with two hidden marks, calls GameWin or GameFail, and then steps game time to
 * sample the mark's growth, the sound played and the event raised on the shared listener bus. The
 * hooks refill the audio map, the event log and the stage before each test, so counts start from
 * zero.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import LevelUIBase from "../../../src/script/common/LevelUIBase";
import AudioManager from "../../../src/script/manager/AudioManager";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import { attach, stage } from "./stage";

let game: HeadlessGame;
let canvas: Node;
let raised: Array<[string, number]>;
const FRAME = 1 / 60;

beforeEach(() => {
  ({ game, canvas } = stage());
  AudioManager.audioMap.set("crrect", new AudioClip("crrect", 0.9));
  AudioManager.audioMap.set("wrong", new AudioClip("wrong", 0.7));
  raised = [];
  const bus = ListenerManager.getInstance();
  const caller = {};
  // The game time is stored with the event so a test can measure the delay from call to event.
  bus.register(ListenerType.SUCCESS_LAYER, caller, () => raised.push([ListenerType.SUCCESS_LAYER, game.time]));
  bus.register(ListenerType.FAIL_LAYER, caller, () => raised.push([ListenerType.FAIL_LAYER, game.time]));
});

/** A page-style level whose marks rest away from the centre, transparent and at scale 0. */
function page() {
  const { node, comp } = attach(canvas, LevelUIBase);
  const mark = (name: string) => {
    const n = new Node(name);
    // An off-centre start shows which ending moves its mark: GameWin brings dd to (0, 0), while
    // GameFail leaves xx at (120, -80).
    n.setPosition(120, -80);
    n.opacity = 0;
    n.scale = 0;
    node.addChild(n);
    return n;
  };
  comp.dd = mark("dd");
  comp.xx = mark("xx");
  return comp;
}

const played = (clip: string) => game.audio.log.filter((e) => e.op === "play" && e.clip === clip).length;

describe("LevelUIBase", () => {
  it.each([
    ["GameWin", "dd", "crrect", ListenerType.SUCCESS_LAYER, [0, 0]],
    ["GameFail", "xx", "wrong", ListenerType.FAIL_LAYER, [120, -80]],
  ] as const)("%s grows %s in 1 s with %s, holds 0.5 s, then raises %s", async (op, markName, clip, event, at) => {
    const base = page();
    await game.frame();
    const mark = base[markName]!;
    const t0 = game.time;
    base[op]();
    expect([mark.x, mark.y]).toEqual(at);
    // The extra frame covers the start of the animation. Half of the 1 s growth then gives opacity
    // 255 / 2 = 127.5 and scale 0.5.
    await game.advance(0.5 + FRAME);
    expect(mark.opacity).toBeCloseTo(127.5, 6);
    expect(mark.scale).toBeCloseTo(0.5, 6);
    expect(played(clip)).toBe(1);
    await game.advance(0.5);
    expect([mark.opacity, mark.scale]).toEqual([255, 1]);
    expect(raised).toEqual([]);
    await game.advance(0.5);
    // Once the event is out the mark is hidden by scale alone; its opacity stays at 255.
    expect(mark.scale).toBe(0);
    expect(mark.opacity).toBe(255);
    expect(raised.map(([e]) => e)).toEqual([event]);
    expect(raised[0]![1] - t0).toBeCloseTo(1.5 + FRAME, 6);
  });

  it("keeps no state: every call plays and raises again", async () => {
    const base = page();
    await game.frame();
    base.GameWin();
    await game.advance(2);
    base.GameWin();
    // Both endings start in the same frame, so neither may cancel the other, and their events
    // arrive in call order.
    base.GameFail();
    await game.advance(2);
    expect(raised.map(([e]) => e)).toEqual(["SUCCESS_LAYER", "SUCCESS_LAYER", "FAIL_LAYER"]);
    expect([played("crrect"), played("wrong")]).toEqual([2, 1]);
  });
});
