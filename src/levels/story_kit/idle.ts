import type { Node } from "../../engine/core";
import { tween, type TweenProps } from "../../engine/tween";

/** A character's breathing: which axes, how far, how long each half lasts. */
export interface BreathForm {
  axes: "both" | "y";
  to: number;
  half: number;
  easing?: "sineIn";
}

export const BREATH_FORMS = {
  /** `roleBreathAnim` of the door levels. */
  door: { axes: "both", to: 1.02, half: 1 },
  /** `roleBreath` of the snow mountain. */
  "306_14": { axes: "y", to: 1.02, half: 1, easing: "sineIn" },
  /** `_addBreathAnim` of 306_18. */
  "306_18": { axes: "both", to: 1.01, half: 1.5 },
} as const satisfies Record<string, BreathForm>;

/** Breathes for ever: scale to `to` and back, `half` seconds each. */
export function breathe(n: Node, form: BreathForm): void {
  const opts = form.easing ? { easing: form.easing } : undefined;
  const out: TweenProps = form.axes === "y" ? { scaleY: form.to } : { scale: form.to };
  const back: TweenProps = form.axes === "y" ? { scaleY: 1 } : { scale: 1 };
  tween(n)
    .repeatForever(tween().to(form.half, out, opts).to(form.half, back, opts))
    .start();
}

/** Blinks for ever: the child `blink` rests transparent, every 3 s it closes for 0.2 s. */
export function blink(n: Node): void {
  const b = n.getChildByName("blink");
  if (!b) return;
  b.opacity = 0;
  b.active = true;
  tween(b)
    .repeatForever(tween().delay(3).to(0.1, { opacity: 255 }).to(0.1, { opacity: 0 }))
    .start();
}
