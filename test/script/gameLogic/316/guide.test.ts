/*
 * Tests level 316's pointing-hand guide, looping page view, cancellable promises and crossfade
 * transition on small mounted scenes. A test starts an animation or sends a swipe, moves the
 * simulated clock by frames or seconds, and compares positions, scales, events and times with
 * values worked out from speeds and durations. The guide tests rely on a probe component that logs
 * the game time of every end callback. Several checks let extra time pass after a stop, to show
 * that nothing keeps running.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../../src/engine/assets";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import { Component, director, registerComponent } from "../../../../src/engine/core";
import { v2 } from "../../../../src/engine/math";
import { Camera, Material } from "../../../../src/engine/scene";
import { PageView, Sprite, SpriteFrame, handler } from "../../../../src/engine/ui";
import Guide_316, { GuideType_316 } from "../../../../src/script/gameLogic/316/com/316_Guide";
import PromiseCom_316 from "../../../../src/script/gameLogic/316/com/316_PromiseCom";
import TransitionEffect_316 from "../../../../src/script/gameLogic/316/com/316_TransitionEffect";
import LoopPage_316 from "../../../../src/script/gameLogic/316/sys/316_LoopPage";
import AudioManager from "../../../../src/script/manager/AudioManager";
import { mountLevel, near, record, round } from "./kit";

class GuideProbe_316_Test extends Component {
  calls: number[] = [];
  guides: Guide_316[] = [];
  onGuideEnd(g: Guide_316): void {
    this.guides.push(g);
    this.calls.push(round(director.time));
  }
}
registerComponent("GuideProbe_316_Test", GuideProbe_316_Test);

const hand = new SpriteFrame({ width: 80, height: 80, fill: "#ffe0b2", shape: "ellipse", glyph: "👆" });

/**
 * The handler has no target yet because the root does not exist while the level is only described.
 * Despite its name, fingerActive sets the guide node, the finger's parent, so false keeps the
 * component's node switched off at mount.
 */
function guideLevel(props: Partial<Guide_316>, fingerActive = true) {
  return node(
    "guide_level",
    { w: 720, h: 1280 },
    [comp(GuideProbe_316_Test, {})],
    node("guide", { active: fingerActive }, [
      comp(Guide_316, { guide: ref("guide/finger"), endCall: [handler(null, GuideProbe_316_Test, "onGuideEnd")], ...props } as never),
    ], node("finger", {}, [comp(Sprite, { frame: hand })])),
  );
}

async function guide(props: Partial<Guide_316>, fingerActive = true) {
  const { game, root } = await mountLevel(guideLevel(props, fingerActive));
  const probe = root.getComponent(GuideProbe_316_Test)!;
  const g = root.getChildByName("guide")!.getComponent(Guide_316)!;
  // Now that the root exists, the handler is replaced by one that points at it, and the probe on
  // the root receives the calls.
  g.endCall = [handler(root, GuideProbe_316_Test, "onGuideEnd")];
  return { game, root, probe, g, finger: root.find("guide/finger")! };
}

