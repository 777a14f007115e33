import { registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import AudioManager from "../../script/manager/AudioManager";
import InputGate from "../inputGate";
import GoalItem_227_1 from "./GoalItem_227_1";

/**
 * A goal of 227_1 found by dragging: `moveNode` follows the finger and, let go with its anchor
 * inside the shown `targetNode`, is found; anywhere else it goes back to its place and drawing order.
 */
export default class MoveNode_227_1 extends GoalItem_227_1 {
  /** The node whose scale turns the finger's motion into `moveNode`'s. */
  sizeNode: Node | null = null;
  moveNode: Node | null = null;
  /** The drop target; the controller switches it during play. */
  targetNode: Node | null = null;

  isTouching = false;
  private _startPos: Vec2 = v2(0, 0);
  private _siblingIndex = 0;

  onLoad(): void {
    if (this.moveNode) this._startPos = this.moveNode.position;
  }

  onEnable(): void {
    if (this.isComp || !this.touchNode) return;
    this.touchNode.on("touch-start", this.onTouchStart, this);
    this.touchNode.on("touch-move", this.onTouchMove, this);
    this.touchNode.on("touch-end", this.onTouchEnd, this);
    this.touchNode.on("touch-cancel", this.onTouchEnd, this);
  }

  onDisable(): void {
    this.touchNode?.targetOff(this);
  }

  private onTouchStart(): void {
    if (!InputGate.isCanCtrl || !this.moveNode) return;
    void AudioManager.playEffect("paopao");
    this.isTouching = true;
    this._siblingIndex = this.moveNode.siblingIndex;
    this.moveNode.siblingIndex = Number.MAX_SAFE_INTEGER;
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.isTouching || !this.moveNode) return;
    const sx = this.sizeNode?.scaleX || 1;
    const sy = this.sizeNode?.scaleY || 1;
    const d = e.delta;
    this.moveNode.setPosition(this.moveNode.x + d.x / sx, this.moveNode.y + d.y / sy);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.isTouching || !this.moveNode) return;
    this.isTouching = false;
    const target = this.targetNode;
    // a touch taken by a screen opened over the finger is no drop
    const onTarget = !e.covered && !!target && target.activeInHierarchy && target.boxInWorld().containsPoint(this.moveNode.worldOrigin());
    if (onTarget) {
      this.touchNode!.targetOff(this);
      this.touchNode!.active = false;
      this.comp();
      return;
    }
    this.moveNode.setPosition(this._startPos.x, this._startPos.y);
    this.moveNode.siblingIndex = this._siblingIndex;
  }
}

registerComponent("MoveNode_227_1", MoveNode_227_1);
