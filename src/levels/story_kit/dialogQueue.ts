import type { Node, TouchEvent } from "../../engine/core";
import { Label } from "../../engine/ui";
import { stopTweens, tween } from "../../engine/tween";
import { stopEffects } from "./voice";

function labelOf(bubble: Node, child: string): Label | null {
  return bubble.getChildByName(child)?.getComponent(Label) ?? bubble.getComponentInChildren(Label);
}

/**
 * The door levels' bubbles: one queue and cursor per bubble type, the bubble being the child
 * "type_<n>" of the holder, its text in the child `lbl`. Queues start empty with the cursor at -1.
 */
export class DialogQueues {
  private readonly lines = new Map<number, string[]>();
  private readonly cursors = new Map<number, number>();

  constructor(private readonly holder: Node) {}

  bubble(type: number): Node | null {
    return this.holder.getChildByName(`type_${type}`);
  }

  /** Appends a line to the type's queue; shows nothing. */
  addDialogText(type: number, text: string): void {
    let q = this.lines.get(type);
    if (!q) this.lines.set(type, (q = []));
    q.push(text);
  }

  cursor(type: number): number {
    return this.cursors.get(type) ?? -1;
  }

  /**
   * Advances the type's cursor and cuts the bubble's running animation. With a line at the
   * cursor: shows it (0.1 s fade-in), holds `hold`; then resolves (keep) or goes on to the next
   * line. With none: the cursor goes back to the last line and a shown bubble fades out in 1 s
   * ("fade"), waits 0.5 s, hides and resolves; a hidden one never resolves.
   */
  showDialog(type: number, keep = false, hold = 1): Promise<void> {
    const bubble = this.bubble(type);
    const q = this.lines.get(type) ?? [];
    const at = this.cursor(type) + 1;
    this.cursors.set(type, at);
    if (!bubble) return new Promise(() => {});
    stopTweens(bubble);
    if (at < q.length) return this.showCurDialog(type, keep, hold);
    this.cursors.set(type, q.length - 1);
    if (!bubble.active) return new Promise(() => {});
    return new Promise((resolve) => {
      tween(bubble)
        .to(1, { opacity: 0 }, { easing: "fade" })
        .delay(0.5)
        .call(() => {
          bubble.active = false;
          resolve();
        })
        .start();
    });
  }

  /** Shows the line at the cursor (the bubble fades in over 0.1 s), holds, then as `showDialog`. */
  showCurDialog(type: number, keep = false, hold = 1): Promise<void> {
    const bubble = this.bubble(type);
    const text = (this.lines.get(type) ?? [])[this.cursor(type)];
    if (!bubble || text === undefined) return new Promise(() => {});
    stopTweens(bubble);
    const lbl = labelOf(bubble, "lbl");
    if (lbl) lbl.text = text;
    if (!bubble.active) {
      bubble.opacity = 0;
      bubble.active = true;
    }
    return new Promise((resolve) => {
      tween(bubble)
        .to(0.1, { opacity: 255 })
        .delay(hold)
        .call(() => {
          if (keep) resolve();
          else void this.showDialog(type, false, hold).then(resolve);
        })
        .start();
    });
  }
}

/** How a tap-advanced bubble queue behaves (the snow-mountain and murder-mystery forms). */
export interface TapQueueForm {
  /** Seconds a line stays before the queue goes on by itself. */
  holdTime: number;
  /** The label is emptied at once when the queue advances (306_15), else at the next show. */
  clearLabelAtAdvance: boolean;
  /** No fade-out when the bubble is already transparent (306_15). */
  skipFadeWhenClear: boolean;
}

export const TAP_QUEUE_FORMS = {
  "306_14": { holdTime: 2.5, clearLabelAtAdvance: false, skipFadeWhenClear: false },
  "306_15": { holdTime: 3, clearLabelAtAdvance: true, skipFadeWhenClear: true },
} as const satisfies Record<string, TapQueueForm>;

/** Where and which way round a line of the second snow-mountain bubble shows. */
export interface BubblePlace {
  x: number;
  y: number;
  /** 1, or -1 for a mirrored bubble (its label is mirrored back). */
  mirror: number;
}

/**
 * A one-bubble queue advanced by time or by a tap. `showDialog(stay)` fades the bubble out
 * (0.5 s), then shows the next queued line, if any: fade-in over 0.5 s from an empty label, the
 * text written at the end of the fade, `holdTime` and, unless `stay`, the next advance. A tap
 * once the text is written advances with the touch as `stay`, so the line after a tapped one
 * waits for the next advance. At the end of the queue the bubble stays active at opacity 0 and
 * the cursor stays on the last line.
 */
export class TapDialogQueue {
  readonly lines: string[] = [];
  cursor = -1;
  private tapHandler: ((e: TouchEvent) => void) | null = null;

  constructor(
    readonly bubble: Node,
    readonly form: TapQueueForm,
  ) {}

  addDialog(text: string): void {
    this.lines.push(text);
  }

  private get label(): Label | null {
    return labelOf(this.bubble, "lbl");
  }

  private removeTap(): void {
    if (this.tapHandler) this.bubble.off("touch-end", this.tapHandler);
    this.tapHandler = null;
  }

  /** Advances: fades the bubble out, then shows the next queued line (see the class). */
  showDialog(stay: unknown = false, place?: BubblePlace): void {
    this.removeTap();
    const b = this.bubble;
    if (this.form.clearLabelAtAdvance && this.label) this.label.text = "";
    const next = () => {
      if (this.cursor + 1 < this.lines.length) {
        this.cursor++;
        this.showCurDialog(stay, place);
      }
    };
    stopTweens(b);
    if (!b.active) {
      // a hidden bubble "fades out" from transparent, so the queue keeps its timing
      b.opacity = 0;
      b.active = true;
    }
    if (this.form.skipFadeWhenClear && b.opacity === 0) {
      next();
      return;
    }
    tween(b).to(0.5, { opacity: 0 }).call(next).start();
  }

