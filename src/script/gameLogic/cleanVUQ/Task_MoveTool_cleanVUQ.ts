import { registerComponent, type Node } from "../../../engine/core";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";
import Task_MoveToolBase_cleanVUQ from "./Task_MoveToolBase_cleanVUQ";

/**
 * A task in which the tool is dragged onto each target in turn: it docks at the target's
 * "toolAlignPos" and plays its working clip, whose end ("TASK_MOVETOOL_COMPONE") hides the target.
 */
export default class Task_MoveTool_cleanVUQ extends Task_MoveToolBase_cleanVUQ {
  onTouch_start(): void {
    if (!this.isCanCtrl) return;
    this.isTouching = true;
    this.tool!.emit(cleanVUQ_EventType.VUQ_STOPANI);
  }

  protected isOpen(target: Node): boolean {
    return target.active;
  }

  protected beginWork(target: Node): void {
    const tool = this.tool!;
    const align = target.getChildByName("toolAlignPos") ?? target;
    if (tool.parent) tool.position = tool.parent.worldToLocal(align.worldOrigin());
    tool.emit(cleanVUQ_EventType.VUQ_PLAYANI);
  }

  protected markDone(target: Node): void {
    target.active = false;
  }
}
registerComponent("Task_MoveTool_cleanVUQ", Task_MoveTool_cleanVUQ);
