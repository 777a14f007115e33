/*
 * Plays the painting levels by taps, pans, zooms and help videos, and checks which faults count,
 * when the win comes and where the painting ends up. A fault can be found by a tap or by a video's
 * reward, and both feed the same `findCount`, name lines and sound, so the tests watch for double
 * counting between them. The `isMoving` flag links the gestures to the finds: while it is set,
 * neither a lifted finger nor a reward may find a fault. Video outcomes are set on `m.presenter`
 * before the button is tapped.
 */
import { describe, expect, it } from "vitest";
import { v2 } from "../../../src/engine/math";
import { Mask } from "../../../src/engine/ui";
import type Fault_AncientPaintingFindFault from "../../../src/levels/77_1/Fault_AncientPaintingFindFault";
import { coversView, maskCentre, mountPainting, names, paintingBoxInView, SHIPPED, tapFault, tappable, type Mounted } from "./fixture";

/** The facade's reward comes 1 s after the scripted 2 s video. */
const VIDEO_AND_REWARD = 3.1;

function effectCount(m: Mounted, clip: string): number {
  return m.game.audio.entries("play").filter((e) => e.clip === clip).length;
}

/** The fault nearest the middle of the view, tappable without panning. */
function centralFault(m: Mounted): Fault_AncientPaintingFindFault {
  const c = maskCentre(m);
  // Sorts a copy, because `m.faults` must keep the tree order that the video tests rely on.
  const f = [...m.faults].sort((a, b) => a.node.worldOrigin().distanceTo(c) - b.node.worldOrigin().distanceTo(c))[0]!;
  expect(tappable(m, f)).toBe(true);
  return f;
}

/**
 * Only presses the button. The caller has to advance the clock or end a held video before the
 * reward can come.
 */
async function tapVideo(m: Mounted): Promise<void> {
  await m.game.tap(m.root.find("map/btn_video")!);
}

/**
 * At scale 1 the fault lies in the middle of the view, or as near it as the painting allows while
 * it covers the view: off the middle along an axis only where the painting's edge meets the view's.
 */
function expectCentredAtScaleOne(m: Mounted, f: Fault_AncientPaintingFindFault): void {
  expect(m.painting.scale).toBe(1);
  expect(coversView(m)).toBe(true);
  // The fault, the view and the painting's box are all compared in the mask's own coordinates.
  const at = m.mask.worldToLocal(f.node.worldOrigin());
  const r = m.mask.localRect();
  const b = paintingBoxInView(m);
  const axes = [
    [at.x, r.xMin, r.xMax, b.xMin, b.xMax],
    [at.y, r.yMin, r.yMax, b.yMin, b.yMax],
  ] as const;
  for (const [p, lo, hi, edgeLo, edgeHi] of axes) {
    expect(p).toBeGreaterThan(lo);
    expect(p).toBeLessThan(hi);
    const mid = (lo + hi) / 2;
    // A fault off the middle is accepted only if the painting can move no further. For example, in
    // a view from -300 to 300 with the fault at 80, the painting would have to go left, so its
    // right edge must already stand at 300. A fault at -80 needs the left edges to meet instead.
    if (Math.abs(p - mid) > 1e-6) expect(p > mid ? edgeHi - hi : lo - edgeLo).toBeCloseTo(0, 6);
  }
}

describe.each(SHIPPED)("%s played by taps", (name, count) => {
  it("fills the names in the order found and wins once when the last line fills", async () => {
    const m = await mountPainting(name);
    // Reversed on a copy, so the name lines must follow the order of finding and not the order in
    // the tree.
    const order = [...m.faults].reverse();
    for (const [i, f] of order.entries()) {
      await tapFault(m, f);
      expect(f.isShow).toBe(true);
      expect(names(m.ctrl).slice(0, i + 1)).toEqual(order.slice(0, i + 1).map((x) => x.faultName));
      // The winning sound must stay silent until the last line is filled.
      if (i < count - 1) expect(m.game.audio.played("crrect")).toBe(false);
    }
    const last = m.game.time;
    expect(m.ctrl.findCount).toBe(count);
    expect(effectCount(m, "findword_success")).toBe(count);
    expect(m.game.audio.played("crrect")).toBe(true);
    await m.game.advance(3);
    expect(m.outcomes.success).toHaveLength(1);
    // Expects 1.45 s from `last`; with one decimal digit the match allows a difference of less
    // than 0.05 s.
    expect(m.outcomes.success[0]! - last).toBeCloseTo(1.5 - 0.05, 1);
    expect(m.outcomes.fail).toEqual([]);
    for (const f of m.faults) {
      expect(f.quan!.node.opacity).toBe(255);
      expect(f.quan!.node.scale).toBeCloseTo(1, 6);
    }
    expect(m.game.errors).toEqual([]);
  });
});

