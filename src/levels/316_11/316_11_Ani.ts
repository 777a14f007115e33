/*
 * Switches each object of the home between its look in state 0 and its look in state 1 when the
 * state system reports a change. A node with a Sprite of its own keeps that picture, and its
 * children are laid on top in state 1. A node without one treats its children as alternatives: the
 * first for state 0, the last for state 1.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";

/**
 * State ids whose children fill in over half a second instead of being squashed.
 */
const WIPE_IDS: readonly number[] = [1, 7];
const BREATHING: readonly number[] = [9, 10];

/** The shabby home's looks: wipes for the wall and the floor, squashes for the rest, the couple breathing. */
export default class Ani_316_11 extends Component {
  stateNodeSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    this.stateNodeSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
  }

  _onEnterState(id: number): void {
    for (const c of this.stateNodeSys?.getAttrById(id) ?? []) {
      if (!c.enabled) continue;
      const n = c.node;
      const own = !!n.getComponent(Sprite);
      if (c.state === 0) {
        // With a Sprite of its own the node needs no child here; otherwise its first child is the
        // picture for state 0.
        for (const k of n.children) k.active = false;
        if (!own && n.children[0]) n.children[0].active = true;
        if (BREATHING.includes(id)) this.breaction(n);
        continue;
      }
      // A state other than 0 or 1 leaves the looks as they are.
      if (c.state !== 1) continue;
      if (own) {
        for (const k of n.children) {
          k.active = true;
          const s = k.getComponent(Sprite);
          if (WIPE_IDS.includes(id)) {
            if (s) {
              // Emptied before the tween, so the wipe starts from nothing even if the fill was
              // whole.
              s.fillAmount = 0;
              tween(s).to(0.5, { fillAmount: 1 }).start();
            }
          } else this._squash(k);
        }
      } else {
        for (const k of n.children) k.active = false;
        const last = n.children.at(-1);
        if (last) {
          last.active = true;
          this._squash(last);
        }
      }
    }
  }

  /**
   * The target scales multiply to 1, so the picture widens as it flattens and keeps its area. The
   * easing is passed unbound, so it must not use `this`.
   */
  private _squash(n: Node): void {
    tween(n).to(1, { scaleX: 1.2, scaleY: 1 / 1.2 }, { easing: this._jellyCurve }).start();
  }

  /** |sin(1.2πt) · sin(2πt)|: 0 at both ends, so a squash comes back to where it began. */
  _jellyCurve(t: number): number {
    // At t = 0.25 this is about 0.81, so scaleX goes from 1 to about 1.16. It also touches 0 at t
    // = 0.5 and t = 5/6, which gives several bounces, and the absolute value keeps them all in the
    // same direction.
    return Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));
  }

  /** A slow breath, forever. */
  breaction(node: Node): void {
    tween(node).repeatForever(tween().to(0.5, { scaleY: 1.01 }).to(0.5, { scaleY: 1 })).start();
  }
}

registerComponent("316_11_Ani", Ani_316_11);
