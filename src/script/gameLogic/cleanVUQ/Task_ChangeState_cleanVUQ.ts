import { registerComponent, type Node, type TouchEvent } from "../../../engine/core";
import { v2, type Vec2 } from "../../../engine/math";
import Task_Drag_cleanVUQ from "./Task_Drag_cleanVUQ";

/** A task done by dropping the tool inside `rect`: the picture changes, and 1.2 s later the task is done. */
export default class Task_ChangeState_cleanVUQ extends Task_Drag_cleanVUQ {
  /** The drop zone. */
  rect: Node | null = null;
  /** Shown by the drop. */
  node_show: Node | null = null;
  /** Hidden by the drop; optional. */
  node_hide: Node | null = null;
  /** Where the tool stood when the current drag began. */
  toolStartPos: Vec2 = v2(0, 0);

  start(): void {
    this.armTouches();
    if (this.node_hide) this.node_hide.opacity = 255;
    if (this.node_show) this.node_show.opacity = 0;
  }

  onTouch_start(): void {
    this.isTouching = true;
    this.toolStartPos = this.tool!.position;
  }

  onTouch_move(e: TouchEvent): void {
    if (this.isTouching) this.dragTool(e);
  }

  onTouch_end(): void {
    if (!this.isTouching) return;
    this.isTouching = false;
    if (this.rect && this.toolIsOver(this.rect)) this.onClean();
    else this.tool!.position = this.toolStartPos;
  }

  onClean(): void {
    this.removeEvent();
    this.tool!.opacity = 0;
    if (this.node_hide) this.node_hide.opacity = 0;
    if (this.node_show) this.node_show.opacity = 255;
    this.scheduleOnce(this.complete, 1.2);
  }
}
registerComponent("Task_ChangeState_cleanVUQ", Task_ChangeState_cleanVUQ);