describe("316_Guide", () => {
  it("CLICK with targetScale 1.2: pulses 1 → 1.2 → 1 every second, endCall at each peak, until hidden", async () => {
    const { game, probe, g, finger } = await guide({ guideType: GuideType_316.CLICK, targetScale: 1.2, onLoadCall: true, startPos: v2(100, 50) });
    const t0 = round(game.time);
    g.showGuide();
    expect([finger.active, finger.x, finger.y]).toEqual([true, 100, 50]);
    const scales: number[] = [];
    // 185 frames are about 3.08 s, enough for the peaks at 0.5, 1.5 and 2.5 s but not for the one
    // at 3.5 s.
    for (let i = 0; i < 185; i++) {
      await game.frame();
      scales.push(finger.scale);
    }
    expect(Math.max(...scales)).toBeCloseTo(1.2, 6);
    expect(Math.min(...scales)).toBeCloseTo(1, 6);
    expect(probe.calls.map((t) => round(t - t0))).toHaveLength(3);
    probe.calls.forEach((t, k) => expect(near(t - t0, 0.5 + k), `peak ${k}`).toBe(true));
    g.hideGuide();
    // Hiding gives back the resting scale but leaves the finger where it was, at x 100.
    expect([finger.active, finger.scale, finger.x]).toEqual([false, 1, 100]);
    // This second runs past 3.5 s, when a fourth peak would have called the probe if the pulse
    // were still alive.
    await game.advance(1);
    expect(probe.calls).toHaveLength(3);
  });

  it("SLIDE from (0, 0) to (300, 400) at 500 with isScale: 0.1 s press, 1 s move, 0.1 s lift, 0.2 s still, then endCall once", async () => {
    const { game, probe, g, finger } = await guide({ guideType: GuideType_316.SLIDE, endPos: v2(300, 400), isScale: true, targetScale: 0.8 });
    const t0 = round(game.time);
    g.showGuide();
    // At 0.12 s the 0.1 s press is complete and the finger has hardly begun to move.
    await game.advance(0.12);
    expect(finger.scale).toBeCloseTo(0.8, 6);
    expect(finger.x).toBeLessThan(10);
    // Now 0.62 s have passed, 0.52 s of them in the move. The path is 500 long (a 3-4-5 triangle),
    // so at speed 500 it takes 1 s, and a steady move would be near x 156.
    await game.advance(0.5);
    expect(finger.x).toBeGreaterThan(100);
    expect(finger.x).toBeLessThan(200);
    await game.advance(0.55);
    expect([finger.x, finger.y]).toEqual([300, 400]);
    await game.advance(0.5);
    expect(probe.calls).toHaveLength(1);
    // The phases add up to 0.1 + 1 + 0.1 + 0.2 = 1.4 s. The finger then stays visible at the end
    // point, and the slide does not repeat.
    expect(near(probe.calls[0]! - t0, 1.4)).toBe(true);
    expect([finger.active, finger.scale, finger.x]).toEqual([true, 1, 300]);
    await game.advance(2);
    expect(probe.calls).toHaveLength(1);
  });

  it.each([
    { what: "control points on the start", c1: v2(0, 0), c2: v2(0, 0), time: 1 },
    { what: "a bend through (0, 400)", c1: v2(0, 400), c2: v2(0, 400), time: (400 + 0 + 300) / 500 },
  ])("BEZIER with $what: the move lasts the control polygon's length over the speed", async ({ c1, c2, time }) => {
    // The length is summed from start to first control point, to second, to end. The bend gives
    // 400 + 0 + 300 = 700, or 1.4 s at speed 500; with both control points on the start only the
    // straight 500 remains, or 1 s.
    const { game, probe, g, finger } = await guide({ guideType: GuideType_316.BEZIER, controlPos1: c1, controlPos2: c2, endPos: v2(300, 400) });
    const t0 = round(game.time);
    g.showGuide();
    const xs: number[] = [];
    // Six frames beyond the expected duration leave 0.1 s for the end callback to arrive.
    for (let i = 0; i < Math.round(time * 60) + 6; i++) {
      await game.frame();
      xs.push(finger.x);
    }
    expect(near(probe.calls[0]! - t0, time)).toBe(true);
    expect([finger.x, finger.y]).toEqual([300, 400]);
    // Halfway along its parameter this cubic curve has x = 0.125 × 300 = 37.5, against 150 on a
    // straight line, so the limit of 120 tells the two apart.
    if (c1.y === 400) {
      // the curve bends: at mid-time it is well left of the straight line's midpoint
      expect(xs[Math.round(time * 30)]!).toBeLessThan(120);
    }
  });

  it("a guide node switched on shows with onLoadCall, and is hidden again at once without it", async () => {
    const shown = await guide({ guideType: GuideType_316.CLICK, onLoadCall: true, targetScale: 1.5 }, false);
    const node1 = shown.root.getChildByName("guide")!;
    node1.active = true;
    await shown.game.advance(0.55);
    expect(shown.finger.active).toBe(true);
    expect(shown.finger.scale).toBeGreaterThan(1.3);
    node1.active = false;
    expect([shown.finger.active, shown.finger.scale]).toEqual([false, 1]);
    // Switching the node on again starts a new pulse instead of continuing the old one: after a
    // single frame the scale is still close to 1.
    node1.active = true;
    await shown.game.frame();
    expect(shown.finger.scale).toBeLessThan(1.1);

    const quiet = await guide({ guideType: GuideType_316.CLICK, onLoadCall: false }, false);
    // The finger itself is active in the level, so it is the guide component that has to hide it
    // when onLoadCall is false.
    quiet.root.getChildByName("guide")!.active = true;
    await quiet.game.advance(0.6);
    expect(quiet.finger.active).toBe(false);
  });

  it("showGuide on a running guide stops it first: one animation, the resting scale kept", async () => {
    const { game, probe, g, finger } = await guide({ guideType: GuideType_316.CLICK, targetScale: 2, onLoadCall: true });
    await game.advance(0.3);
    expect(finger.scale).toBeGreaterThan(1.2);
    g.showGuide();
    expect(finger.scale).toBe(1);
    // The old pulse must be undone before the resting scale is read. Otherwise the value above 1.2
    // reached by now would be taken as the resting scale, and each restart would enlarge the
    // finger.
    expect(g._originScale).toBe(1);
    const t0 = round(game.time);
    probe.calls.length = 0;
    await game.advance(1.6);
    // The first animation would have peaked 0.2 s after t0. Exactly two calls, at 0.5 and 1.5 s,
    // show that it is gone.
    expect(probe.calls.map((t) => near(t - t0, 0.5) || near(t - t0, 1.5))).toEqual([true, true]);
  });
});

