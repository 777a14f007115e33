import { warn } from "../core/log";

/** Maps progress t in [0, 1] to eased progress. */
export type EasingFn = (t: number) => number;

const PI = Math.PI;

export const linear: EasingFn = (t) => t;
export const smooth: EasingFn = (t) => t * t * (3 - 2 * t);
export const fade: EasingFn = (t) => t * t * t * (t * (6 * t - 15) + 10);

// ---- the "In" curve of each family; Out and InOut derive from it -----------------------------

const quad: EasingFn = (t) => t * t;
const cubic: EasingFn = (t) => t * t * t;
const quart: EasingFn = (t) => t * t * t * t;
const quint: EasingFn = (t) => t * t * t * t * t;
const sine: EasingFn = (t) => 1 - Math.cos((PI * t) / 2);
const expo: EasingFn = (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1)));
const circ: EasingFn = (t) => 1 - Math.sqrt(1 - t * t);
const elastic: EasingFn = (t) =>
  t === 0 || t === 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.075) * 2 * PI) / 0.3);
const back: EasingFn = (t) => t * t * (2.70158 * t - 1.70158);

export const bounceOut: EasingFn = (t) => {
  const k = 7.5625;
  const s = 2.75;
  if (t < 1 / s) return k * t * t;
  if (t < 2 / s) {
    t -= 1.5 / s;
    return k * t * t + 0.75;
  }
  if (t < 2.5 / s) {
    t -= 2.25 / s;
    return k * t * t + 0.9375;
  }
  t -= 2.625 / s;
  return k * t * t + 0.984375;
};
export const bounceIn: EasingFn = (t) => 1 - bounceOut(1 - t);

const outOf =
  (fIn: EasingFn): EasingFn =>
  (t) =>
    1 - fIn(1 - t);
const inOutOf =
  (fIn: EasingFn): EasingFn =>
  (t) =>
    t < 0.5 ? fIn(2 * t) / 2 : 1 - fIn(2 - 2 * t) / 2;

export const quadIn = quad;
export const quadOut = outOf(quad);
export const quadInOut = inOutOf(quad);
export const cubicIn = cubic;
export const cubicOut = outOf(cubic);
export const cubicInOut = inOutOf(cubic);
export const quartIn = quart;
export const quartOut = outOf(quart);
export const quartInOut = inOutOf(quart);
export const quintIn = quint;
export const quintOut = outOf(quint);
export const quintInOut = inOutOf(quint);
export const sineIn = sine;
export const sineOut = outOf(sine);
export const sineInOut = inOutOf(sine);
export const expoIn = expo;
export const expoOut = outOf(expo);
export const expoInOut = inOutOf(expo);
export const circIn = circ;
export const circOut = outOf(circ);
export const circInOut = inOutOf(circ);
export const elasticIn = elastic;
export const elasticOut = outOf(elastic);
export const elasticInOut = inOutOf(elastic);
export const backIn = back;
export const backOut = outOf(back);
export const backInOut = inOutOf(back);
export const bounceInOut = inOutOf(bounceIn);

/** Easings by name, in index order. New names are only ever appended. */
const TABLE = {
  linear,
  smooth,
  fade,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  quartIn,
  quartOut,
  quartInOut,
  quintIn,
  quintOut,
  quintInOut,
  sineIn,
  sineOut,
  sineInOut,
  expoIn,
  expoOut,
  expoInOut,
  circIn,
  circOut,
  circInOut,
  elasticIn,
  elasticOut,
  elasticInOut,
  backIn,
  backOut,
  backInOut,
  bounceIn,
  bounceOut,
  bounceInOut,
} as const satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof TABLE;

/** The ordered easing names that indexes refer to: 0 "linear", 1 "smooth", 2 "fade", 3 "quadIn" … 32 "bounceInOut". */
export const EASINGS: readonly EasingName[] = Object.freeze(Object.keys(TABLE) as EasingName[]);

/** A name, an index into `EASINGS`, or a function. */
export type EasingRef = EasingName | (string & {}) | number | EasingFn;

/** The easing function for a name or an index; an unknown one warns and acts as `linear`. */
export function easing(ref: EasingRef | undefined | null): EasingFn {
  if (ref === undefined || ref === null) return linear;
  if (typeof ref === "function") return ref;
  const name = typeof ref === "number" ? EASINGS[ref] : ref;
  const fn = name !== undefined && Object.hasOwn(TABLE, name) ? TABLE[name as EasingName] : undefined;
  if (fn) return fn;
  warn(`unknown easing ${typeof ref === "number" ? ref : `"${ref}"`}; using linear`);
  return linear;
}

// ---- in place: the built-in easings without boxing a number ------------------------------------

/** The register `easeInPlace` reads its t from and writes e(t) to. */
export const EASE = new Float64Array(1);

const IDS = new Map<EasingFn, number>(EASINGS.map((name, i) => [TABLE[name], i]));

/** The index of a built-in easing function, or -1 for any other function. */
export function easingId(fn: EasingFn): number {
  return IDS.get(fn) ?? -1;
}

/**
 * `EASE[0] = EASINGS[id](EASE[0])`, the same values to the last bit, in one function: an easing
 * called through a function value gets its argument and its result boxed on the heap, which a
 * frame of a thousand tweens cannot afford.
 */
export function easeInPlace(id: number): void {
  const t = EASE[0]!;
  if (id < 3) {
    EASE[0] = id === 0 ? t : id === 1 ? t * t * (3 - 2 * t) : t * t * t * (t * (6 * t - 15) + 10);
    return;
  }
  const family = ((id - 3) / 3) | 0;
  const kind = (id - 3) % 3; // 0 In, 1 Out, 2 InOut
  // the In curve's argument: t, 1 − t, or 2t / 2 − 2t
  const x = kind === 0 ? t : kind === 1 ? 1 - t : t < 0.5 ? 2 * t : 2 - 2 * t;
  let y: number;
  switch (family) {
    case 0:
      y = x * x;
      break;
    case 1:
      y = x * x * x;
      break;
    case 2:
      y = x * x * x * x;
      break;
    case 3:
      y = x * x * x * x * x;
      break;
    case 4:
      y = 1 - Math.cos((PI * x) / 2);
      break;
    case 5:
      y = x === 0 ? 0 : Math.pow(2, 10 * (x - 1));
      break;
    case 6:
      y = 1 - Math.sqrt(1 - x * x);
      break;
    case 7:
      y = x === 0 || x === 1 ? x : -Math.pow(2, 10 * (x - 1)) * Math.sin(((x - 1.075) * 2 * PI) / 0.3);
      break;
    case 8:
      y = x * x * (2.70158 * x - 1.70158);
      break;
    default: {
      // bounce: Out is the four-arc curve itself, In = 1 − Out(1 − t)
      let z = kind === 1 ? t : 1 - x;
      const k = 7.5625;
      const s = 2.75;
      let b: number;
      if (z < 1 / s) b = k * z * z;
      else if (z < 2 / s) {
        z -= 1.5 / s;
        b = k * z * z + 0.75;
      } else if (z < 2.5 / s) {
        z -= 2.25 / s;
        b = k * z * z + 0.9375;
      } else {
        z -= 2.625 / s;
        b = k * z * z + 0.984375;
      }
      if (kind === 1) {
        EASE[0] = b;
        return;
      }
      y = 1 - b;
    }
  }
  EASE[0] = kind === 0 ? y : kind === 1 ? 1 - y : t < 0.5 ? y / 2 : 1 - y / 2;
}
