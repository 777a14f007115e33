/*
 * Drives a mounted painting with simulated touches and wheel events and reads the result back from
 * the painting node's position and scale. The recurring check converts a world point to painting
 * space before and after a gesture: an unchanged value means the same spot of the painting is
 * still under that point. Touch calls carry a finger id when two fingers are down, and they are
 * awaited in order because each move is judged against the state the previous one left.
 */
import { describe, expect, it } from "vitest";
import { userInput } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { DRAG_SLOP, MOUSE_WHEEL, WHEEL_STEP } from "../../../src/levels/77_1/MoveAndScale_AncientPaintingFindFault";
import { coversView, maskCentre, mountPainting, paintingBoxInView, type Mounted } from "./fixture";

/** The painting point under a world point. */
function under(m: Mounted, p: Vec2): Vec2 {
  return m.painting.worldToLocal(p);
}

function expectNear(a: Vec2, b: Vec2, digits = 6): void {
  // With the default of 6 digits the two values may differ by less than 0.0000005, which leaves
  // room for rounding only.
  expect(a.x).toBeCloseTo(b.x, digits);
  expect(a.y).toBeCloseTo(b.y, digits);
}

describe("panning", () => {
  it("follows one finger once it passes the drag threshold, catching up from where it went down", async () => {
    const m = await mountPainting("77_lv_2");
    const c = maskCentre(m);
    const pos = m.painting.position;
    await m.game.touchStart(c);
    // One unit short of the threshold, so the position must still be exactly the starting one.
    await m.game.touchMove(v2(c.x + DRAG_SLOP - 1, c.y));
    expect(m.painting.position).toEqual(pos);
    expect(m.ctrl.isMoving).toBe(false);
    await m.game.touchMove(v2(c.x + 30, c.y - 20));
    expect(m.ctrl.isMoving).toBe(true);
    await m.game.touchMove(v2(c.x + 50, c.y - 60));
    // The offset is counted from the touch-down point, so the full (50, -60) arrives. Had the
    // distance used up by the threshold been dropped, the painting would lag behind the finger.
    expectNear(m.painting.position, v2(pos.x + 50, pos.y - 60));
    await m.game.touchEnd(v2(c.x + 50, c.y - 60));
    expect(m.ctrl.isMoving).toBe(false);
  });

  it.each([
    ["right", v2(900, 0), "xMin"],
    ["left", v2(-900, 0), "xMax"],
    ["up", v2(0, 900), "yMin"],
    ["down", v2(0, -900), "yMax"],
  ] as const)("stops at the painting's edge when dragged far %s", async (_, by, edge) => {
    const m = await mountPainting("77_lv_3");
    const c = maskCentre(m);
    await m.game.drag(c, v2(c.x + by.x, c.y + by.y), { seconds: 0.3, steps: 10 });
    expect(coversView(m)).toBe(true);
    // Dragging right brings the painting's left edge into the view, so its xMin comes to rest on
    // the mask's xMin; the other directions work alike.
    expect(paintingBoxInView(m)[edge]).toBeCloseTo(m.mask.localRect()[edge], 6);
    // Pulled past the edge, the painting answers the way back at once.
    const back = m.painting.position;
    // 900 / 30 gives a pull of 30 units the other way. If the overshoot of the first drag were
    // remembered, this short one would be swallowed by it.
    await m.game.drag(c, v2(c.x - by.x / 30, c.y - by.y / 30), { seconds: 0.1, steps: 4 });
    expect(m.painting.position).not.toEqual(back);
  });
});