describe("the help video", () => {
  it("plays a painting through, each reward revealing the first unfound fault at scale 1, as near the middle as the view allows", async () => {
    const m = await mountPainting("77_lv_10");
    for (const [i, f] of m.faults.entries()) {
      await tapVideo(m);
      // The wait of 3.1 s covers 2 s of video and 1 s until the reward, with 0.1 s to spare.
      await m.game.advance(VIDEO_AND_REWARD);
      expect(f.isShow).toBe(true);
      expect(names(m.ctrl)[i]).toBe(f.faultName);
      expectCentredAtScaleOne(m, f);
    }
    expect(m.presenter.played).toHaveLength(10);
    await m.game.advance(2);
    expect(m.outcomes.success).toHaveLength(1);
  });

  it("reveals the first unfound fault in tree order, not the one in view", async () => {
    const m = await mountPainting("77_lv_1");
    const [first, second] = m.faults;
    const last = m.faults.at(-1)!;
    await tapFault(m, first!);
    await tapFault(m, last);
    await tapVideo(m);
    await m.game.advance(VIDEO_AND_REWARD);
    // With the first and the last found by hand, the reward skips the first and takes the second,
    // which fills the third line.
    expect(names(m.ctrl).slice(0, 3)).toEqual([first!.faultName, last.faultName, second!.faultName]);
    expectCentredAtScaleOne(m, second!);
  });

  it("does nothing, and asks for no video, once every fault is found", async () => {
    const m = await mountPainting("77_lv_2");
    for (const f of m.faults) await tapFault(m, f);
    const before = names(m.ctrl);
    // Lets the win arrive before the button is tapped, so the single success at the end also shows
    // that the tap caused no second one.
    await m.game.advance(2);
    await tapVideo(m);
    await m.game.advance(VIDEO_AND_REWARD);
    expect(m.presenter.played).toEqual([]);
    expect(names(m.ctrl)).toEqual(before);
    expect(m.outcomes.success).toHaveLength(1);
  });

  it.each([
    ["is closed early", "close"],
    ["cannot play", "fail"],
  ] as const)("leaves the level as it was when the video %s", async (_, outcome) => {
    const m = await mountPainting("77_lv_3");
    // Only one outcome is queued, so it applies to the first request and the later one plays to
    // its end.
    m.presenter.videos = [outcome];
    const pos = m.painting.position;
    await tapVideo(m);
    await m.game.advance(VIDEO_AND_REWARD);
    expect(m.faults.some((f) => f.isShow)).toBe(false);
    expect(m.painting.position).toEqual(pos);
    // The button works again.
    await tapVideo(m);
    await m.game.advance(VIDEO_AND_REWARD);
    expect(m.faults[0]!.isShow).toBe(true);
  });

  it("still moves the painting to the fault when the reward comes during a pan, but finds nothing", async () => {
    const m = await mountPainting("77_lv_4");
    // A held video stays open until `endVideo` is called, which lets the test place the reward
    // inside a pan.
    m.presenter.video = "hold";
    await tapVideo(m);
    await m.game.advance(0.5);
    const c = maskCentre(m);
    await m.game.touchStart(c);
    await m.game.touchMove(v2(c.x + 30, c.y));
    expect(m.ctrl.isMoving).toBe(true);
    m.presenter.endVideo("ended");
    await m.game.advance(1.1);
    const f = m.faults[0]!;
    // The reward moves the painting even with a finger down, but the find is refused because
    // `isMoving` is set. The fault stays open to a later tap.
    expect(f.isShow).toBe(false);
    expect(names(m.ctrl).every((n) => n === "")).toBe(true);
    expectCentredAtScaleOne(m, f);
    await m.game.touchEnd(v2(c.x + 30, c.y));
    expect(m.ctrl.isMoving).toBe(false);
    await tapFault(m, f);
    expect(names(m.ctrl)[0]).toBe(f.faultName);
  });

  it("never counts a fault twice when it is tapped while its video plays", async () => {
    const m = await mountPainting("77_lv_1");
    m.presenter.video = "hold";
    const f = m.faults[0]!;
    await tapVideo(m);
    await tapFault(m, f);
    m.presenter.endVideo("ended");
    await m.game.advance(1.1);
    expect(m.ctrl.findCount).toBe(1);
    expect(names(m.ctrl).filter((n) => n !== "")).toEqual([f.faultName]);
    expect(effectCount(m, "findword_success")).toBe(1);
    // The painting goes to the fault that was unfound when the video was asked for, though it has
    // been found since. Choosing at reward time would have revealed the second fault and made the
    // count 2.
    expectCentredAtScaleOne(m, f);
  });

  it("does nothing when the level is gone before the reward", async () => {
    const m = await mountPainting("77_lv_5");
    await tapVideo(m);
    // Falls in the middle of the 2 s video, so the level is destroyed with its reward still to
    // come.
    await m.game.advance(1);
    m.root.destroy();
    await m.game.advance(VIDEO_AND_REWARD);
    expect(m.faults[0]!.isShow).toBe(false);
    expect(m.game.audio.played("findword_success")).toBe(false);
    expect(m.game.errors).toEqual([]);
  });
});

