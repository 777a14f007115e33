/*
 * Carries the level's shared `icon` node under the finger and reports a drop on `rect` through
 * BtnOnClick. The handlers sit on the item's first child, and positions are computed in the space
 * of the scroll view node's parent. `level.isclick` gates each handler; a miss closes it and the
 * end of the shake reopens it.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { ScrollView } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import { barPlane, barScroll, cornerOverlap, pickUp, planePoint, shakeInPlace } from "../dragGhost";
import type Level_77_64 from "./Level_77_64";

/** A prop of the item bar: dragged as the level's ghost (scale 1.1) while the bar rests. */
export default class Level_77_64_Move extends Component {
  levelparent: Node | null = null;
  rect: Node | null = null;
  /**
   * The prefab sets this to the prop number and `nodeindex` to the hand pose; BtnOnClick takes
   * them in the opposite order.
   */
  dialogindex = 0;
  nodeindex = 0;
  private level: Level_77_64 | null = null;

  onLoad(): void {
    this.level = (this.levelparent?.getComponent("Level_77_64") as Level_77_64 | null) ?? null;
    if (this.level?.icon) this.level.icon.active = false;
    const pic = this.node.children[0];
    pic?.on("touch-start", this.onStart, this);
    pic?.on("touch-move", this.onMove, this);
    pic?.on("touch-end", this.onEnd, this);
    pic?.on("touch-cancel", this.onEnd, this);
  }

  private get scroll(): ScrollView | null {
    return barScroll(this.node);
  }

  private get plane(): Node | null {
    return barPlane(this.node);
  }

  private onStart(e: TouchEvent): void {
    const level = this.level;
    const ghost = level?.icon;
    if (!level?.isclick || !ghost || !this.plane) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    pickUp(ghost, this.node.children[0], this.plane, e, 1.1);
    // pickUp leaves the angle alone, so a tilt left on the shared ghost is levelled here.
    ghost.angle = 0;
    // Otherwise a sideways drag could scroll the bar along with the ghost.
    if (this.scroll) this.scroll.enabled = false;
  }

  private onMove(e: TouchEvent): void {
    const ghost = this.level?.icon;
    if (this.level?.isclick && ghost && this.plane) ghost.position = planePoint(this.plane, e);
  }

  private onEnd(): void {
    const level = this.level;
    const ghost = level?.icon;
    if (!level?.isclick || !ghost) return;
    if (this.scroll) this.scroll.enabled = true;
    // The ghost's position counts as its lower-left corner and its 1.1 scale is ignored. With a 96
    // px ghost and the boy's area (x −300, width 280), x hits from −396 to −20.
    if (this.rect && cornerOverlap(ghost, this.rect)) {
      ghost.active = false;
      level.BtnOnClick(this.nodeindex, this.dialogindex);
      this.node.active = false;
      return;
    }
    // The gate stays closed for the one-second shake, so no prop can take the ghost before the
    // callback hides it.
    level.isclick = false;
    shakeInPlace(ghost, () => {
      level.isclick = true;
      ghost.active = false;
    });
  }
}

registerComponent("Level_77_64_Move", Level_77_64_Move);
