/*
 * Feeds hand-built touch-end events to isTap and checks that a release counts as a tap only while
 * its travel from the start point stays below the slop.
 */
import { describe, expect, it } from "vitest";
import { TouchEvent } from "../../src/engine/core";
import { v2 } from "../../src/engine/math";
import { isTap } from "../../src/levels/tap";

const release = (dx: number, dy: number) => new TouchEvent("touch-end", 0, v2(100 + dx, 200 + dy), v2(100, 200), v2(100, 200));

describe("a tap versus a pan", () => {
  // 6 and 7 give a travel of about 9.2, below 10, while 6 and 8 give exactly 10, which already
  // fails.
  it.each([
    ["a still finger", 0, 0, true],
    ["a travel under the slop", 6, 7, true],
    ["a travel of exactly the slop", 6, 8, false],
    ["a longer travel", 0, -30, false],
  ])("%s, slop 10", (_, dx, dy, tap) => {
    expect(isTap(release(dx, dy))).toBe(tap);
  });

  it("takes another slop", () => {
    expect(isTap(release(0, 15), 20)).toBe(true);
    expect(isTap(release(0, 20), 20)).toBe(false);
  });
});
