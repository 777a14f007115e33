import type { Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import type { StepTimers } from "./timers";

/** Writes a line into a label (its node or the node's own label). */
export function setText(n: Node | Label | null, text: string): void {
  const label = n instanceof Label ? n : (n?.getComponent(Label) ?? null);
  if (label) label.text = text;
}

/**
 * A bubble that closes by a count: each line adds one pending close and shows the bubble; `ms`
 * later the count drops, and only at zero does the bubble hide, so a newer line keeps it up until
 * its own time has run. The callback of a line runs at that line's time (`always`) or only when it
 * closed the bubble.
 */
export class CountedBubble {
  count = 0;

  constructor(
    private readonly _timers: StepTimers,
    private readonly _bubble: () => Node | null,
    private readonly _label: () => Node | Label | null,
  ) {}

  show(text: string, ms: number, done?: () => void, always = true): void {
    const bubble = this._bubble();
    if (!bubble) return;
    setText(this._label(), text);
    this.count++;
    bubble.active = true;
    this._timers.after(ms, () => {
      this.count--;
      const closed = this.count <= 0;
      if (closed) {
        this.count = 0;
        if (bubble.isValid) bubble.active = false;
      }
      if (closed || always) done?.();
    });
  }
}
