/*
 * Tests three reusable components of level 502_1_1 apart from the level itself: a looping node
 * effect, a panel with show and hide animations, and a fault marker with a ring. `fixture` builds
 * one small prefab holding all of them, and `mount` opens it with the effect, animation and
 * starting x under test. The tests then drive the game clock and compare node properties, taps and
 * callbacks at chosen moments. The panel starts inactive, so it has to be shown before its buttons
 * can be used.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/anim";
import { comp, node, ref } from "../../../src/engine/assets/builder";
import { Prefab } from "../../../src/engine/assets/prefab";
import type { Node } from "../../../src/engine/core";
import { Sprite, SpriteFrame } from "../../../src/engine/ui";
import { REVEAL_CLIP, ringShow } from "../../../src/levels/502_1_1/clips";
import lv502_1_nodeEffect, { EffectType } from "../../../src/levels/502_1_1/lv502_1_nodeEffect";
import lv502_BaseUI, { ShowAni } from "../../../src/levels/502_1_1/lv502_BaseUI";
import lv502_Fault1 from "../../../src/levels/502_1_1/lv502_Fault1";
import AudioManager from "../../../src/script/manager/AudioManager";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { mountLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

const frame = new SpriteFrame({ name: "f", width: 100, height: 100 });
const near = (actual: number, expected: number, tol = 0.02) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);

/** A fixture: a panel, a decorated node and a fault marker under one root. */
function fixture(effectType: EffectType, showAni: ShowAni, x = 0) {
  // The close button is wired by a path reference inside the prefab, so `panel/actNode/close` must
  // match the node names below it.
  return new Prefab(
    "fx502",
    node(
      "fx502",
      { w: 720, h: 1280 },
      node("deco", { x, w: 100, h: 100 }, [comp(Sprite, { frame }), comp(lv502_1_nodeEffect, { effectType })]),
      node(
        "panel",
        { w: 400, h: 400, active: false },
        [comp(lv502_BaseUI, { showAni, closebtn: ref("panel/actNode/close") })],
        node("actNode", { w: 400, h: 400 }, [comp(Sprite, { frame })], node("btn", { y: 100, w: 200, h: 80 }, [comp(Sprite, { frame })]), node("close", { y: -120, w: 200, h: 80 }, [comp(Sprite, { frame })])),
      ),
      node("mark", { y: -400, w: 100, h: 100 }, [comp(lv502_Fault1)], node("quan", { w: 110, h: 110 }, [comp(Sprite, { frame }), comp(Animation, { clips: [ringShow], mainClip: ringShow })])),
    ),
  );
}

async function mount(effectType = EffectType.None, showAni = ShowAni.None, x = 0) {
  // No clips are handed over here, so a test that wants to hear a sound has to register its clip
  // itself.
  const m = await mountLevel(fixture(effectType, showAni, x), [], { checkLayout: false });
  const find = (p: string): Node => m.root.find(p)!;
  return { ...m, find, panel: find("panel").getComponent(lv502_BaseUI)! };
}

