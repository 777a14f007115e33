import { Component, registerComponent, type Node } from "../../../../engine/core";
import Glass_306, { EventType as GlassEvent } from "../common_com/306_Glass";
import Point_306 from "./306_Point";

/**
 * A point seen only through the lens: closed until the lens's window holds the point's world
 * position, and closed again when the window leaves it. It loads after its point. The lens lies
 * over the point it shows and takes the touches there, so a tap on the lens (a touch that did
 * not become a drag) is passed on to the point.
 */
export default class Point_After_Watch_306 extends Component {
  /** The lens (a node with a `306_Glass`). */
  glassNode: Node | null = null;

  private _point: Point_306 | null = null;

  onLoad(): void {
    this._point = this.getComponent(Point_306);
    if (this._point) this._point.canClick = false;
    this.glassNode?.on(GlassEvent.UpdateGraphics, this._onLens, this);
    this.glassNode?.on("touch-end", this._onLensTap, this);
  }

  private _onLensTap(): void {
    const glass = this.glassNode?.getComponent(Glass_306);
    if (glass && !glass._isDraging) this._point?.tap();
  }

  onDestroy(): void {
    this.glassNode?.targetOff(this);
  }

  private _onLens(glass: Glass_306): void {
    const point = this._point;
    if (!point || point.isFound) return;
    const r = glass.node.width / 2;
    point.canClick = glass.node.worldOrigin().distanceTo(this.node.worldOrigin()) <= r;
  }
}

registerComponent("306_Point_After_Watch", Point_After_Watch_306);
