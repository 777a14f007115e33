import type { Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import { stopTweens, tween } from "../../engine/tween";

/** The event the door curtain emits on the controller's node once it has lifted. */
export const BLACK_DISAPPEAR = "blackDisappear";

/** Writes the curtain's caption (its first label among the descendants); "" clears it. */
export function setCurtainCaption(curtain: Node, text: string): void {
  const lbl = curtain.getComponentInChildren(Label);
  if (lbl) lbl.text = text;
}

/**
 * The door curtain: fades in over 0.5 s, resolves at full black, holds `hold`, fades out over
 * 0.5 s, emits "blackDisappear" on `owner` and hides. A newer call starts again from the current
 * opacity; the older one neither resolves nor emits.
 */
export function showBlack(curtain: Node, owner: Node, hold = 1): Promise<void> {
  stopTweens(curtain);
  curtain.active = true;
  return new Promise((resolve) => {
    tween(curtain)
      .to(0.5, { opacity: 255 })
      .call(() => resolve())
      .delay(hold)
      .to(0.5, { opacity: 0 })
      .call(() => owner.emit(BLACK_DISAPPEAR))
      .call(() => (curtain.active = false))
      .start();
  });
}

/**
 * The house-rules curtain: the before-step at once; from opacity 0 to black in 1 s; the
 * middle step; back to 0 in 1 s; 0.5 s more; the after-step; hidden.
 */
export function showBlackSteps(curtain: Node, before?: () => void, middle?: () => void, after?: () => void): void {
  before?.();
  stopTweens(curtain);
  curtain.opacity = 0;
  curtain.active = true;
  tween(curtain)
    .to(1, { opacity: 255 })
    .call(() => middle?.())
    .to(1, { opacity: 0 })
    .delay(0.5)
    .call(() => after?.())
    .call(() => (curtain.active = false))
    .start();
}

export interface CurtainOptions {
  /** Caption over the black ("" or none: the caption hides). */
  caption?: string;
  /** Speed factor: each fade lasts 1/speed s. */
  speed?: number;
  /** Seconds held at full black. */
  hold?: number;
}

/**
 * The witness curtain: from opacity 0 to black in 1/speed s with the caption of the options
 * (shown only when not empty), the at-black step, the hold, back to 0 in 1/speed s (quadIn),
 * hidden, the after-step.
 */
export function curtainWithCaption(curtain: Node, atBlack?: () => void, after?: () => void, opts: CurtainOptions = {}): void {
  const speed = opts.speed ?? 1;
  const lbl = curtain.getChildByName("lbl");
  if (lbl) {
    const text = opts.caption ?? "";
    const l = lbl.getComponent(Label);
    if (l) l.text = text;
    lbl.active = text !== "";
  }
  stopTweens(curtain);
  curtain.opacity = 0;
  curtain.active = true;
  tween(curtain)
    .to(1 / speed, { opacity: 255 })
    .call(() => atBlack?.())
    .delay(opts.hold ?? 0)
    .to(1 / speed, { opacity: 0 }, { easing: "quadIn" })
    .call(() => (curtain.active = false))
    .call(() => after?.())
    .start();
}
