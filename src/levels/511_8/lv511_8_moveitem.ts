import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import type lv511_8_levelCtrl from "./lv511_8_levelCtrl";

/**
 * A loose mirror shard: dragged by its anchor; let go over `rect` it goes back into the mirror
 * (`addglass` with its `id`), anywhere else it returns to where it lay.
 */
export default class lv511_8_moveitem extends Component {
  /** 0 fills shard place 0, any other id place 1. */
  id = 0;
  rect: Node | null = null;
  level: lv511_8_levelCtrl | null = null;
  startPos: Vec2 = v2(0, 0);

  onLoad(): void {
    this.startPos = this.node.position;
    this.listen(true);
  }

  private listen(on: boolean): void {
    const n = this.node;
    const f = on ? n.on.bind(n) : n.off.bind(n);
    f("touch-move", this.onMove, this);
    f("touch-end", this.onEnd, this);
    f("touch-cancel", this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    const parent = this.node.parent;
    if (parent) this.node.position = parent.worldToLocal(e.getLocation());
  }

  private onEnd(): void {
    if (this.rect && this.rect.boxInWorld().overlaps(this.node.boxInWorld())) {
      this.listen(false);
      this.node.active = false;
      this.level?.addglass(this.id);
      return;
    }
    this.node.position = this.startPos;
  }
}

registerComponent("lv511_8_moveitem", lv511_8_moveitem);
