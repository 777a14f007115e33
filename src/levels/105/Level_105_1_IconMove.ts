/*
 * Turns touches on one bar item into a drag of the level's single ghost. `TouchStart` stops the
 * scroll view and records where the finger went down, `TouchMove` keeps the ghost under the
 * finger, and `TouchEnd` restores scrolling and decides between `placed` and `CurrectFunc`. Touch
 * points are taken in the bar plane throughout. A hit is counted in the level's `smallplan`, and
 * the third one hands control back to the level through `ShowEndDialog`.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import type { PointLike } from "../../engine/math";
import { tween } from "../../engine/tween";
import AudioManager from "../../script/manager/AudioManager";
import MathTool, { type CentredRect } from "../../script/Utils/MathTool";
import { barPlane, barScroll, centredRect, pickUp, planePoint, returnShake } from "../dragGhost";
import Level_105_1 from "./Level_105_1";

/**
 * One item of the bar: a drag shows the ghost (the level's `icon`'s first child) with the item's
 * picture in the bar plane while the bar's scroll view rests; a release on the bride while one of
 * `checkNode` shows dresses her, anything else is a miss.
 */
export default class Level_105_1_IconMove extends Component {
  /**
   * The prefab puts the figure of the item's own bride here. It is active only during her turn, so
   * another bride's item is a miss even when dropped on target.
   */
  checkNode: Node[] = [];
  showNode: Node | null = null;
  closeNode: Node | null = null;
  levelparent: Node | null = null;
  private level: Level_105_1 | null = null;
  private startPoint: PointLike = { x: 0, y: 0 };

  onLoad(): void {
    this.level = this.levelparent?.getComponent(Level_105_1) ?? null;
    const pic = this.node.children[0];
    if (!pic) return;
    pic.on("touch-start", this.TouchStart, this);
    pic.on("touch-move", this.TouchMove, this);
    pic.on("touch-end", this.TouchEnd, this);
    // A cancelled touch is judged like a release, so it can still place the item.
    pic.on("touch-cancel", this.TouchEnd, this);
  }

  private get plane(): Node | null {
    return barPlane(this.node);
  }

  private get ghost(): Node | null {
    return this.level?.icon?.children[0] ?? null;
  }

  private setScroll(on: boolean): void {
    const view = barScroll(this.node);
    if (view) view.enabled = on;
  }

  TouchStart(e: TouchEvent): void {
    const ghost = this.ghost;
    const plane = this.plane;
    if (!ghost || !plane) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.setScroll(false);
    pickUp(ghost, this.node.children[0], plane, e);
    ghost.angle = 0;
    // A missed ghost glides back to the finger's first point, not to the centre of the item.
    this.startPoint = planePoint(plane, e);
  }

  TouchMove(e: TouchEvent): void {
    const ghost = this.ghost;
    if (ghost && this.plane) ghost.position = planePoint(this.plane, e);
  }

  TouchEnd(e: TouchEvent): void {
    // Comes before the early returns, so a failed lookup cannot leave the bar unable to scroll.
    this.setScroll(true);
    const level = this.level;
    const plane = this.plane;
    if (!level || !plane) return;
    if (!this.checkNode.some((n) => n?.activeInHierarchy)) {
      this.CurrectFunc();
      return;
    }
    if (level.rect && this.pointRect(planePoint(plane, e), centredRect(level.rect))) this.placed(level);
    else this.CurrectFunc();
  }

  private placed(level: Level_105_1): void {
    void AudioManager.playEffect("lv105_1_2");
    if (this.ghost) this.ghost.active = false;
    const shown = this.showNode;
    if (shown) {
      shown.active = true;
      shown.opacity = 0;
      tween(shown).to(0.5, { opacity: 255 }).start();
    }
    if (this.closeNode) this.closeNode.active = false;
    level.smallplan += 1;
    // The 3 matches the three items each bride has in the text table; another number of items
    // needs a change here too.
    if (level.smallplan === 3) level.ShowEndDialog();
    this.node.active = false;
    const guide = level.guide;
    if (guide) {
      const finger = guide.children[0];
      if (finger) finger.active = false;
      tween(guide)
        .to(1, { opacity: 0 })
        .call(() => (guide.active = false))
        .start();
    }
  }

  /** A miss: over the bar the ghost just vanishes; elsewhere it shakes and glides back, input blocked. */
  CurrectFunc(): void {
    const level = this.level;
    const ghost = this.ghost;
    if (!level || !ghost) return;
    // In the prefab the bar spans y -530 to -350 (centre -440, height 180): let go at (100, -400)
    // the ghost vanishes, at (100, -300) it shakes and returns.
    if (level.di && this.pointRect(ghost.position, centredRect(level.di))) {
      ghost.active = false;
      return;
    }
    void AudioManager.playEffect("lv105_1_3");
    // One ghost serves all the items, so touches stay blocked until its return is over.
    if (level.clickbg) level.clickbg.active = true;
    returnShake(ghost, this.startPoint, () => {
      if (level.clickbg) level.clickbg.active = false;
      ghost.active = false;
    });
  }

  pointRect(p: PointLike, r: CentredRect): boolean {
    return MathTool.pointRect(p, r);
  }
}

registerComponent("Level_105_1_IconMove", Level_105_1_IconMove);
