import type { Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";

/** Shows the option box at opacity 0 and fades it in over 0.5 s; resolves when fully shown. */
export function showOption(box: Node): Promise<void> {
  stopTweens(box);
  box.opacity = 0;
  box.active = true;
  return new Promise((resolve) => {
    tween(box).to(0.5, { opacity: 255 }).call(() => resolve()).start();
  });
}

/** Fades the option box out over 0.5 s, waits `rest`, hides it; resolves then. */
export function hideOption(box: Node, rest = 0): Promise<void> {
  stopTweens(box);
  return new Promise((resolve) => {
    tween(box).to(0.5, { opacity: 0 }).delay(rest).call(() => {
        box.active = false;
        resolve();
      }).start();
  });
}
