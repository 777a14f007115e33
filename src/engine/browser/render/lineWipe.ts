import type { MaterialLike } from "../../ui/Sprite";

/** A sprite material whose `effect` (or, without one, name) is this wipes with a line. */
export const LINE_WIPE_EFFECT = "transition_line";
/** Over the full height the line leans this share of the width (its bottom leading). */
const SLANT = 0.25;

/** Whether a sprite's material asks for the line wipe (also by an asset path ending in the name). */
export function isLineWipe(material: MaterialLike | null | undefined): boolean {
  if (!material) return false;
  const m = material as MaterialLike & { effect?: unknown; name?: unknown };
  const e = m.effect ?? m.name;
  return typeof e === "string" && (e === LINE_WIPE_EFFECT || e.endsWith(`/${LINE_WIPE_EFFECT}`));
}

/** The old picture's region in unit coordinates (u across, v down): the unit square cut by the line. */
export function wipeRegion(progress: number): Array<[number, number]> {
  const p = Math.max(0, Math.min(1, progress));
  // signed distance to the line: ≥ 0 on the old side
  const side = (u: number, v: number) => u - (p * (1 + SLANT) - SLANT * (1 - v));
  const square: Array<[number, number]> = [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 1],
  ];
  const out: Array<[number, number]> = [];
  for (let i = 0; i < 4; i++) {
    const a = square[i]!;
    const b = square[(i + 1) % 4]!;
    const da = side(a[0], a[1]);
    const db = side(b[0], b[1]);
    if (da >= 0) out.push(a);
    if (da >= 0 !== db >= 0) {
      const t = da / (da - db);
      out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    }
  }
  return out;
}
