import { registerComponent, type Node, type NodeEvent, type TouchEvent } from "../../../engine/core";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";
import Task_Drag_cleanVUQ from "./Task_Drag_cleanVUQ";

/**
 * A task in which the tool is dragged onto each target in turn: it docks at the target's
 * "toolAlignPos" and plays its working clip, whose end ("TASK_MOVETOOL_COMPONE") hides the target.
 */
export default class Task_MoveTool_cleanVUQ extends Task_Drag_cleanVUQ {
  /** The targets. */
  taskNodeArr: Node[] = [];
  compCount = 0;
  /** The target being worked, or null. */
  currTaskNode: Node | null = null;

  start(): void {
    this.scheduleOnce(this.arm, this.delayTime);
    this.reportStart();
  }

  onDestroy(): void {
    this.node.off(cleanVUQ_EventType.TASK_MOVETOOL_COMPONE, this.onCompOne, this);
  }

  private arm(): void {
    this.addEvent();
    this.node.on(cleanVUQ_EventType.TASK_MOVETOOL_COMPONE, this.onCompOne, this);
  }

  /** No target is being worked. */
  get isCanCtrl(): boolean {
    return !this.currTaskNode;
  }

  onTouch_start(): void {
    if (!this.isCanCtrl) return;
    this.isTouching = true;
    this.tool!.emit(cleanVUQ_EventType.VUQ_STOPANI);
  }

  onTouch_move(e: TouchEvent): void {
    if (!this.isTouching) return;
    this.dragTool(e);
    const tool = this.tool!;
    for (const target of this.taskNodeArr) {
      if (!target || !target.active || !this.toolIsOver(target)) continue;
      this.isTouching = false;
      this.currTaskNode = target;
      const align = target.getChildByName("toolAlignPos") ?? target;
      if (tool.parent) tool.position = tool.parent.worldToLocal(align.worldOrigin());
      tool.emit(cleanVUQ_EventType.VUQ_PLAYANI);
      break;
    }
  }

  onTouch_end(): void {
    this.isTouching = false;
  }

  /** The working clip has signalled its end: the current target is done. */
  onCompOne(e?: NodeEvent): void {
    e?.stopPropagation();
    const target = this.currTaskNode;
    if (!target) return;
    target.active = false;
    this.currTaskNode = null;
    this.compCount += 1;
    const total = this.taskNodeArr.length;
    this.refreshProgressBar(this.compCount / total);
    if (this.compCount >= total) this.finish();
  }
}
registerComponent("Task_MoveTool_cleanVUQ", Task_MoveTool_cleanVUQ);
