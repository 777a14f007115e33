import type { Node } from "../../engine/core";
import { tween } from "../../engine/tween";

/**
 * The black curtain: fades in over 0.5 s, runs `inDark`, holds (`hold` runs the level's own delay
 * of that length), fades out over 0.5 s, hides and runs `atEnd`. Tweens stop with the node, so a
 * closed level's curtain goes no further.
 */
export function changeSceneDot(curtain: Node, hold: (fn: () => void) => void, inDark?: () => void, atEnd?: () => void): void {
  curtain.active = true;
  curtain.opacity = 0;
  tween(curtain)
    .to(0.5, { opacity: 255 })
    .call(() => {
      inDark?.();
      hold(() => {
        tween(curtain)
          .to(0.5, { opacity: 0 })
          .call(() => {
            curtain.active = false;
            atEnd?.();
          })
          .start();
      });
    })
    .start();
}

/** The curtain out only: black at once, `before`, then after the level's delay a 0.5 s fade-out and `after`. */
export function changeSceneDotHalf(curtain: Node, hold: (fn: () => void) => void, before?: () => void, after?: () => void): void {
  curtain.active = true;
  curtain.opacity = 255;
  before?.();
  hold(() => {
    tween(curtain)
      .to(0.5, { opacity: 0 })
      .call(() => {
        curtain.active = false;
        after?.();
      })
      .start();
  });
}
