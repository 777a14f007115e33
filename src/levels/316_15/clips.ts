import { AnimationClip } from "../../engine/anim";
import type { SpriteFrame } from "../../engine/ui";
import * as F from "./frames";

type Key = { time: number; value: unknown };
interface Look {
  /** The body's picture; the plain look when left out. */
  body?: SpriteFrame;
  /** What is held or shown beside the body, in turn when several. */
  props?: SpriteFrame[];
  /** Where the prop is shown, beside the body. */
  at?: { x: number; y: number };
  /** The body's motion: a sway (angle), a bob (y) or a pulse (scale). */
  motion?: "sway" | "bob" | "pulse" | "tilt";
  loop?: boolean;
}

function motionTrack(kind: Look["motion"]): { path: string; property: string; keys: Key[] } | null {
  switch (kind) {
    case "sway":
      return { path: "body", property: "angle", keys: [{ time: 0, value: -5 }, { time: 0.25, value: 5 }, { time: 0.5, value: -5 }] };
    case "bob":
      return { path: "body", property: "y", keys: [{ time: 0, value: 0 }, { time: 0.25, value: 12 }, { time: 0.5, value: 0 }] };
    case "pulse":
      return { path: "body", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.25, value: 1.08 }, { time: 0.5, value: 1 }] };
    case "tilt":
      return { path: "body", property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.3, value: 15 }, { time: 0.5, value: 15 }] };
    default:
      return null;
  }
}

/** A clip of one look: the body's picture and motion and the prop shown beside it. */
export function lookClip(name: string, plain: SpriteFrame, look: Look): AnimationClip {
  const props = look.props ?? [];
  const at = look.at ?? { x: 50, y: 20 };
  const step = 0.5 / Math.max(1, props.length);
  const tracks: Array<{ path: string; property: string; component?: string; keys: Key[] }> = [
    { path: "body", component: "Sprite", property: "frame", keys: [{ time: 0, value: look.body ?? plain }] },
    { path: "body", property: "angle", keys: [{ time: 0, value: 0 }] },
    { path: "body", property: "y", keys: [{ time: 0, value: 0 }] },
    { path: "prop", property: "opacity", keys: [{ time: 0, value: props.length > 0 ? 255 : 0 }] },
    { path: "prop", property: "x", keys: [{ time: 0, value: at.x }] },
    { path: "prop", property: "y", keys: [{ time: 0, value: at.y }] },
  ];
  if (props.length > 0) tracks.push({ path: "prop", component: "Sprite", property: "frame", keys: props.map((f, i) => ({ time: i * step, value: f })) });
  const m = motionTrack(look.motion);
  if (m) tracks.push(m);
  return new AnimationClip(name, { duration: 0.5, wrap: look.loop === false ? "once" : "loop", tracks });
}

/** The women's clips: idle, walk and one for each item given to them. */
export const femaleClips = (): AnimationClip[] => [
  lookClip("idle", F.woman, {}),
  lookClip("walk", F.woman, { motion: "sway" }),
  lookClip("1_vip", F.woman, { props: [F.card], motion: "bob" }),
  lookClip("2_spray", F.woman, { props: [F.garlic, F.puff], at: { x: -50, y: -30 }, motion: "sway" }),
  lookClip("3_deliverior", F.woman, { body: F.rider, props: [F.helmet], at: { x: 0, y: 70 } }),
  lookClip("3_deliverior_walk", F.woman, { body: F.rider, props: [F.scooter], at: { x: 0, y: -50 }, motion: "bob" }),
  lookClip("4_dinosaur", F.woman, { body: F.dino, motion: "bob" }),
  lookClip("6_crowing", F.woman, { props: [F.stone, F.crowing], at: { x: 55, y: 50 }, motion: "pulse" }),
  lookClip("7_gun", F.woman, { props: [F.gun, F.splash], motion: "pulse" }),
];

/** The guard's clips: idle, speaking, and one for each reaction he takes part in. */
export const guardClips = (): AnimationClip[] => [
  lookClip("idle", F.guard, {}),
  lookClip("said", F.guard, { props: [F.talk], at: { x: 60, y: 60 }, motion: "pulse" }),
  lookClip("1_vip", F.guard, { props: [F.bow], motion: "tilt" }),
  lookClip("5_poster", F.guard, { props: [F.heart], at: { x: 60, y: 60 }, motion: "bob" }),
  lookClip("6_crowing", F.guard, { props: [F.scared], at: { x: 60, y: 60 }, motion: "sway" }),
  lookClip("7_gun", F.guard, { props: [F.splash], at: { x: 0, y: 40 }, motion: "sway" }),
  lookClip("8_mask", F.guard, { props: [F.scared], at: { x: 60, y: 60 }, motion: "pulse" }),
  lookClip("9_upgrade", F.guard, { props: [F.medal], at: { x: 0, y: -20 }, motion: "tilt" }),
  lookClip("10_wine", F.guard, { props: [F.sake, F.drunk], at: { x: 60, y: 50 }, motion: "sway" }),
];
