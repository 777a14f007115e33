import type { Node } from "../../engine/core";
import type { StepTimers } from "./timers";

/**
 * Shows a choice panel and gives each of its children a touch-end handler: the first touch end
 * on any child hides the panel and runs `pick` with that child's index. A later tap finds the
 * panel hidden and does nothing.
 */
export function armChoice(panel: Node, pick: (index: number) => void): void {
  panel.active = true;
  panel.children.forEach((btn, i) => {
    btn.off("touch-end");
    btn.on("touch-end", () => {
      if (!panel.activeInHierarchy) return;
      panel.active = false;
      pick(i);
    });
  });
}

/**
 * A close-up opened after a tap: the layer is shown, and from 1000 ms on a touch end on its child
 * 0 hides it and runs `closed` (once).
 */
export function showCloseUp(layer: Node, timers: StepTimers, closed: () => void): void {
  layer.active = true;
  timers.after(1000, () => {
    const bg = layer.children[0];
    if (!bg) return;
    const onEnd = () => {
      bg.off("touch-end", onEnd);
      layer.active = false;
      closed();
    };
    bg.on("touch-end", onEnd);
  });
}