describe("lv502_1_nodeEffect", () => {
  // Each check is a time in seconds from the start, a property and its expected value. Entries
  // past the first cycle prove the repeat: yaohuang is at scale 1.2 at 0.2 s and again at 4.4 +
  // 0.2 s. In jumpScale the hop repeats after 0.8 s but the stretch after 0.95 s, so the two drift
  // apart.
  it.each([
    ["None", EffectType.None, [[1, "scale", 1], [2, "angle", 0]]],
    ["Scale", EffectType.Scale, [[1, "scale", 1.1], [2, "scale", 1], [3, "scale", 1.1]]],
    ["rotate", EffectType.rotate, [[2, "angle", 360], [4, "angle", 0], [3, "angle", 180]]],
    ["movetoX", EffectType.movetoX, [[0.5, "x", 200], [1.5, "x", 360], [2.05, "x", -324]]],
    ["yaohuang", EffectType.yaohuang, [[0.2, "scale", 1.2], [0.3, "angle", 15], [0.5, "angle", -15], [1.1, "angle", 15], [1.2, "angle", 0], [1.4, "scale", 1], [4.4 + 0.2, "scale", 1.2]]],
    ["jumpScale", EffectType.jumpScale, [[0.15, "y", 15], [0.3, "y", 5], [0.15, "scaleY", 1.1], [0.3, "scaleX", 1.1], [0.45, "scaleY", 1], [0.8 + 0.15, "y", 15], [0.95 + 0.15, "scaleY", 1.1]]],
  ] as const)("%s runs its cycle on its own from its start (from x 40)", async (_name, type, checks) => {
    const f = await mount(type, ShowAni.None, 40);
    const deco = f.find("deco");
    const t0 = f.game.time;
    // The tables are grouped by property, not by time, and the game clock cannot go back, so the
    // checks are put in time order first.
    const sorted = [...checks].sort((a, b) => a[0] - b[0]);
    for (const [t, prop, value] of sorted) {
      // Waiting for an absolute time from t0 keeps frame rounding from adding up over the checks;
      // the 1e-6 absorbs floating-point error in the sum.
      await f.game.advanceUntil(() => f.game.time >= t0 + t - 1e-6, 10);
      // Positions and angles change by several units in a single frame, so they get a tolerance of
      // 12, while scales get 0.03.
      near((deco as unknown as Record<string, number>)[prop]!, value, prop === "x" || prop === "angle" || prop === "y" ? 12 : 0.03);
    }
    if (type === EffectType.jumpScale) expect(deco.x, "the hop keeps the node's own x").toBe(40);
    expect(f.game.errors).toEqual([]);
  });
});

describe("lv502_BaseUI", () => {
  it.each([
    ["at once", ShowAni.Scale, false],
    ["with None and the flag set", ShowAni.None, true],
  ] as const)("onShow %s shows the panel and opens its buttons at once", async (_what, ani, flag) => {
    const f = await mount(EffectType.None, ani);
    let done = 0;
    f.panel.onShow(flag, () => done++);
    // Read with no frame in between: activation, the open click lock and the callback must all
    // have happened inside `onShow`.
    expect([f.find("panel").active, f.panel.isCanClick, done]).toEqual([true, true, 1]);
    const act = f.find("panel/actNode");
    expect([act.opacity, act.y, act.scale]).toEqual([255, 0, 1]);
  });

  it.each([
    [ShowAni.Scale, "scale", 0.4],
    [ShowAni.ScaleX, "scaleX", 0.2],
    [ShowAni.ScaleY, "scaleY", 0.2],
    [ShowAni.Opacity, "opacity", 0.4],
    [ShowAni.UpToMid, "y", 0.4],
  ] as const)("show %i animates %s for %f s behind the click lock; a hide midway starts from where it stands", async (ani, prop, seconds) => {
    const f = await mount(EffectType.None, ani);
    const act = f.find("panel/actNode");
    const taps: unknown[] = [];
    f.panel.onOnClickBtn = (e) => taps.push(e);
    f.panel.addBtnEvent(f.find("panel/actNode/btn"));
    f.panel.onShow(true);
    // The starting value is set during the call itself: 1000 for the slide on y, 0 for scale and
    // opacity.
    const start = (act as unknown as Record<string, number>)[prop]!;
    expect(start).toBe(prop === "y" ? 1000 : 0);
    // Half of the duration puts the node between both ends, which is needed for the tap under the
    // lock and for the hide from midway.
    await f.game.advance(seconds / 2);
    expect(f.panel.isCanClick).toBe(false);
    await tapNode(f.game, f.find("panel/actNode/btn"));
    await f.game.frame();
    expect(taps, "a tap during the show does nothing").toEqual([]);
    const mid = (act as unknown as Record<string, number>)[prop]!;
    expect(mid).not.toBe(start);
    let hidden = 0;
    f.panel.onHide(true, () => hidden++);
    await f.game.frame();
    const after = (act as unknown as Record<string, number>)[prop]!;
    // the hide runs from the midway value towards its end, not from the show's end
    const end = prop === "y" ? 1000 : 0;
    // If a scale stood at 0.5 and the hide restarted from 1, the next frame would be farther from
    // 0 than before and this would fail. For y the end is 1000, so the distance to that is
    // compared.
    expect(Math.abs(after - end)).toBeLessThanOrEqual(Math.abs(mid - end) + 1e-6);
    await f.game.advance(seconds + 0.1);
    // A finished hide switches the panel node off and calls back once, although the show before it
    // was broken off.
    expect([f.find("panel").active, hidden]).toEqual([false, 1]);
    // shown again, it answers once the show is over
    f.panel.onShow(true);
    await f.game.advance(seconds + 0.1);
    expect(f.panel.isCanClick).toBe(true);
    await tapNode(f.game, f.find("panel/actNode/btn"));
    await f.game.frame();
    expect(taps).toHaveLength(1);
    // it plays no sound of its own
    expect(f.game.audio.entries("play")).toEqual([]);
    f.panel.remvoeBtnEvent(f.find("panel/actNode/btn"));
    // The panel is still shown and unlocked, so an unchanged tap count can be put down to the
    // removed handler.
    await f.game.tap(f.find("panel/actNode/btn").worldOrigin());
    await f.game.frame();
    expect(taps).toHaveLength(1);
  });

  it("a close button set on the panel hides it at once", async () => {
    const f = await mount();
    // The reference from the prefab has been resolved to the node itself; no `addBtnEvent` call is
    // made for this button here.
    expect(f.panel.closebtn).toBe(f.find("panel/actNode/close"));
    f.panel.onShow(false);
    await f.game.frame();
    await tapNode(f.game, f.find("panel/actNode/close"));
    await f.game.frame();
    expect(f.find("panel").active).toBe(false);
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ] as const)("wait with isdebug %s lets an error through (%i) or logs it (%i)", async (debug, errors, logged) => {
    const f = await mount();
    f.panel.isdebug = debug;
    let ran = 0;
    f.panel.wait(() => {
      ran++;
      throw new Error("坏了");
    }, 0.5);
    // The callback is due at 0.5 s: at 0.4 s it must not have run, at 0.6 s it must have run once,
    // whether or not its error is let through.
    await f.game.advance(0.4);
    expect(ran).toBe(0);
    await f.game.advance(0.2);
    expect(ran).toBe(1);
    expect(f.game.errors.length).toBe(errors);
    expect(f.game.logs("log").filter((s) => s.includes("坏了")).length).toBe(logged);
  });
});

