/*
 * Turns a tap on a coffee into its whole journey. The tap locks input through the level's
 * `clickbg`, moves the node from the room to the level root and starts one tween. That tween calls
 * the level's `ShowTalk` in the middle of the screen, and fills the slot and calls `UpPlan` at the
 * end.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import AudioManager from "../../script/manager/AudioManager";
import { isTap } from "../tap";
import type Level_77_60 from "./Level_77_60";

/**
 * One coffee: a tap (a touch that moved less than 10 units) finds it. It flies to the middle of
 * the screen, then into the slot chosen at the tap, and is destroyed there.
 */
export default class Level_77_60_Btn extends Component {
  ActiveNode: Node[] = [];
  ActiveFalseNode: Node[] = [];
  levelNode: Node | null = null;
  id = 0;
  /**
   * Units per second for the first leg: from (300, 400) the distance is 500, so the flight takes
   * 1.25 s.
   */
  speed = 400;
  private level: Level_77_60 | null = null;

  onLoad(): void {
    this.level = (this.levelNode?.getComponent("Level_77_60") as Level_77_60 | null) ?? null;
    this.node.on("touch-end", this.onTap, this);
  }

  private onTap(e: TouchEvent): void {
    const level = this.level;
    if (!level) return;
    if (!isTap(e)) return;
    this.find(level);
  }

  private find(level: Level_77_60): void {
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    // Removed at once, so a second tap cannot find the same coffee twice.
    this.node.off("touch-end", this.onTap, this);
    this.node.zIndex = 999;
    if (level.guide) level.guide.active = false;
    for (const n of this.ActiveNode) if (n) n.active = true;
    for (const n of this.ActiveFalseNode) if (n) n.active = false;
    if (level.clickbg) level.clickbg.active = true;

    const root = level.node;
    if (this.node.parent !== root) {
      // Adds the room's pan so the coffee keeps its place on screen: x 500 in a room at -360
      // becomes 140. Id 5 keeps its x unchanged.
      const x = this.id === 5 ? this.node.x : this.node.x + (level.bg?.x ?? 0);
      const y = this.node.y;
      this.node.removeFromParent();
      root.addChild(this.node);
      this.node.setPosition(x, y);
    }
    // `plannum` rises 1.5 s after `ShowTalk`, and `ShowTalk` lifts `clickbg` after 2 s, so the
    // next tap already reads the following slot.
    const slotIndex = level.plannum;
    const slot = level.content?.children[slotIndex] ?? null;
    // Slots are placed relative to `content`, while the coffee now moves in the root's space, so
    // the position of `content` is added.
    const target = { x: (slot?.x ?? 0) + (level.content?.x ?? 0), y: (slot?.y ?? 0) + (level.content?.y ?? 0) };
    const flight = Math.hypot(this.node.x, this.node.y) / this.speed;
    tween(this.node)
      .to(flight, { x: 0, y: 0, scale: 1.3 })
      .call(() => level.ShowTalk(this.id))
      .delay(0.5)
      .to(1, { x: target.x, y: target.y, scale: 0 })
      .call(() => {
        level.found?.fillCard(slotIndex, level.icon_sprite[this.id] ?? null, String(level.numlist[this.id] ?? 0));
        level.UpPlan();
        this.node.destroy();
      })
      .start();
  }
}

registerComponent("Level_77_60_Btn", Level_77_60_Btn);
