import type { Component, Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { setText } from "./bubble";

/** How long a found item flies to its slot. */
export const FLIGHT_SECONDS = 0.5;
/** The hunt ends this long after the last item has landed. */
export const END_SECONDS = 3;

export interface HuntSetup {
  /** The level instance: nothing runs once it is gone. */
  owner: Component;
  /** The level's own delay (a `wait` of the component, or a millisecond timer), in seconds. */
  after: (seconds: number, fn: () => void) => void;
  /** The clue container: its children, in order, are the clue hit areas. */
  container: Node;
  /** The item bar: slot k belongs to clue k; each slot's child 0 is the icon, with a child `title`. */
  bar: Node;
  /** 1-based clue numbers that open a close-up first. */
  closeUps?: readonly number[];
  /** The close-up parent: child j belongs to the j-th entry of `closeUps`; each has a child `bg`. */
  closeUpLayer?: Node | null;
  /** Reveals the clue's ring. */
  reveal: (clue: Node) => void;
  /** An item has landed: set the step, show the line; gives the slot's title text. */
  landed: (k: number) => string;
  /** The hunt's end, once, `END_SECONDS` after the last landing (rings are removed by `reveal`'s owner). */
  ended: () => void;
}

/**
 * A clue hunt of the flying form: tapping clue k (while the bar shows) reveals its ring and flies
 * slot k's icon from the clue to its place in 0.5 s, then fills the slot. The slots filled are
 * counted at each flight's start, so only the flight that fills the last slot ends the hunt, 3 s
 * after it lands, whatever the speed of the taps. A clue counts once.
 */
export class ClueHunt {
  private _open = false;
  private _ended = false;
  private readonly _handlers = new Map<Node, () => void>();

  constructor(private readonly _s: HuntSetup) {}

  /** Gives every clue its handler; taps do nothing until `open`. */
  arm(): void {
    const s = this._s;
    s.bar.active = false;
    for (const slot of s.bar.children) {
      const icon = slot.children[0];
      if (icon) icon.active = false;
    }
    s.container.children.forEach((clue, k) => {
      const onTap = () => this._tap(clue, k);
      this._handlers.set(clue, onTap);
      clue.on("touch-end", onTap);
    });
  }

  /** Shows the bar and the clues: from now on taps count. */
  open(): void {
    this._open = true;
    this._s.bar.active = true;
    this._s.container.active = true;
  }

  get isOpen(): boolean {
    return this._open && this._s.bar.activeInHierarchy;
  }

  private _tap(clue: Node, k: number): void {
    const s = this._s;
    if (!this.isOpen || !s.owner.isValid) return;
    const icon = s.bar.children[k]?.children[0];
    if (!icon) return;
    const handler = this._handlers.get(clue);
    if (handler) clue.off("touch-end", handler);
    this._handlers.delete(clue);
    s.reveal(clue);
    const parent = icon.parent!;
    const from = parent.worldToLocal(clue.worldOrigin());
    const rest = { x: icon.x, y: icon.y };
    icon.active = false;
    const fly = () => this._fly(icon, from, rest, k);
    const j = (s.closeUps ?? []).indexOf(k + 1);
    const layer = j >= 0 ? (s.closeUpLayer?.children[j] ?? null) : null;
    if (!layer) {
      fly();
      return;
    }
    layer.active = true;
    const bg = layer.getChildByName("bg") ?? layer;
    const onClose = () => {
      bg.off("touch-end", onClose);
      layer.active = false;
      fly();
    };
    bg.on("touch-end", onClose);
  }

  private _fly(icon: Node, from: { x: number; y: number }, rest: { x: number; y: number }, k: number): void {
    const s = this._s;
    const title = icon.getChildByName("title");
    icon.setPosition(from.x, from.y);
    icon.active = true;
    if (title) title.active = false;
    const shown = s.bar.children.filter((slot) => slot.children[0]?.active).length;
    const last = shown === s.bar.children.length;
    tween(icon)
      .to(FLIGHT_SECONDS, { x: rest.x, y: rest.y })
      .call(() => {
        if (title) title.active = true;
        setText(title, s.landed(k));
        if (!last) return;
        s.after(END_SECONDS, () => {
          if (this._ended || !s.owner.isValid) return;
          this._ended = true;
          s.ended();
        });
      })
      .start();
  }
}

/** A clue label "k.name" as the bar shows it: without its first two characters. */
export function slotTitle(label: string): string {
  return label.slice(2);
}