  /** Shows the line at the cursor (see the class), placed and mirrored when `place` is given. */
  showCurDialog(stay: unknown = false, place?: BubblePlace): void {
    const b = this.bubble;
    const text = this.lines[this.cursor];
    if (text === undefined) return;
    this.removeTap();
    stopTweens(b);
    if (place) {
      b.setPosition(place.x, place.y);
      b.scaleX = place.mirror;
      const lblNode = b.getChildByName("lbl");
      if (lblNode) lblNode.scaleX = 1 / place.mirror;
    }
    const lbl = this.label;
    if (lbl) lbl.text = "";
    b.opacity = 0;
    b.active = true;
    tween(b)
      .to(0.5, { opacity: 255 })
      .call(() => {
        if (lbl) lbl.text = text;
        const onTap = (e: TouchEvent) => this.showDialog(e, place);
        this.tapHandler = onTap;
        b.once("touch-end", onTap);
      })
      .delay(this.form.holdTime)
      .call(() => {
        if (!stay) this.showDialog(false, place);
      })
      .start();
  }
}

/**
 * The house-rules bubble: one line, no queue. It fades in over 0.5 s, then one tap closes it;
 * it closes by itself `hold` + 0.5 s after the call. A new line replaces the text and restarts
 * the close timer. Every close stops all effects and emits "dialogDisappear" on `owner`.
 */
export class SingleBubble {
  static readonly HIDE_EVENT = "dialogDisappear";
  private closeTimer: (() => void) | null = null;
  private tapHandler: (() => void) | null = null;

  constructor(
    readonly bubble: Node,
    private readonly owner: { node: Node; scheduleOnce(fn: () => void, d: number): void; unschedule(fn: () => void): void },
    private readonly labelName = "label",
  ) {}

  showDialog(text: string, hold = 1.5): void {
    const b = this.bubble;
    const lbl = labelOf(b, this.labelName);
    if (lbl) lbl.text = text;
    this.cancelClose();
    this.removeTap();
    stopTweens(b);
    if (!b.active) {
      b.opacity = 0;
      b.active = true;
    }
    tween(b)
      .to(0.5, { opacity: 255 })
      .call(() => {
        const onTap = () => this.hideDialog();
        this.tapHandler = onTap;
        b.once("touch-end", onTap);
      })
      .start();
    const close = () => this.hideDialog();
    this.closeTimer = close;
    this.owner.scheduleOnce(close, hold + 0.5);
  }

  /** Cancels a pending close (a scene switch does this). */
  cancelClose(): void {
    if (this.closeTimer) this.owner.unschedule(this.closeTimer);
    this.closeTimer = null;
  }

  private removeTap(): void {
    if (this.tapHandler) this.bubble.off("touch-end", this.tapHandler);
    this.tapHandler = null;
  }

  /** Closes the bubble: fade-out over 0.5 s, hidden, effects stopped, "dialogDisappear". */
  hideDialog(): void {
    this.cancelClose();
    this.removeTap();
    const b = this.bubble;
    stopTweens(b);
    tween(b)
      .to(0.5, { opacity: 0 })
      .call(() => {
        b.active = false;
        stopEffects();
        this.owner.node.emit(SingleBubble.HIDE_EVENT);
      })
      .start();
  }
}

/**
 * The witness level's two boxes. The bubble shows a line for 2 s, then hides (a new line
 * restarts its 2 s). The monologue starts at opacity 0, fades in over 0.5 s, writes its text at
 * the end of the fade, stays `stay` − 0.5 s, fades out over 0.5 s and hides; `stay` −1 keeps it
 * up; an empty text shows nothing.
 */
export class WitnessBoxes {
  private bubbleClose: (() => void) | null = null;

  constructor(
    readonly bubble: Node,
    readonly monologue: Node,
    private readonly owner: { scheduleOnce(fn: () => void, d: number): void; unschedule(fn: () => void): void },
  ) {}

  showBubble(text: string): void {
    const lbl = labelOf(this.bubble, "lbl");
    if (lbl) lbl.text = text;
    this.bubble.opacity = 255;
    this.bubble.active = true;
    this.cancelBubble();
    const close = () => {
      this.bubble.active = false;
    };
    this.bubbleClose = close;
    this.owner.scheduleOnce(close, 2);
  }

  /** Cancels the bubble's pending close and hides it. */
  hideBubble(): void {
    this.cancelBubble();
    this.bubble.active = false;
  }

  private cancelBubble(): void {
    if (this.bubbleClose) this.owner.unschedule(this.bubbleClose);
    this.bubbleClose = null;
  }

  showMonologue(text: string, stay = 2): void {
    if (!text) return;
    const m = this.monologue;
    const lbl = labelOf(m, "lbl");
    stopTweens(m);
    m.opacity = 0;
    m.active = true;
    const t = tween(m)
      .to(0.5, { opacity: 255 })
      .call(() => {
        if (lbl) lbl.text = text;
      });
    if (stay !== -1) t.delay(Math.max(0, stay - 0.5)).to(0.5, { opacity: 0 }).call(() => (m.active = false));
    t.start();
  }

  /** Fades the monologue out over 0.5 s and hides it. */
  fadeMonologue(): void {
    const m = this.monologue;
    stopTweens(m);
    if (!m.active) return;
    tween(m).to(0.5, { opacity: 0 }).call(() => (m.active = false)).start();
  }

  hideMonologue(): void {
    stopTweens(this.monologue);
    this.monologue.active = false;
  }
}