describe("finding faults", () => {
  it("finds nothing with a tap that ends a pan, then finds the fault with a plain tap", async () => {
    const m = await mountPainting("77_lv_1");
    const f = centralFault(m);
    const start = f.node.worldOrigin();
    await m.game.touchStart(start);
    // Four steps of 10 across and 5 up make 40 and 20, the shift checked below.
    for (let i = 1; i <= 4; i++) {
      await m.game.touchMove(v2(start.x + 10 * i, start.y + 5 * i));
      await m.game.frame();
    }
    // The fault moved with the finger, which is lifted on it.
    expect(f.node.worldOrigin().distanceTo(v2(start.x + 40, start.y + 20))).toBeLessThan(1e-6);
    await m.game.touchEnd(f.node.worldOrigin());
    expect(f.isShow).toBe(false);
    expect(m.ctrl.findCount).toBe(0);
    expect(m.ctrl.isMoving).toBe(false);
    // The guide goes away at the first find, so its presence confirms that the pan found nothing.
    expect(m.root.find("map/guide")).not.toBeNull();

    await m.game.tap(f.node.worldOrigin());
    expect(f.isShow).toBe(true);
    expect(names(m.ctrl)[0]).toBe(f.faultName);
  });

  it("finds nothing with a finger lifted on a fault after a two-finger zoom", async () => {
    const m = await mountPainting("77_lv_2");
    const f = centralFault(m);
    const c = maskCentre(m);
    await m.game.touchStart(f.node.worldOrigin(), 0);
    await m.game.touchStart(v2(c.x - 200, c.y - 250), 1);
    // The second finger alone sets the flag, before either has moved. It stays set until the last
    // finger is lifted, so that lift cannot pass for a tap.
    expect(m.ctrl.isMoving).toBe(true);
    await m.game.touchEnd(v2(c.x - 200, c.y - 250), 1);
    expect(m.ctrl.isMoving).toBe(true);
    await m.game.touchEnd(f.node.worldOrigin(), 0);
    expect(f.isShow).toBe(false);
    expect(m.ctrl.isMoving).toBe(false);
  });

  it("counts a tap whose finger trembles less than the drag threshold", async () => {
    const m = await mountPainting("77_lv_3");
    const f = centralFault(m);
    const p = f.node.worldOrigin();
    const pos = m.painting.position;
    await m.game.touchStart(p);
    // A move of 4 and -3 is 5 units long, too short to start a pan, so the painting must not shift
    // either.
    await m.game.touchMove(v2(p.x + 4, p.y - 3));
    await m.game.touchEnd(v2(p.x + 4, p.y - 3));
    expect(m.painting.position).toEqual(pos);
    expect(f.isShow).toBe(true);
  });

  it("counts a found fault once however often it is tapped", async () => {
    const m = await mountPainting("77_lv_6");
    const f = centralFault(m);
    await m.game.tap(f.node.worldOrigin());
    // The repeats come once straight after the find and once 0.5 s later, when the ring has grown
    // to full size.
    await m.game.tap(f.node.worldOrigin());
    await m.game.advance(0.5);
    await m.game.tap(f.node.worldOrigin());
    expect(m.ctrl.findCount).toBe(1);
    expect(names(m.ctrl).filter((n) => n !== "")).toEqual([f.faultName]);
    expect(effectCount(m, "findword_success")).toBe(1);
  });

  it("cannot find a fault hidden outside the view", async () => {
    const m = await mountPainting("77_lv_7");
    const hidden = m.faults.find((f) => !m.mask.getComponent(Mask)!.reveals(f.node.worldOrigin()));
    // Guards the test itself: this painting must have a fault that starts outside the mask.
    expect(hidden).toBeDefined();
    await m.game.tap(hidden!.node.worldOrigin());
    expect(hidden!.isShow).toBe(false);
    await tapFault(m, hidden!);
    expect(hidden!.isShow).toBe(true);
  });

  it("removes the drag guide at the first find", async () => {
    const m = await mountPainting("77_lv_1");
    await m.game.advance(2);
    expect(m.ctrl.guide).not.toBeNull();
    await tapFault(m, m.faults[4]!);
    await m.game.frame();
    expect(m.ctrl.guide).toBeNull();
    expect(m.root.find("map/guide")).toBeNull();
    // A second find, made when the guide is already gone, must not raise an error.
    await tapFault(m, m.faults[5]!);
    expect(m.game.errors).toEqual([]);
  });

  it("rings a found fault with its clip", async () => {
    const m = await mountPainting("77_lv_8");
    const f = centralFault(m);
    await m.game.tap(f.node.worldOrigin());
    // The ring is fully opaque as soon as the tap ends; only its scale still needs the clip's time
    // to reach 1.
    expect(f.quan!.node.opacity).toBe(255);
    expect(f.quan!.current).toBe("quan_show");
    await m.game.advance(0.5);
    expect(f.quan!.node.scale).toBeCloseTo(1, 6);
    for (const other of m.faults.filter((x) => x !== f)) expect(other.quan!.node.opacity).toBe(0);
  });
});
