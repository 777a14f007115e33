/*
 * Compares the engine's easings with formulas written here, with hand-worked values and with the
 * variant that computes in a shared slot. The reference needs only an In curve for each family and
 * derives Out and InOut by mirroring it. The checks loop over EASINGS, whose order is itself
 * tested, because an easing can also be chosen by its index in that list.
 */
import { describe, expect, it } from "vitest";
import * as tweens from "../../../src/engine/tween";
import { EASINGS, easing, type EasingFn } from "../../../src/engine/tween";
import { createHeadlessGame } from "../../../src/engine/headless";

// The formulas as the contract states them, written out independently of the module.
const bounceOutRef: EasingFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
};
const IN: Record<string, EasingFn> = {
  quad: (t) => t ** 2,
  cubic: (t) => t ** 3,
  quart: (t) => t ** 4,
  quint: (t) => t ** 5,
  sine: (t) => 1 - Math.cos((Math.PI * t) / 2),
  // At t = 0 the power alone gives 2 ** -10, about 0.001, so zero is handled apart to make the
  // curve start at 0.
  expo: (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  circ: (t) => 1 - Math.sqrt(1 - t * t),
  elastic: (t) => (t === 0 || t === 1 ? t : -(2 ** (10 * (t - 1))) * Math.sin(((t - 1.075) * 2 * Math.PI) / 0.3)),
  back: (t) => t * t * (2.70158 * t - 1.70158),
  bounce: (t) => 1 - bounceOutRef(1 - t),
};
const FAMILIES = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"];

function reference(name: string): EasingFn {
  if (name === "linear") return (t) => t;
  if (name === "smooth") return (t) => 3 * t ** 2 - 2 * t ** 3;
  if (name === "fade") return (t) => 6 * t ** 5 - 15 * t ** 4 + 10 * t ** 3;
  // The family matches lower-case letters only, so it ends at the capital: "quadInOut" splits into
  // "quad" and "InOut".
  const [, family, kind] = /^([a-z]+)(InOut|In|Out)$/.exec(name)!;
  const fIn = IN[family!]!;
  if (kind === "In") return fIn;
  // Out is In turned about the centre: quadOut(0.5) = 1 - 0.25 = 0.75. Bounce is the exception, as
  // its In curve is itself derived from the Out formula.
  if (kind === "Out") return family === "bounce" ? bounceOutRef : (t) => 1 - fIn(1 - t);
  // Each half is an In curve at half size. For quartInOut(0.75) the argument is 0.5, which gives 1
  // - 0.0625 / 2 = 0.96875.
  return (t) => (t < 0.5 ? fIn(2 * t) / 2 : 1 - fIn(2 - 2 * t) / 2);
}

describe("EASINGS", () => {
  it("is the fixed order: linear, smooth, fade, then each family as In, Out, InOut", () => {
    const expected = ["linear", "smooth", "fade", ...FAMILIES.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`])];
    expect(EASINGS).toEqual(expected);
    expect(EASINGS[2]).toBe("fade");
    expect(EASINGS.indexOf("quadIn")).toBe(3);
    // Three single curves and ten families of three make 33 names, so the last index is 32.
    expect(EASINGS.indexOf("bounceInOut")).toBe(32);
  });

  it("resolves names and indexes to the exported functions", () => {
    EASINGS.forEach((name, i) => {
      const fn = (tweens as unknown as Record<string, EasingFn>)[name];
      expect(typeof fn).toBe("function");
      expect(easing(name)).toBe(fn);
      expect(easing(i)).toBe(fn);
    });
    expect(easing(2)).toBe(tweens.fade);
  });

  // "toString" exists on every ordinary object, so it shows that inherited properties are not
  // taken for easings.
  it.each([["wobble"], [99], [-1], ["toString"]])("an unknown %j warns and acts as linear", (ref) => {
    const game = createHeadlessGame();
    expect(easing(ref)).toBe(tweens.linear);
    expect(game.logs("warn").filter((l) => l.startsWith("[engine] unknown easing"))).toHaveLength(1);
  });
});

describe.each(EASINGS.map((n) => [n]))("%s", (name) => {
  const fn = easing(name);
  const ref = reference(name);
  it.each([0, 0.25, 0.5, 0.75, 1])("at t = %s matches its formula", (t) => {
    expect(fn(t)).toBeCloseTo(ref(t), 12);
  });
  it("runs from 0 to 1", () => {
    expect(fn(0)).toBeCloseTo(0, 12);
    expect(fn(1)).toBeCloseTo(1, 12);
  });
});

describe("values worked out by hand", () => {
  // bounceIn(0.25), for example, is 1 - bounceOut(0.75) = 1 - 0.97265625 = 0.02734375.
  it.each([
    ["smooth", 0.25, 0.15625],
    ["fade", 0.25, 0.103515625],
    ["quadOut", 0.5, 0.75],
    ["cubicInOut", 0.25, 0.0625],
    ["quartInOut", 0.75, 0.96875],
    ["expoIn", 0.5, 0.03125],
    ["expoOut", 0.5, 0.96875],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["circIn", 0.5, 1 - Math.sqrt(0.75)],
    ["backIn", 0.5, -0.0876975],
    ["bounceOut", 0.5, 0.765625],
    ["bounceIn", 0.25, 0.02734375],
    ["bounceInOut", 0.25, 0.1171875],
    ["elasticIn", 0.5, -0.015625],
  ] as const)("%s(%s) = %s", (name, t, v) => {
    expect(easing(name)(t)).toBeCloseTo(v, 9);
  });
});

describe("the built-in easings computed in place", () => {
  it("give every easing's own values to the last bit, at 201 points and at the ends", async () => {
    const { EASE, easeInPlace, easingId } = await import("../../../src/engine/tween/easing");
    // The added points sit beside the InOut switch at one half and on two of the bounce
    // thresholds, where a different branch choice would show.
    const ts = Array.from({ length: 201 }, (_, i) => i / 200).concat([1 / 3, 0.5 - 1e-12, 0.5 + 1e-12, 1 / 2.75, 2 / 2.75]);
    EASINGS.forEach((name, id) => {
      const fn = easing(name);
      expect(easingId(fn)).toBe(id);
      for (const t of ts) {
        // The slot carries the input in and the result out, so it must be filled again before each
        // call.
        EASE[0] = t;
        easeInPlace(id);
        expect([name, t, EASE[0]]).toEqual([name, t, fn(t)]);
      }
    });
    // This function behaves like linear but still gets -1, because a built-in is recognised by
    // identity and not by its values.
    expect(easingId((t) => t)).toBe(-1);
  });
});
