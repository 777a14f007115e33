import { registerComponent, type Node, type TouchEvent } from "../../../engine/core";
import { audio } from "../../../engine/audio";
import type { PointLike } from "../../../engine/math";
import { PolygonCollider } from "../../../engine/scene";
import { Mask, type Graphics } from "../../../engine/ui";
import AudioManager from "../../manager/AudioManager";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";
import Task_Drag_cleanVUQ from "./Task_Drag_cleanVUQ";

/** A point of the area to clean, and whether the tool has passed over it. */
export interface CleanSample {
  x: number;
  y: number;
  covered: boolean;
}

/**
 * Whether `p` lies inside `polygon` by the even-odd rule, counting the edges that a ray from `p` to
 * the right crosses (each edge holds its lower end, not its upper one). A point on an edge is not
 * inside as such: a left edge keeps it, a right or top edge does not.
 */
function crossesOdd(polygon: readonly PointLike[], p: PointLike): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/**
 * A task in which the player scrubs an area with the tool. Everything the tool passes over is
 * drawn into the stencil of the mask on "mask"; coverage is counted on a grid of samples inside
 * the polygon on "mask", and the task is done at a release with more than nine tenths covered.
 */
export default class Task_Eraser_cleanVUQ extends Task_Drag_cleanVUQ {
  /** The tool's angle while scrubbing, in degrees. */
  toolWorkingAngle = 0;
  /** A clip looped while the finger is down; "" for silence. */
  audioNameKey = "";

  maskGraphics: Graphics | null = null;
  maskPolygon: PointLike[] = [];
  cleanPos: CleanSample[] = [];
  cleanPosCount = 0;

  private _maskNode: Node | null = null;

  onLoad(): void {
    this._maskNode = this.node.getChildByName("mask");
    this.maskGraphics = this._maskNode?.getComponent(Mask)?.graphics ?? null;
    this.maskPolygon = this._maskNode?.getComponent(PolygonCollider)?.points ?? [];
    if (this.maskGraphics) this.maskGraphics.fillColor = { r: 0, g: 0, b: 0, a: 255 };
  }

  start(): void {
    this.armTouches();
    this.reportStart();
    this.initData();
  }

  /**
   * The samples: a grid of step (tool width / 4) from the top-left corner of the `sizeNode` box
   * centred on the origin, column by column, each from the top down, kept where inside the polygon
   * by the crossing number test.
   */
  initData(): void {
    this.cleanPos = [];
    const w = this.sizeNode!.width;
    const h = this.sizeNode!.height;
    const s = this.tool!.width / 4;
    if (!(s > 0)) return;
    for (let c = 0; c < w / s; c++) {
      for (let r = 0; r < h / s; r++) {
        const p = { x: -w / 2 + s * c, y: h / 2 - s * r };
        if (crossesOdd(this.maskPolygon, p)) this.cleanPos.push({ x: p.x, y: p.y, covered: false });
      }
    }
  }

  /** The count beyond which the task is done: nine tenths of the samples. */
  private get needed(): number {
    return (this.cleanPos.length / 10) * 9;
  }

  onTouch_start(): void {
    this.isTouching = true;
    this.tool!.angle = this.toolWorkingAngle;
    if (this.audioNameKey !== "") void AudioManager.playEffect(this.audioNameKey, true);
  }

  onTouch_move(e: TouchEvent): void {
    if (!this.isTouching) return;
    const tool = this.tool!;
    this.dragTool(e);
    tool.emit(cleanVUQ_EventType.VUQ_TOOL_MOVING);
    if (this._maskNode && this.maskGraphics) {
      const c = this._maskNode.worldToLocal(tool.worldOrigin());
      this.maskGraphics.circle(c.x, c.y, tool.height);
      this.maskGraphics.fill();
    }
    const box = tool.boxInParent();
    for (const sample of this.cleanPos) {
      if (sample.covered || !box.containsPoint(sample)) continue;
      sample.covered = true;
      this.cleanPosCount += 1;
      const r = this.cleanPosCount / this.needed;
      if (r > 1) {
        this.refreshProgressBar(1);
      } else {
        this.refreshProgressBar(r);
        tool.emit(cleanVUQ_EventType.VUQ_TOOL_WORKING, r);
      }
    }
  }

  onTouch_end(): void {
    if (!this.isTouching) return;
    this.isTouching = false;
    const tool = this.tool!;
    tool.emit(cleanVUQ_EventType.VUQ_TOOL_MOVE_END);
    tool.x = 0;
    if (this.audioNameKey !== "") audio.effects.stopAll();
    if (this.cleanPosCount > this.needed) {
      this.removeEvent();
      this.finish();
    }
  }
}
registerComponent("Task_Eraser_cleanVUQ", Task_Eraser_cleanVUQ);
