import { Asset } from "../assets/Asset";
import type { ComponentClass } from "../core/registry";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";

export type WrapMode = "once" | "loop" | "onceBackward" | "loopBackward" | "pingpong";

export interface Keyframe {
  time: number;
  value: unknown;
}

/** Keyframes from (time, value) pairs. */
export function keyframes(...pairs: Array<[number, unknown]>): Keyframe[] {
  return pairs.map(([time, value]) => ({ time, value }));
}

/** What a track animates: a node by path from the animated node ("" = itself), optionally one of its components. */
export interface ClipTrack {
  path?: string;
  /** A registered component name (or class); without it the property is the node's. */
  component?: string | ComponentClass;
  property: string;
  keys: readonly Keyframe[];
}

/** At `time`, `method(...args)` is called on every component of the animated node having that method. */
export interface ClipEvent {
  time: number;
  method: string;
  args?: readonly unknown[];
}

export interface ClipData {
  /** Default: the latest key or event time. */
  duration?: number;
  wrap?: WrapMode;
  speed?: number;
  tracks?: readonly ClipTrack[];
  events?: readonly ClipEvent[];
}

/** A track as the clip keeps it: keys sorted by time. */
export interface ClipTrackEntry {
  readonly path: string;
  readonly component: string | ComponentClass | null;
  readonly property: string;
  readonly keys: readonly Keyframe[];
}

export interface ClipEventEntry {
  readonly time: number;
  readonly method: string;
  readonly args: readonly unknown[];
}

/** A keyframed clip: tracks of node or component properties, and events calling component methods. */
export class AnimationClip extends Asset {
  duration: number;
  wrap: WrapMode;
  speed: number;
  readonly tracks: readonly ClipTrackEntry[];
  /** Sorted by time; equal times keep their order. */
  readonly events: readonly ClipEventEntry[];

  constructor(name: string, data: ClipData = {}) {
    super(name);
    this.tracks = (data.tracks ?? []).map((t) => ({
      path: t.path ?? "",
      component: t.component ?? null,
      property: t.property,
      keys: sortByTime(t.keys),
    }));
    this.events = sortByTime((data.events ?? []).map((e) => ({ time: e.time, method: e.method, args: e.args ?? [] })));
    let latest = 0;
    for (const t of this.tracks) for (const k of t.keys) latest = Math.max(latest, k.time);
    for (const e of this.events) latest = Math.max(latest, e.time);
    this.duration = Math.max(0, data.duration ?? latest);
    this.wrap = data.wrap ?? "once";
    this.speed = data.speed ?? 1;
  }
}

function sortByTime<T extends { time: number }>(list: readonly T[]): T[] {
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => a.item.time - b.item.time || a.i - b.i)
    .map((x) => x.item);
}

/**
 * The value of a track at clip position `t`: numbers, points and colours interpolate linearly
 * between keys; other values take the last key at or before `t`. Before the first key the first
 * value holds, after the last the last.
 */
export function sampleTrack(keys: readonly Keyframe[], t: number): unknown {
  const n = keys.length;
  if (n === 0) return undefined;
  if (t <= keys[0]!.time) return copyValue(keys[0]!.value);
  if (t >= keys[n - 1]!.time) return copyValue(keys[n - 1]!.value);
  // last key at or before t
  let lo = 0;
  let hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keys[mid]!.time <= t) lo = mid;
    else hi = mid;
  }
  const a = keys[lo]!;
  const b = keys[hi]!;
  const span = b.time - a.time;
  const r = span > 0 ? (t - a.time) / span : 1;
  return interpolate(a.value, b.value, r);
}

function interpolate(a: unknown, b: unknown, r: number): unknown {
  if (typeof a === "number" && typeof b === "number") return a + (b - a) * r;
  if (isColor(a) && isColor(b)) {
    const aa = a.a ?? 255;
    const ba = b.a ?? 255;
    return new Color(a.r + (b.r - a.r) * r, a.g + (b.g - a.g) * r, a.b + (b.b - a.b) * r, aa + (ba - aa) * r);
  }
  if (isPoint(a) && isPoint(b)) return new Vec2(a.x + (b.x - a.x) * r, a.y + (b.y - a.y) * r);
  return copyValue(a);
}

/** Points and colours are handed out as fresh objects, so a target never holds a key's value. */
function copyValue(v: unknown): unknown {
  if (isColor(v)) return new Color(v.r, v.g, v.b, v.a ?? 255);
  if (isPoint(v)) return new Vec2(v.x, v.y);
  return v;
}

type ColorValue = { r: number; g: number; b: number; a?: number };

function isColor(v: unknown): v is ColorValue {
  return (
    v instanceof Color ||
    (typeof v === "object" &&
      v !== null &&
      typeof (v as ColorValue).r === "number" &&
      typeof (v as ColorValue).g === "number" &&
      typeof (v as ColorValue).b === "number")
  );
}

function isPoint(v: unknown): v is { x: number; y: number } {
  return (
    typeof v === "object" &&
    v !== null &&
    typeof (v as { x: unknown }).x === "number" &&
    typeof (v as { y: unknown }).y === "number"
  );
}