const pageFrame = (fill: string, glyph: string) => new SpriteFrame({ width: 400, height: 400, fill, glyph });

const loopLevel = node(
  "loop_level",
  { w: 720, h: 1280 },
  [],
  node(
    "view",
    { w: 400, h: 400 },
    [comp(PageView, { content: ref("view/content") }), comp(LoopPage_316, {})],
    node(
      "content",
      {},
      node("A", { w: 400, h: 400 }, [comp(Sprite, { frame: pageFrame("#ffcdd2", "🍎") })]),
      node("B", { w: 400, h: 400 }, [comp(Sprite, { frame: pageFrame("#c8e6c9", "🍐") })]),
      node("C", { w: 400, h: 400 }, [comp(Sprite, { frame: pageFrame("#bbdefb", "🫐") })]),
    ),
  ),
);

describe("316_LoopPage", () => {
  async function loop() {
    const { game, root } = await mountLevel(loopLevel);
    const view = root.getChildByName("view")!;
    const sys = view.getComponent(LoopPage_316)!;
    const pv = view.getComponent(PageView)!;
    const log = record(game, sys, LoopPage_316.EventType);
    // The transition sound is looked up by this name, so a clip is registered for the swipe test
    // to find among the played sounds.
    AudioManager.audioMap.set("lv316_transition", new AudioClip("lv316_transition", 0.4));
    await game.frame();
    // order is a function because a page turn rearranges the pages, so the names have to be read
    // afresh at each check.
    return { game, sys, pv, log, order: () => pv.pages.map((p) => p.name) };
  }

  it("after load shows A at index 1 in the ring C, A, B", async () => {
    const { sys, pv, order } = await loop();
    // The last page C is moved in front of A so that the first page has a neighbour on both sides.
    // A then sits at index 1, which puts the content one page width, 400, to the left.
    expect(order()).toEqual(["C", "A", "B"]);
    expect([pv.pageIndex, sys._curPage]).toEqual([1, 1]);
    expect(pv.content!.x).toBeCloseTo(-400, 6);
  });

  it.each([
    { dx: -300, event: "NEXT_PAGE", ring: ["A", "B", "C"], shows: "B" },
    { dx: 300, event: "PREV_PAGE", ring: ["B", "C", "A"], shows: "C" },
  ])("a swipe of $dx: $event, the ring $ring showing $shows at index 1, with the transition sound", async ({ dx, event, ring, shows }) => {
    const { game, pv, log, order } = await loop();
    await game.drag({ x: 360, y: 640 }, { x: 360 + dx, y: 640 }, { seconds: 0.2, steps: 10 });
    // The wait lets the scroll finish and the ring turn. After a swipe to B, the front page C goes
    // to the back, giving A, B, C with B at index 1 again, so there is a page to swipe to on
    // either side.
    await game.advance(0.5);
    expect(log.map((e) => e[0])).toEqual([event]);
    expect(order()).toEqual(ring);
    expect(pv.pageIndex).toBe(1);
    expect(pv.pages[1]!.name).toBe(shows);
    expect(pv.content!.x).toBeCloseTo(-400, 6);
    expect(game.audio.played("lv316_transition")).toBe(true);
  });

  it("a short swipe turns nothing and emits nothing; the view follows interactable after each frame", async () => {
    const { game, sys, pv, log, order } = await loop();
    // A drag of 30 on a page 400 wide is too short to turn it, unlike the 300 used above.
    await game.drag({ x: 360, y: 640 }, { x: 330, y: 640 });
    await game.advance(0.5);
    expect(log).toEqual([]);
    expect(order()).toEqual(["C", "A", "B"]);
    sys.interactable = false;
    // The flag reaches the page view during a frame and not on assignment, so a frame has to run
    // before each check.
    await game.frame();
    expect(pv.enabled).toBe(false);
    sys.interactable = true;
    await game.frame();
    expect(pv.enabled).toBe(true);
  });
});

