import { AnimationClip } from "../../engine/anim";

/** A loop that moves the figure's "body" child through the given values of one property. */
function loop(name: string, property: "y" | "angle" | "scaleY", values: number[], duration: number, wrap: "loop" | "once" = "loop"): AnimationClip {
  const step = duration / (values.length - 1);
  return new AnimationClip(name, { duration, wrap, tracks: [{ path: "body", property, keys: values.map((value, i) => ({ time: i * step, value })) }] });
}

/** The aunt's clips. */
export const AUNT_CLIPS = [
  loop("aunt_idle", "scaleY", [1, 1.02, 1], 2),
  loop("aunt_shout", "angle", [0, 4, -4, 0], 0.4),
  loop("aunt_stop", "y", [0, -6, 0], 0.3, "once"),
  loop("aunt_walk", "y", [0, 8, 0], 0.4),
];

/** The women's clips. */
export const FEMALE_CLIPS = [
  loop("female_idle", "scaleY", [1, 1.02, 1], 2),
  loop("female_idle_hold", "angle", [0, 3, -3, 0], 0.6),
  loop("female_rope", "angle", [0, 10, -10, 0], 1.2),
  loop("female_singsong", "angle", [0, 8, -8, 0], 0.8),
  loop("female_walk", "y", [0, 6, 0], 0.4),
  loop("female_walk_hold", "y", [0, 4, 0], 0.3),
];
