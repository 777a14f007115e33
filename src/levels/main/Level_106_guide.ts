/*
 * Loops a finger hint between two points and removes its own node at the first touch on the
 * parent.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";

/** A finger that slides from `startPos` to `endPos` again and again until the first touch on the level. */
export default class Level_106_guide extends Component {
  startPos: Vec2 = v2(0, 0);
  endPos: Vec2 = v2(0, 0);
  private finger: Node | null = null;

  onLoad(): void {
    this.finger = this.node.getChildByName("finger");
    this.node.parent?.on("touch-start", this.close, this);
  }

  start(): void {
    const f = this.finger;
    if (!f) return;
    const s = v2(this.startPos.x, this.startPos.y);
    const e = v2(this.endPos.x, this.endPos.y);
    f.setPosition(s.x, s.y);
    // Constant speed of 600 units a second: points 300 apart take 0.5 s.
    const t = s.distanceTo(e) / 600;
    tween(f)
      .repeatForever(tween().delay(0.1).to(t, { x: e.x, y: e.y }).delay(0.1).set({ x: s.x, y: s.y }))
      .start();
  }

  close(): void {
    // The listener sits on the parent, which can outlive this node, so it is taken off before the
    // node is destroyed.
    this.node.parent?.off("touch-start", this.close, this);
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent("Level_106_guide", Level_106_guide);
