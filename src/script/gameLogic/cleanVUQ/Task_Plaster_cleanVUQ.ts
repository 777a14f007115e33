import { registerComponent, type Node, type TouchEvent } from "../../../engine/core";
import { distance, v2, type PointLike, type Vec2 } from "../../../engine/math";
import { tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/ui";
import Task_Drag_cleanVUQ from "./Task_Drag_cleanVUQ";

/** Tool speed along a route, units per second of the target's space. */
const ROUTE_SPEED = 75;

/** One plaster target and the route the tool runs over it. */
export class PlasterTaskData {
  /** Holds "target" (a filled sprite) and, optionally, "other" (faded out when the route is done). */
  taskNode: Node | null = null;
  /** In the target node's space; at least two points. */
  toolRoutePos: Vec2[] = [];
  /** x: the index of a route point; y: the tool's angle from that point on. The first y is the starting angle. */
  toolAngleChangeArr: Vec2[] = [v2(0, 0)];

  /** A record from prefab data, with the defaults for what it leaves out. */
  static from(data: Partial<PlasterTaskData> | null | undefined): PlasterTaskData {
    const d = new PlasterTaskData();
    if (!data) return d;
    if (data.taskNode !== undefined) d.taskNode = data.taskNode;
    if (data.toolRoutePos) d.toolRoutePos = data.toolRoutePos.map((p: PointLike) => v2(p.x, p.y));
    if (data.toolAngleChangeArr) d.toolAngleChangeArr = data.toolAngleChangeArr.map((p: PointLike) => v2(p.x, p.y));
    return d;
  }
}

/**
 * A task in which the tool is dragged onto each target; the tool then runs the target's route by
 * itself while the target's picture fills with the distance covered.
 */
export default class Task_Plaster_cleanVUQ extends Task_Drag_cleanVUQ {
  taskDataArr: PlasterTaskData[] = [];
  /** A route is running. */
  isPlayingAni = false;
  /** The targets already plastered. */
  compTaskNodeArr: Node[] = [];
  compCount = 0;

  onLoad(): void {
    this.taskDataArr = this.taskDataArr.map((d) => PlasterTaskData.from(d));
  }

  start(): void {
    this.armTouches();
    for (const data of this.taskDataArr) {
      const fill = this.fillOf(data);
      if (fill) fill.fillAmount = 0;
    }
    this.reportStart();
  }

  onTouch_start(): void {
    if (!this.isPlayingAni) this.isTouching = true;
  }

  onTouch_move(e: TouchEvent): void {
    if (!this.isTouching || this.isPlayingAni) return;
    this.dragTool(e);
    for (const data of this.taskDataArr) {
      const target = data.taskNode;
      if (!target || this.compTaskNodeArr.includes(target)) continue;
      const picture = target.getChildByName("target");
      if (!picture || !this.toolIsOver(picture)) continue;
      this.isPlayingAni = true;
      this.compTaskNodeArr.push(target);
      this.onPlaster(data);
      break;
    }
  }

  onTouch_end(): void {
    this.isTouching = false;
  }

  /** Runs the tool along the target's route at 75 units per second, filling the picture as it goes. */
  onPlaster(data: PlasterTaskData): void {
    const tool = this.tool!;
    const target = data.taskNode!;
    const fill = this.fillOf(data);
    const points = data.toolRoutePos;
    const angles = data.toolAngleChangeArr;
    const home = tool.parent!;
    tool.reparent(target, false);
    tool.angle = angles[0]?.y ?? 0;
    if (points.length > 0) tool.position = points[0]!;
    let total = 0;
    for (let i = 1; i < points.length; i++) total += distance(points[i - 1]!, points[i]!);
    const run = tween(tool);
    let covered = 0;
    for (let i = 1; i < points.length; i++) {
      const leg = distance(points[i - 1]!, points[i]!);
      const from = total > 0 ? covered / total : 0;
      const share = total > 0 ? leg / total : 0;
      covered += leg;
      run.to(leg / ROUTE_SPEED, { position: points[i]! }, {
        onStep: (_t, ratio) => {
          if (fill) fill.fillAmount = from + share * ratio;
        },
      });
      if (i < points.length - 1) {
        const turn = angles.find((a) => a.x === i);
        if (turn) run.call(() => (tool.angle = turn.y));
      }
    }
    run
      .call(() => {
        if (fill) fill.fillAmount = 1;
        tool.reparent(home, false);
        tool.angle = 0;
        tool.x = 0;
        this.isPlayingAni = false;
        const other = target.getChildByName("other");
        if (other) tween(other).to(1, { opacity: 0 }).start();
        this.onCompOne();
      })
      .start();
  }

  onCompOne(): void {
    this.compCount += 1;
    const total = this.taskDataArr.length;
    this.refreshProgressBar(this.compCount / total);
    if (this.compCount >= total) this.finish();
  }

  private fillOf(data: PlasterTaskData): Sprite | null {
    return data.taskNode?.getChildByName("target")?.getComponent(Sprite) ?? null;
  }
}
registerComponent("Task_Plaster_cleanVUQ", Task_Plaster_cleanVUQ);
