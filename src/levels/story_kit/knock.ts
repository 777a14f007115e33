import type { Node } from "../../engine/core";
import { tween } from "../../engine/tween";

/**
 * The door knock. The door's child `knock` shows at opacity 0; a cycle waits 1 s, asks for the
 * knock clip and flashes three times (0.1 s up, 0.1 s down while growing to 1.1, back to 1, 0.1 s
 * rest): 1.9 s. Without loop: two cycles, then the result resolves (3.8 s). With loop: cycles
 * until the `knock` node's animations are stopped; the result resolves 2.5 s after the start.
 */
export function knockDoorAnim(door: Node, knockClip: () => void, loop = false): Promise<void> {
  const marks = door.getChildByName("knock");
  if (!marks) return Promise.resolve();
  marks.opacity = 0;
  marks.scale = 1;
  marks.active = true;
  const flash = tween().to(0.1, { opacity: 255, scale: 1 }).to(0.1, { opacity: 0, scale: 1.1 }).set({ scale: 1 }).delay(0.1);
  const cycle = tween().delay(1).call(knockClip).repeat(3, flash);
  return new Promise((resolve) => {
    if (loop) {
      tween(marks).repeatForever(cycle).start();
      tween(marks).delay(2.5).call(() => resolve()).start();
    } else {
      tween(marks).repeat(2, cycle).call(() => resolve()).start();
    }
  });
}
