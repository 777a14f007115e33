/*
 * Moves one car along a straight line, frame by frame, and parks it again at the end. The level
 * decides when it goes: it switches the node on and calls onResume, and a car that reaches
 * `endPos` switches its own node off, which shows the level that it can be sent again. A red light
 * changes the speed and the stopping point but keeps the run open, so the next onResume carries on
 * from there.
 */
import { Component, registerComponent } from "../../engine/core";
import { Vec2, type PointLike } from "../../engine/math";

/** A car of 222_1: drives from `startPos` to `endPos` at 500 a second; at red it crawls to its slot. */
export default class Car_222_1 extends Component {
  startPos: PointLike = { x: 0, y: 0 };
  endPos: PointLike = { x: 0, y: 0 };

  moveSpeed = 500;
  moveDir = new Vec2(0, 0);
  isWorking = false;
  isRedLightState = false;
  redLightTargetX = 0;
  /**
   * True while a run is under way; onResume then keeps the car's position instead of going back to
   * `startPos`.
   */
  private started = false;

  onStop(): void {
    this.isWorking = false;
  }

  onResume(): void {
    if (!this.started) {
      this.started = true;
      this.node.setPosition(this.startPos.x, this.startPos.y);
      const d = new Vec2(this.endPos.x - this.startPos.x, this.endPos.y - this.startPos.y);
      // The 1 avoids a division by zero when start and end coincide.
      const len = Math.hypot(d.x, d.y) || 1;
      this.moveDir = new Vec2(d.x / len, d.y / len);
    }
    this.isWorking = true;
    this.isRedLightState = false;
  }

  /**
   * Serves both lanes, since passed() picks the side from the direction of travel.
   */
  onRedLight_Left(x: number): void {
    if (!this.node.active) return;
    this.isRedLightState = true;
    this.redLightTargetX = x;
  }

  /** Past `x` in the direction of travel. */
  private passed(x: number): boolean {
    return this.moveDir.x < 0 ? this.node.x <= x : this.node.x >= x;
  }

  update(dt: number): void {
    if (!this.isWorking) return;
    // At red, 500 a second becomes 125.
    const speed = this.moveSpeed * (this.isRedLightState ? 0.25 : 1) * dt;
    this.node.setPosition(this.node.x + this.moveDir.x * speed, this.node.y + this.moveDir.y * speed);
    if (this.isRedLightState) {
      if (this.passed(this.redLightTargetX)) this.isWorking = false;
    } else if (this.passed(this.endPos.x)) {
      this.isWorking = false;
      this.started = false;
      this.node.setPosition(this.startPos.x, this.startPos.y);
      this.node.active = false;
    }
  }
}

registerComponent("Car_222_1", Car_222_1);
