/*
 * Checks that MathTool.pointRect takes a rectangle's x and y as its centre and counts points on
 * the border as inside.
 */
import { describe, expect, it } from "vitest";
import MathTool from "../../../src/script/Utils/MathTool";

describe("MathTool.pointRect", () => {
  // Measured from the centre, this spans x from -40 to 60 and y from -40 to 0. The point (100, 10)
  // would be inside if (10, -20) were the lower left corner, so that case catches such a reading.
  const r = { x: 10, y: -20, width: 100, height: 40 };
  it.each([
    ["the centre", { x: 10, y: -20 }, true],
    ["the left edge", { x: -40, y: -20 }, true],
    ["the right edge", { x: 60, y: -20 }, true],
    ["the top edge", { x: 10, y: 0 }, true],
    ["the bottom left corner", { x: -40, y: -40 }, true],
    ["just past the right edge", { x: 60.01, y: -20 }, false],
    ["just below", { x: 10, y: -40.01 }, false],
    ["the rectangle's origin taken as a corner", { x: 100, y: 10 }, false],
  ])("%s: %s", (_, p, inside) => {
    expect(MathTool.pointRect(p, r)).toBe(inside);
  });

  it("a rectangle of no size holds only its centre", () => {
    expect(MathTool.pointRect({ x: 3, y: 4 }, { x: 3, y: 4, width: 0, height: 0 })).toBe(true);
    expect(MathTool.pointRect({ x: 3, y: 4.001 }, { x: 3, y: 4, width: 0, height: 0 })).toBe(false);
  });
});
