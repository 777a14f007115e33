import { registerComponent, type Node } from "../../../engine/core";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";
import Task_MoveToolBase_cleanVUQ from "./Task_MoveToolBase_cleanVUQ";

/**
 * A task in which the tool is dragged onto each target in turn and the target plays its own
 * clip; its end ("TASK_MOVETOOL_COMPONE") counts the target done and sends the tool back.
 */
export default class Task_MoveTool_nAni_cleanVUQ extends Task_MoveToolBase_cleanVUQ {
  /** The targets done; they stay visible. */
  compNodeArr: Node[] = [];

  onTouch_start(): void {
    if (this.isCanCtrl) this.isTouching = true;
  }

  protected isOpen(target: Node): boolean {
    return !this.compNodeArr.includes(target);
  }

  protected beginWork(target: Node): void {
    target.emit(cleanVUQ_EventType.VUQ_PLAYANI);
  }

  protected markDone(target: Node): void {
    this.compNodeArr.push(target);
  }

  protected override afterCount(): void {
    this.tool!.emit(cleanVUQ_EventType.VUQ_ONRESET);
  }
}
registerComponent("Task_MoveTool_nAni_cleanVUQ", Task_MoveTool_nAni_cleanVUQ);
