/*
 * Drags a prop that stands in the scene by hiding it and showing the level's shared ghost in its
 * place. The press, move and release handlers depend on `free`, which needs the level's `isclick`
 * flag and an active node. A hit reports to the level and switches the prop off; a miss shakes the
 * ghost, then brings the prop back.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Sprite, type SpriteFrame } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import { cornerOverlap, planePoint, shakeInPlace } from "../dragGhost";
import type Level_77_64 from "./Level_77_64";

/** A prop lying in the scene: it turns transparent while the level's ghost carries its `sprite`. */
export default class Level_77_64_MoveIcon extends Component {
  levelparent: Node | null = null;
  rect: Node | null = null;
  dialogindex = 0;
  nodeindex = 0;
  sprite: SpriteFrame | null = null;
  private level: Level_77_64 | null = null;

  onLoad(): void {
    this.level = (this.levelparent?.getComponent("Level_77_64") as Level_77_64 | null) ?? null;
    if (this.level?.icon) this.level.icon.active = false;
    this.node.on("touch-start", this.onStart, this);
    this.node.on("touch-move", this.onMove, this);
    this.node.on("touch-end", this.onEnd, this);
    this.node.on("touch-cancel", this.onEnd, this);
  }

  private get free(): boolean {
    return !!this.level?.isclick && this.node.activeInHierarchy;
  }

  private onStart(e: TouchEvent): void {
    const ghost = this.level?.icon;
    if (!this.free || !ghost || !this.node.parent) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const s = ghost.getComponent(Sprite);
    // The frame comes from the field, not from a child picture as in the bar items.
    if (s) s.frame = this.sprite;
    ghost.active = true;
    ghost.scale = 1.1;
    ghost.angle = 0;
    // The point is in the parent's space, while the ghost hangs from the level root; the two agree
    // because the prefab gives the "mask" parent no offset.
    ghost.position = planePoint(this.node.parent, e);
    // Opacity hides the prop while its node stays active; deactivating it would turn `free` false
    // and make onMove and onEnd return early.
    this.node.opacity = 0;
  }

  private onMove(e: TouchEvent): void {
    const ghost = this.level?.icon;
    if (this.free && ghost && this.node.parent) ghost.position = planePoint(this.node.parent, e);
  }

  private onEnd(): void {
    const level = this.level;
    const ghost = level?.icon;
    if (!this.free || !level || !ghost) return;
    if (this.rect && cornerOverlap(ghost, this.rect)) {
      ghost.active = false;
      level.BtnOnClick(this.nodeindex, this.dialogindex);
      this.node.active = false;
      return;
    }
    level.isclick = false;
    // Ghost and prop swap back in one callback, so the prop doesn't reappear beside a ghost that
    // is still shaking.
    shakeInPlace(ghost, () => {
      level.isclick = true;
      ghost.active = false;
      this.node.opacity = 255;
    });
  }
}

registerComponent("Level_77_64_MoveIcon", Level_77_64_MoveIcon);
