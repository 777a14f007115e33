import { Component, NodeEvent, offEach, onEach, touchListeners, type ListenerTable, type Node, type TouchEvent } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";

/**
 * What the drag tasks of the cleanVUQ kit share: the tool that the player drags by its
 * "core/touchNode", armed `delayTime` after `start`, moved by the finger in `sizeNode`'s units;
 * progress and completion reported to the controller by bubbling events.
 */
export default abstract class Task_Drag_cleanVUQ extends Component {
  /** Its scale turns finger movement into the tool's units. */
  sizeNode: Node | null = null;
  /** The node that the player drags. */
  tool: Node | null = null;
  /** Seconds from `start` until the tool answers touches. */
  delayTime = 0;
  /** Between an accepted touch start and the next touch end or cancel. */
  isTouching = false;

  /** The area of the tool that takes the touches. */
  protected get touchNode(): Node | null {
    return this.tool?.find("core/touchNode") ?? null;
  }

  /** Arms the touches after `delayTime`. */
  protected armTouches(): void {
    this.scheduleOnce(this.addEvent, this.delayTime);
  }

  addEvent(): void {
    const t = this.touchNode;
    if (t) onEach(t, this.touchListeners, this);
  }

  removeEvent(): void {
    const t = this.touchNode;
    if (t) offEach(t, this.touchListeners, this);
  }

  private get touchListeners(): ListenerTable {
    return touchListeners(this.onTouch_start, this.onTouch_move, this.onTouch_end);
  }

  abstract onTouch_start(e: TouchEvent): void;
  abstract onTouch_move(e: TouchEvent): void;
  abstract onTouch_end(e: TouchEvent): void;

  /** Moves the tool by the finger's movement since the last touch event, in `sizeNode`'s units. */
  protected dragTool(e: TouchEvent): void {
    const tool = this.tool!;
    const size = this.sizeNode!;
    const d = e.delta;
    tool.setPosition(tool.x + d.x / size.scaleX, tool.y + d.y / size.scaleY);
  }

  /** Whether the tool's anchor lies in `target`'s world box (with its active children, edges included). */
  protected toolIsOver(target: Node): boolean {
    return target.boxInWorld().containsPoint(this.tool!.worldOrigin());
  }

  /** Reports the task's progress (0 to 1) to the controller. */
  refreshProgressBar(progress: number): void {
    const e = new NodeEvent(cleanVUQ_EventType.VUQ_CLEAN_PROGRESSBAR, true);
    e.detail = progress;
    this.node.dispatchEvent(e);
  }

  /** Reports progress 0 on the next frame, which shows the bar empty. */
  protected reportStart(): void {
    this.scheduleOnce(this.reportZero, 0);
  }

  private reportZero(): void {
    this.refreshProgressBar(0);
  }

  /** Tells the controller that the task is done. */
  protected complete(): void {
    this.node.dispatchEvent(new NodeEvent(cleanVUQ_EventType.VUQ_CLEAN_COMPONE, true));
  }

  /** The ending of the counting tasks: the tool fades out in 1 s, then the task is done. */
  protected finish(): void {
    tween(this.tool!)
      .to(1, { opacity: 0 })
      .call(() => this.complete())
      .start();
  }
}
