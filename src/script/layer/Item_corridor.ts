import { Component, registerComponent, type Node } from "../../engine/core";
import type { Sprite, SpriteFrame } from "../../engine/ui";
import SpriteFrameManager from "../manager/SpriteFrameManager";

/** A list item with a background by state, a picture and a lock shown in state 2. */
export default class Item_corridor extends Component {
  /** Backgrounds by state. */
  sfArr_bj: SpriteFrame[] = [];
  sp_bj: Sprite | null = null;
  sp_show: Sprite | null = null;
  node_lock: Node | null = null;

  init(path: string, state: number): void {
    if (this.sp_show) this.sp_show.frame = null;
    SpriteFrameManager.getSpriteFrame(path, (frame) => {
      if (this.isValid && this.sp_show) this.sp_show.frame = frame;
    });
    if (this.sp_bj) this.sp_bj.frame = this.sfArr_bj[state] ?? null;
    if (this.node_lock) this.node_lock.active = state === 2;
  }
}

registerComponent("Item_corridor", Item_corridor);
