import type { Node, NodeEvent, TouchEvent } from "../../../engine/core";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";
import Task_Drag_cleanVUQ from "./Task_Drag_cleanVUQ";

/**
 * What the move-tool tasks share: the tool is dragged onto each open target in turn; the first one
 * it reaches is worked until "TASK_MOVETOOL_COMPONE" bubbles up, which counts it done. When every
 * target is done the tool fades out and the task completes.
 */
export default abstract class Task_MoveToolBase_cleanVUQ extends Task_Drag_cleanVUQ {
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

  /** Whether the tool may still take up `target`. */
  protected abstract isOpen(target: Node): boolean;
  /** The tool has reached `target`, now the current one: its work begins. */
  protected abstract beginWork(target: Node): void;
  /** The work on `target` is over, before it is counted. */
  protected abstract markDone(target: Node): void;
  /** After a target was counted, before the progress is reported. */
  protected afterCount(): void {}

  onTouch_move(e: TouchEvent): void {
    if (!this.isTouching) return;
    this.dragTool(e);
    for (const target of this.taskNodeArr) {
      if (!target || !this.isOpen(target) || !this.toolIsOver(target)) continue;
      this.isTouching = false;
      this.currTaskNode = target;
      this.beginWork(target);
      break;
    }
  }

  onTouch_end(): void {
    this.isTouching = false;
  }

  /** The work on the current target has signalled its end: that target is done. */
  onCompOne(e?: NodeEvent): void {
    e?.stopPropagation();
    const target = this.currTaskNode;
    if (!target) return;
    this.markDone(target);
    this.currTaskNode = null;
    this.compCount += 1;
    this.afterCount();
    const total = this.taskNodeArr.length;
    this.refreshProgressBar(this.compCount / total);
    if (this.compCount >= total) this.finish();
  }
}