describe("zooming", () => {
  it("scales with the spread of two fingers about their midpoint, within the limits", async () => {
    const m = await mountPainting("77_lv_7");
    const c = maskCentre(m);
    const anchor = under(m, c);
    const s0 = m.painting.scale;
    await m.game.touchStart(v2(c.x - 50, c.y), 0);
    await m.game.touchStart(v2(c.x + 50, c.y), 1);
    expect(m.ctrl.isMoving).toBe(true);
    await m.game.touchMove(v2(c.x - 75, c.y), 0);
    // Fingers move one at a time, so after the first move the spread is 125 and the midpoint is
    // off centre. Only now is the spread 150 against 100 at the start, a factor of 1.5, with the
    // midpoint back on c.
    await m.game.touchMove(v2(c.x + 75, c.y), 1);
    expect(m.painting.scale).toBeCloseTo(s0 * 1.5, 6);
    expectNear(under(m, c), anchor);
    // Far apart: held at the largest scale.
    await m.game.touchMove(v2(c.x - 330, c.y), 0);
    // A spread of 660 asks for 6.6 times the starting scale, so the limit decides the result and
    // it can be compared exactly.
    await m.game.touchMove(v2(c.x + 330, c.y), 1);
    expect(m.painting.scale).toBe(m.view.maxScale);
    // Close together: held at the smallest, the view still covered.
    await m.game.touchMove(v2(c.x - 2, c.y), 0);
    // A spread of 4 asks for 0.04 times the starting scale.
    await m.game.touchMove(v2(c.x + 2, c.y), 1);
    expect(m.painting.scale).toBe(m.view.minScale);
    expect(coversView(m)).toBe(true);
    await m.game.touchEnd(v2(c.x - 2, c.y), 0);
    await m.game.touchEnd(v2(c.x + 2, c.y), 1);
    expect(m.ctrl.isMoving).toBe(false);
  });

  it("moves the painting with the fingers' midpoint", async () => {
    const m = await mountPainting("77_lv_1");
    const c = maskCentre(m);
    const anchor = under(m, c);
    await m.game.touchStart(v2(c.x - 60, c.y), 0);
    await m.game.touchStart(v2(c.x + 60, c.y), 1);
    await m.game.touchMove(v2(c.x - 40, c.y + 40), 0);
    await m.game.touchMove(v2(c.x + 80, c.y + 40), 1);
    // The spread is 120 before and after, so the scale stays as it was, while the midpoint goes
    // from c to (c.x + 20, c.y + 40).
    expect(m.painting.scale).toBeCloseTo(0.8, 6);
    expectNear(under(m, v2(c.x + 20, c.y + 40)), anchor);
  });

  it("goes on as a pan with the finger that stays down", async () => {
    const m = await mountPainting("77_lv_5");
    const c = maskCentre(m);
    await m.game.touchStart(v2(c.x - 60, c.y), 0);
    await m.game.touchStart(v2(c.x + 60, c.y), 1);
    await m.game.touchEnd(v2(c.x + 60, c.y), 1);
    expect(m.ctrl.isMoving).toBe(true);
    // Read after the second finger lifts: the pan is measured from here and from where the
    // remaining finger rests, so lifting must not make the painting jump.
    const pos = m.painting.position;
    await m.game.touchMove(v2(c.x - 40, c.y + 20), 0);
    expectNear(m.painting.position, v2(pos.x + 20, pos.y + 20));
    await m.game.touchEnd(v2(c.x - 40, c.y + 20), 0);
    expect(m.ctrl.isMoving).toBe(false);
  });

  it("zooms with the mouse wheel about the pointer, only over the view", async () => {
    const m = await mountPainting("77_lv_9");
    const c = maskCentre(m);
    const p = v2(c.x + 40, c.y - 30);
    const anchor = under(m, p);
    const s0 = m.painting.scale;
    userInput.emit(MOUSE_WHEEL, { delta: -100, location: p });
    // The factor is WHEEL_STEP to the power of minus delta, so the opposite delta below undoes it.
    expect(m.painting.scale).toBeCloseTo(s0 * Math.pow(WHEEL_STEP, 100), 9);
    expectNear(under(m, p), anchor);
    userInput.emit(MOUSE_WHEEL, { delta: 100, location: p });
    expect(m.painting.scale).toBeCloseTo(s0, 9);

    // A pointer 460 units below the centre is outside the view, so the scale must not react.
    userInput.emit(MOUSE_WHEEL, { delta: -100, location: v2(c.x, c.y - 460) });
    expect(m.painting.scale).toBeCloseTo(s0, 9);

    userInput.emit(MOUSE_WHEEL, { delta: 100000, location: p });
    expect(m.painting.scale).toBe(m.view.minScale);
    expect(coversView(m)).toBe(true);
    expect(m.ctrl.isMoving).toBe(false);
  });

  it("stops hearing the wheel once the level is gone", async () => {
    const m = await mountPainting("77_lv_9");
    m.root.destroy();
    await m.game.frame();
    // The listener sits on the shared userInput object and not on the level's nodes, so destroying
    // the nodes does not by itself remove it.
    expect(userInput.hasListener(MOUSE_WHEEL)).toBe(false);
  });
});
