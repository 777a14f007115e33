import { registerComponent, type Node } from "../../engine/core";
import AudioManager from "../../script/manager/AudioManager";
import InputGate from "../inputGate";
import GoalItem_227_1 from "./GoalItem_227_1";

/**
 * A goal of 227_1 found by a tap. With a close-up (`showNode`) the tap opens it and the tap on
 * its `showNodeCloseNode` is the find. Every touch on it sounds "paopao", gate open or not.
 */
export default class TouchNode_227_1 extends GoalItem_227_1 {
  /** The close-up the tap opens; null for none. */
  showNode: Node | null = null;
  showNodeCloseNode: Node | null = null;

  /** The close-up is open, waiting for its close. */
  private _opened = false;

  onEnable(): void {
    if (this.isComp) return;
    if (this._opened) this.hookClose();
    else if (this.touchNode) {
      this.touchNode.on("touch-start", this.onPop, this);
      this.touchNode.on("touch-end", this.onTouchEnd, this);
    }
  }

  onDisable(): void {
    this.touchNode?.targetOff(this);
    this.showNodeCloseNode?.targetOff(this);
  }

  private onPop(): void {
    void AudioManager.playEffect("paopao");
  }

  private onTouchEnd(): void {
    if (!InputGate.isCanCtrl || !this.touchNode) return;
    this.touchNode.targetOff(this);
    this.touchNode.active = false;
    if (this.showNode) {
      this._opened = true;
      this.showNode.active = true;
      this.hookClose();
      return;
    }
    this.comp();
  }

  private hookClose(): void {
    if (!this.showNodeCloseNode) return;
    this.showNodeCloseNode.on("touch-start", this.onPop, this);
    this.showNodeCloseNode.on("touch-end", this.onClose, this);
  }

  private onClose(): void {
    if (!InputGate.isCanCtrl || !this.showNodeCloseNode) return;
    this.showNodeCloseNode.targetOff(this);
    this._opened = false;
    this.comp();
  }
}

registerComponent("TouchNode_227_1", TouchNode_227_1);
