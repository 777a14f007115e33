/*
 * Turns touches on a prop into one call of the level's `BtnClick` with the prop's number. The
 * handlers obey the level's `isclick` lock through `free`, and the drop is judged by the prop's
 * position against the target's rectangle.
 */
import { Component, registerComponent, type TouchEvent } from "../../engine/core";
import AudioManager from "../../script/manager/AudioManager";
import MathTool from "../../script/Utils/MathTool";
import { centredRect } from "../dragGhost";
import type Level_77_63 from "./Level_77_63";

/**
 * A prop lying in the scene: dragged (itself) onto the front student, or for prop 7 onto the
 * matron, it starts its action; dropped elsewhere it jumps back.
 */
export default class Level_77_63_Move extends Component {
  level: Level_77_63 | null = null;
  index = 0;
  private home = { x: 0, y: 0 };

  onLoad(): void {
    // Remembered at load, before any drag, as the place a missed drop returns to.
    this.home = { x: this.node.x, y: this.node.y };
    this.node.on("touch-start", this.TouchStart, this);
    this.node.on("touch-move", this.TouchMove, this);
    this.node.on("touch-end", this.TouchEnd, this);
    // A cancelled touch counts as a drop, so the prop is not left enlarged in mid-scene.
    this.node.on("touch-cancel", this.TouchEnd, this);
  }

  private get free(): boolean {
    return this.node.activeInHierarchy && !!this.level?.isclick;
  }

  TouchStart(): void {
    if (!this.free) return;
    this.node.zIndex = 999;
    this.node.scale = 1.2;
  }

  TouchMove(e: TouchEvent): void {
    if (!this.free || !this.node.parent) return;
    // Converted to the parent's space, because `position` is relative to the parent.
    this.node.position = this.node.parent.worldToLocal(e.location);
  }

  TouchEnd(): void {
    const level = this.level;
    if (!this.free || !level) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Restores the layer the prefab gave it, which equals the prop number.
    this.node.zIndex = this.index;
    this.node.scale = 1;
    const target = this.index === 7 ? level.people : (level.playerparent?.children.find((c) => c.isValid) ?? null);
    if (target && MathTool.pointRect(this.node.position, centredRect(target))) {
      // Hidden for good, so each prop works once.
      this.node.active = false;
      level.BtnClick(this.index);
    } else {
      this.node.setPosition(this.home.x, this.home.y);
    }
  }
}

registerComponent("Level_77_63_Move", Level_77_63_Move);
