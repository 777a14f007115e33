import { Component, NodeEvent, registerComponent, type Node } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";

/** A task done by the first tap on a pulsing button. */
export default class Task_Click_cleanVUQ extends Component {
  btn: Node | null = null;
  /** Also ask the controller for its flash on the tap. */
  isShowSplash_comp = false;

  onEnable(): void {
    const btn = this.btn;
    if (!btn) return;
    tween(btn)
      .repeatForever(tween().to(0.6, { scale: 1.1 }).to(0.6, { scale: 1 }))
      .start();
    btn.on("touch-end", this.onTouch_btn, this);
  }

  onTouch_btn(): void {
    this.btn?.off("touch-end", this.onTouch_btn, this);
    this.node.dispatchEvent(new NodeEvent(cleanVUQ_EventType.VUQ_CLEAN_COMPONE, true));
    if (this.isShowSplash_comp) this.node.dispatchEvent(new NodeEvent(cleanVUQ_EventType.VUQ_CLEAN_SPLASH, true));
  }
}
registerComponent("Task_Click_cleanVUQ", Task_Click_cleanVUQ);