describe("lv502_Fault1", () => {
  it("starts with its ring transparent; a reveal shows and plays the ring, and a second reveal plays them again", async () => {
    const f = await mount();
    // The marker's sound is looked up in the shared cache, and the fixture ships none, so a 0.6 s
    // clip is put there for this test.
    AudioManager.audioMap.set(REVEAL_CLIP, new AudioClip(REVEAL_CLIP, 0.6));
    const mark = f.find("mark").getComponent(lv502_Fault1)!;
    const ring = f.find("mark/quan");
    expect([ring.opacity, mark.isShow]).toEqual([0, false]);
    await tapNode(f.game, f.find("mark"));
    await f.game.frame();
    expect([ring.opacity, mark.isShow]).toEqual([255, true]);
    expect(ring.getComponent(Animation)!.current).toBe("lv502_quan_show");
    // its own touch is unhooked
    await f.game.advance(0.5);
    // The first tap has already revealed the marker, so this one must add no second play.
    await f.game.tap(f.find("mark").worldOrigin());
    await f.game.frame();
    const plays = () => f.game.audio.entries("play").filter((e) => e.clip === REVEAL_CLIP).length;
    expect(plays()).toBe(1);
    // Calling the handler directly gets round the removed touch listener and shows that a reveal
    // can itself be repeated.
    mark._touchEnd();
    await f.game.frame();
    expect(plays()).toBe(2);
    expect(ring.getComponent(Animation)!.stateOf("lv502_quan_show")!.isPlaying).toBe(true);
    // The map is static and outlives the mounted game; a clip left in it would make the marker
    // audible in later tests of the same run.
    AudioManager.audioMap.delete(REVEAL_CLIP);
  });
});
