import { registerComponent, type Node, type NodeEvent, type TouchEvent } from "../../../engine/core";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";
import Task_Drag_cleanVUQ from "./Task_Drag_cleanVUQ";

/**
 * A task in which the tool is dragged onto each target in turn and the target plays its own
 * clip; its end ("TASK_MOVETOOL_COMPONE") counts the target done and sends the tool back.
 */
export default class Task_MoveTool_nAni_cleanVUQ extends Task_Drag_cleanVUQ {
  /** The targets. */
  taskNodeArr: Node[] = [];
  compCount = 0;
  /** The target being worked, or null. */
  currTaskNode: Node | null = null;
  /** The targets done; they stay visible. */
  compNodeArr: Node[] = [];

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
    if (this.isCanCtrl) this.isTouching = true;
  }

  onTouch_move(e: TouchEvent): void {
    if (!this.isTouching) return;
    this.dragTool(e);
    for (const target of this.taskNodeArr) {
      if (!target || this.compNodeArr.includes(target) || !this.toolIsOver(target)) continue;
      this.isTouching = false;
      this.currTaskNode = target;
      target.emit(cleanVUQ_EventType.VUQ_PLAYANI);
      break;
    }
  }

  onTouch_end(): void {
    this.isTouching = false;
  }

  /** The target's clip has signalled its end: the target is done and the tool slides back. */
  onCompOne(e?: NodeEvent): void {
    e?.stopPropagation();
    const target = this.currTaskNode;
    if (!target) return;
    this.compNodeArr.push(target);
    this.currTaskNode = null;
    this.compCount += 1;
    this.tool!.emit(cleanVUQ_EventType.VUQ_ONRESET);
    const total = this.taskNodeArr.length;
    this.refreshProgressBar(this.compCount / total);
    if (this.compCount >= total) this.finish();
  }
}
registerComponent("Task_MoveTool_nAni_cleanVUQ", Task_MoveTool_nAni_cleanVUQ);
