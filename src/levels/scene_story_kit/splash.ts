import type { Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";

/** How long the black cover takes to fade in, to rest and to fade out. */
export const SPLASH_FADE = 0.5;

/**
 * The black transition on the cover `black`: it shows and fades in (0.5 s), rests (0.5 s),
 * `callback` runs on the black screen, it fades out (0.5 s) and hides. A new call restarts it
 * and drops the old callback.
 */
export function splash(black: Node, callback?: () => void): void {
  black.active = true;
  stopTweens(black);
  black.opacity = 0;
  tween(black)
    .to(SPLASH_FADE, { opacity: 255 })
    .delay(SPLASH_FADE)
    .call(() => callback?.())
    .to(SPLASH_FADE, { opacity: 0 })
    .call(() => (black.active = false))
    .start();
}
