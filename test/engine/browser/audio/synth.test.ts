/*
 * Checks what synthesize promises for any clip, whatever its name: the exact length at a given
 * sample rate, a level between a floor and SYNTH_PEAK, a quiet ending, and the same samples each
 * time for the same name.
 */
import { describe, expect, it } from "vitest";
import { synthesize, SYNTH_PEAK } from "../../../../src/engine/browser/audio/synth";

/**
 * The range isn't clamped: an index outside the clip would turn the result into NaN. The shortest
 * clip measured from its end has 800 samples, well over the 160 that make up 10 ms at 16000 Hz.
 */
const peak = (s: Float32Array, from = 0, to = s.length) => {
  let p = 0;
  for (let i = from; i < to; i++) p = Math.max(p, Math.abs(s[i]!));
  return p;
};

describe("placeholder sounds", () => {
  it.each([
    { kind: "effect" as const, duration: 0.6 },
    { kind: "effect" as const, duration: 0.05 },
    { kind: "music" as const, duration: 8 },
    { kind: "music" as const, duration: 0.3 },
  ])("a $kind of $duration s lasts exactly its clip's length, quietly, and is heard", ({ kind, duration }) => {
    const rate = 16000;
    const s = synthesize({ name: "ding", duration, kind }, rate);
    expect(s.length).toBe(Math.round(duration * rate));
    expect(peak(s)).toBeLessThanOrEqual(SYNTH_PEAK);
    expect(peak(s)).toBeGreaterThan(SYNTH_PEAK / 10);
    // It ends in silence, without a click: its last 10 ms are far quieter than its loudest part.
    expect(peak(s, s.length - rate / 100)).toBeLessThan(peak(s) / 10);
  });

  it("is the same for a name every time and differs between names", () => {
    const a = synthesize({ name: "click", duration: 0.2, kind: "effect" });
    const b = synthesize({ name: "click", duration: 0.2, kind: "effect" });
    const c = synthesize({ name: "coin", duration: 0.2, kind: "effect" });
    expect(b).toEqual(a);
    expect(c).not.toEqual(a);
  });

  // Zero seconds would round to zero samples, yet the result still holds one.
  it("gives a clip without length a single silent sample", () => {
    const s = synthesize({ name: "none", duration: 0, kind: "effect" });
    expect(s.length).toBe(1);
    expect(peak(s)).toBe(0);
  });
});
