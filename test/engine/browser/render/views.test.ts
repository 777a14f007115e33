/*
 * Checks two small helpers of the views: a key that tells whether a list of values differs from
 * the last one read, and the packing of a colour into one tint number.
 */
import { describe, expect, it } from "vitest";
import { ChangeKey, tintOf } from "../../../../src/engine/browser/render/views";

describe("ChangeKey", () => {
  // One reading is begin, an add for each value, then changed, which also keeps the reading for
  // the next comparison.
  const read = (k: ChangeKey, ...values: unknown[]) => {
    k.begin();
    for (const v of values) k.add(v);
    return k.changed();
  };

  it("reports the first reading, then only readings that differ from the one kept", () => {
    const k = new ChangeKey();
    const list: number[] = [];
    expect(read(k, "a", 1, list)).toBe(true);
    expect(read(k, "a", 1, list)).toBe(false);
    expect(read(k, "a", 2, list)).toBe(true);
    expect(read(k, "a", 2, list)).toBe(false);
    // the same values again after a change count as unchanged
    expect(read(k, "a", 2, list)).toBe(false);
    // identity, not contents
    expect(read(k, "a", 2, [])).toBe(true);
  });

  it.each([
    ["a shorter reading", ["x", 1, 2], ["x", 1]],
    ["a longer reading", ["x", 1], ["x", 1, 2]],
    ["NaN becoming a number", [NaN], [0]],
  ])("counts %s as a change", (_, first, second) => {
    const k = new ChangeKey();
    read(k, ...first);
    expect(read(k, ...second)).toBe(true);
    expect(read(k, ...second)).toBe(false);
  });

  it("keeps NaN as unchanged, and reset() forces the next reading to count", () => {
    const k = new ChangeKey();
    // NaN is not equal to itself under ===, so a plain comparison would report a change at each
    // reading.
    read(k, NaN, "s");
    expect(read(k, NaN, "s")).toBe(false);
    k.reset();
    expect(read(k, NaN, "s")).toBe(true);
    expect(read(k, NaN, "s")).toBe(false);
  });
});

describe("tintOf", () => {
  // Channels are rounded and held to 0–255: 300 becomes 0xff, -4 becomes 0 and 127.5 becomes 128,
  // which is 0x80. NaN counts as 0.
  it.each([
    [{ r: 255, g: 255, b: 255 }, 0xffffff],
    [{ r: 18, g: 52, b: 86 }, 0x123456],
    [{ r: 300, g: -4, b: 127.5 }, 0xff0080],
    [{ r: NaN, g: 0.4, b: 254.6 }, 0x0000ff],
  ])("%o is %i", (c, tint) => {
    expect(tintOf(c)).toBe(tint);
  });
});
