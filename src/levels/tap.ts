import type { TouchEvent } from "../engine/core";

/**
 * Whether a touch is a tap: its finger travelled less than `slop` design units between press and
 * release (farther, it is a pan, e.g. of a page that ends on a button).
 */
export function isTap(e: TouchEvent, slop = 10): boolean {
  return e.getStartLocation().distanceTo(e.getLocation()) < slop;
}