describe("316_PromiseCom", () => {
  it("cancel rejects with the cancel key; destruction cancels every pending promise; settled ones stay settled", async () => {
    const { game, root } = await mountLevel(node("p", {}, [comp(PromiseCom_316, {})]));
    const pc = root.getComponent(PromiseCom_316)!;
    const done = pc.promise<number>((resolve) => resolve(1));
    const cancelled = pc.promise<number>(() => {});
    const pending = pc.promise<number>(() => {});
    cancelled.cancel();
    await expect(cancelled).rejects.toBe("可忽略错误，用于销毁时消除promise的等待,防止内存泄漏");
    // Settled promises stay in the list too: the resolved, the cancelled and the pending one are
    // all counted until destruction empties it.
    expect(pc._promiseArr).toHaveLength(3);
    root.destroy();
    await game.frame();
    await expect(pending).rejects.toBe(pc.cancelKey);
    // Destruction also goes over this promise, but a promise settles only once, so its value 1
    // survives.
    await expect(done).resolves.toBe(1);
    expect(pc._promiseArr).toEqual([]);
  });
});

describe("316_TransitionEffect", () => {
  const level = node(
    "fade_level",
    { w: 720, h: 1280 },
    [],
    node("scene", { w: 600, h: 300, x: 20, y: 10 }),
    node("fx", {}, [comp(TransitionEffect_316, { scene: ref("scene"), renderCover: ref("cover", Sprite) })]),
    node("cover", { w: 600, h: 300 }, [comp(Sprite, {})]),
  );

  it("renders the old picture, lets the caller change the scene, renders the new one a frame later and fades the cover in", async () => {
    const { game, root } = await mountLevel(level);
    const fx = root.getChildByName("fx")!.getComponent(TransitionEffect_316)!;
    // The level lists no camera on the fx node, so the component supplies one itself. It stays
    // disabled because it renders on request and not every frame.
    const cam = root.getChildByName("fx")!.getComponent(Camera)!;
    const cover = root.getChildByName("cover")!;
    expect([cam.alignWithScreen, cam.orthoHeight, cam.enabled, cover.active]).toEqual([false, 100, false, false]);
    // over the centre of the scene, in the camera's parent space
    expect([cam.node.x, cam.node.y]).toEqual([20, 10]);
    const calls: number[] = [];
    const t0 = round(game.time);
    let end: number | null = null;
    // The callback notes how many renders have been made when it runs. The value 1 proves that the
    // old picture is captured before the caller changes the scene, and both happen before
    // transition returns.
    void fx.transition(() => calls.push(cam.renderCalls.length), 0.5).then(() => (end = round(game.time)));
    expect(calls).toEqual([1]);
    expect([cover.active, cover.opacity]).toEqual([true, 0]);
    const sprite = cover.getComponent(Sprite)!;
    expect(sprite.material!.values.curTexture).toBe(cam.renderCalls[0]!.texture);
    // the browser mixes a "crossfade" by progress alone, so the cover's opacity does not dim the old picture
    expect(sprite.material).toBeInstanceOf(Material);
    expect((sprite.material as Material).effect).toBe("crossfade");
    expect(sprite.frame!.flipY).toBe(true);
    await game.frame();
    expect(cam.renderCalls).toHaveLength(2);
    expect(cam.renderCalls[1]!.node).toBe(root.getChildByName("scene"));
    await game.advance(0.3);
    expect(cover.opacity).toBeGreaterThan(0);
    expect(cover.opacity).toBeLessThan(255);
    await game.advance(0.3);
    // The whole transition lasts the 0.5 s fade plus the one frame waited before the second
    // render. The cover is then switched off, and the scene itself is visible again.
    expect(near(end! - t0, 0.5 + 1 / 60)).toBe(true);
    expect(cover.active).toBe(false);
  });

  it("resolves at once without calling change while disabled", async () => {
    const { root } = await mountLevel(level);
    const fx = root.getChildByName("fx")!.getComponent(TransitionEffect_316)!;
    fx.enabled = false;
    let changed = false;
    await fx.transition(() => (changed = true));
    // A disabled effect skips the callback as well as the fade, so a caller that changes the scene
    // only inside it gets no change here.
    expect(changed).toBe(false);
    expect(fx._frameRefs).toBe(0);
  });
});
