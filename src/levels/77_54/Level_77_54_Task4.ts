/*
 * Plays three spoken lines, then opens two ways to end the task. Touching a pick button leads to
 * the controller's `FailFunc`. Dropping one wife on another merges them, and the second merge
 * shows `nv4` and leads to `SuccessFunc`. `movenum` counts the merges and also decides whether the
 * pick buttons may come back after a failed drop.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Label } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import { cornerOverlap } from "../dragGhost";
import Level_77_54 from "./Level_77_54";

/** Task 4: three wives speak; picking one loses, dragging them into one another wins. */
export default class Level_77_54_Task4 extends Component {
  btn: Node | null = null;
  nv1: Node | null = null;
  nv2: Node | null = null;
  nv3: Node | null = null;
  nv4: Node | null = null;
  dialog: Node | null = null;

  movenum = 0;
  /**
   * Starting positions in the order of `wives`; `onEnd` finds a home by that index, so the node
   * references must not change after `start`.
   */
  private homes: Array<{ x: number; y: number }> = [];

  private get ctrl(): Level_77_54 | null {
    return this.node.parent?.parent?.getComponent(Level_77_54) ?? null;
  }

  private get wives(): Node[] {
    return [this.nv1, this.nv2, this.nv3].filter((n): n is Node => !!n);
  }

  start(): void {
    this.homes = this.wives.map((n) => ({ x: n.x, y: n.y }));
    if (this.btn) this.btn.active = false;
    this.scheduleOnce(() => this.speak(0), 2);
  }

  /**
   * Calls itself for the next speaker after a 1 s pause and a 2 s bubble. As `start` waits 2 s,
   * the bubbles open at 3, 6 and 9 s, the last closes at 11 s, and play begins at 12 s.
   */
  private speak(i: number): void {
    if (i === 3) {
      this.scheduleOnce(() => this.beginPlay(), 1);
      return;
    }
    this.scheduleOnce(() => {
      const bubble = this.dialog?.children[i];
      if (bubble) {
        bubble.active = true;
        const label = bubble.children[1]?.getComponent(Label);
        if (label) label.text = this.ctrl?.dialogStr[22 + i] ?? "";
      }
      void AudioManager.playEffect(`77_54_${23 + i}`);
      this.scheduleOnce(() => {
        if (bubble) bubble.active = false;
        this.speak(i + 1);
      }, 2);
    }, 1);
  }

  /**
   * Touch listeners are added here and not in `start`, so nobody can be picked or dragged while
   * the wives are talking.
   */
  private beginPlay(): void {
    if (this.btn) this.btn.active = true;
    for (const b of this.btn?.children ?? []) b.on("touch-end", this.onPick, this);
    for (const w of this.wives) {
      w.on("touch-move", this.onMove, this);
      w.on("touch-end", this.onEnd, this);
      w.on("touch-cancel", this.onEnd, this);
    }
  }

  private onPick(): void {
    const ctrl = this.ctrl!;
    ctrl.ShowDialog(26);
    ctrl.scheduleOnce(() => ctrl.FailFunc(), 3);
  }

  private onMove(e: TouchEvent): void {
    const w = e.currentTarget as Node;
    if (this.btn) this.btn.active = false;
    const p = this.node.worldToLocal(e.location);
    // Puts the wife half her height below the touch: at a height of 180, a touch at y 100 places
    // her at y 10.
    w.setPosition(p.x, p.y - w.height / 2);
    if (w === this.nv1) w.zIndex = 10;
  }

  private onEnd(e: TouchEvent): void {
    const w = e.currentTarget as Node;
    if (w === this.nv1) w.zIndex = 0;
    const others = this.wives.filter((o) => o !== w);
    if (others.some((o) => cornerOverlap(w, o))) {
      w.active = false;
      if (this.btn) this.btn.active = false;
      this.merge();
      return;
    }
    const home = this.homes[this.wives.indexOf(w)]!;
    w.setPosition(home.x, home.y);
    // After the first merge the pick buttons stay hidden, so a later missed drop cannot bring back
    // the losing choice.
    if (this.movenum === 0 && this.btn) this.btn.active = true;
  }

  private merge(): void {
    void AudioManager.playEffect("77_54_join");
    this.movenum += 1;
    // Three wives need two merges to become one, so the first merge just plays its sound and
    // counts.
    if (this.movenum !== 2) return;
    for (const w of this.wives) w.active = false;
    if (this.nv4) this.nv4.active = true;
    const ctrl = this.ctrl!;
    ctrl.ShowDialog(25);
    ctrl.scheduleOnce(() => {
      if (this.nv4) this.nv4.active = false;
      ctrl.SuccessFunc();
    }, 3);
  }
}

registerComponent("Level_77_54_Task4", Level_77_54_Task4);
