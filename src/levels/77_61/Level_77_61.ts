/*
 * Runs the farmstead level from the opening bubble to the win. A touch on the money pile shows a
 * ghost that follows the pointer; the release looks for an open pair under it and upgrades that
 * pair. Each upgrade shows and voices its line with input blocked, and the check for the win waits
 * until that line's bubble closes. The pair number ties everything together: it selects the two
 * child nodes, the text and the voice clip.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import type { PointLike } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import MathTool, { type CentredRect } from "../../script/Utils/MathTool";
import { centredRect, planePoint } from "../dragGhost";
import { TITLE_LIST } from "./texts";

/**
 * The spending spree: money dragged from one pile onto a thing of the farmstead upgrades it.
 * The children of `checknode` come in pairs (2k before, 2k + 1 after); a pair is open while
 * child 2k shows. The ghost and the targets share the root's plane.
 */
export default class Level_77_61 extends Component {
  di: Node | null = null;
  di_1: Node | null = null;
  checknode: Node | null = null;
  clicknode: Node | null = null;
  icon: Node | null = null;
  talk: Node | null = null;
  clickbg: Node | null = null;
  titleLable: Node | null = null;

  /**
   * A copy of the table, indexed by pair number, so its order must follow the pairs under
   * `checknode`.
   */
  titlelist: string[] = [...TITLE_LIST];
  /**
   * Upgrades made so far; a pair counts once, because its first node is hidden in the same step.
   */
  planNum = 0;

  onLoad(): void {
    const src = this.clicknode;
    if (src) {
      src.on("touch-start", this.TouchStart, this);
      src.on("touch-move", this.TouchMove, this);
      src.on("touch-end", this.TouchEnd, this);
      // A cancelled touch takes the same path as a release, so the ghost does not stay on screen.
      src.on("touch-cancel", this.TouchEnd, this);
    }
    this.init();
  }

  /** The opening bubble grows in 0.5 s and holds 2.5 s; input is blocked meanwhile. */
  init(): void {
    if (this.clickbg) this.clickbg.active = true;
    void AudioManager.playEffect("77_61_10");
    const talk = this.talk;
    if (!talk) {
      // With no bubble there is no tween to lift the blocker, so it is lifted here.
      if (this.clickbg) this.clickbg.active = false;
      return;
    }
    talk.active = true;
    talk.scale = 0;
    tween(talk)
      .to(0.5, { scale: 1 })
      .delay(2.5)
      .call(() => {
        talk.active = false;
        if (this.clickbg) this.clickbg.active = false;
      })
      .start();
  }

  TouchStart(e: TouchEvent): void {
    const icon = this.icon;
    if (!icon) return;
    icon.active = true;
    icon.position = planePoint(this.node, e);
  }

  TouchMove(e: TouchEvent): void {
    if (this.icon?.active) this.icon.position = planePoint(this.node, e);
  }

  TouchEnd(e: TouchEvent): void {
    if (this.icon) this.icon.active = false;
    const p = planePoint(this.node, e);
    const targets = this.checknode?.children ?? [];
    // Twenty children give k from 0 to 9. The first open pair containing the point wins, and a
    // release elsewhere changes nothing but the ghost.
    for (let k = 0; 2 * k < targets.length; k++) {
      const before = targets[2 * k]!;
      if (!before.active) continue;
      if (this.pointRect(p, centredRect(before))) {
        this.upgrade(k);
        return;
      }
    }
  }

  /** Pair `k`: the thing gives way to its upgrade, and its line plays. */
  private upgrade(k: number): void {
    // `checknode` is non-null here, since `TouchEnd` found the pair among its children.
    const targets = this.checknode!.children;
    if (this.clickbg) this.clickbg.active = true;
    targets[2 * k]!.active = false;
    const after = targets[2 * k + 1];
    if (after) after.active = true;
    this.planNum += 1;
    this.ShowTalk(k);
  }

  ShowTalk(k: number): void {
    const bubble = this.titleLable;
    if (bubble) {
      bubble.active = true;
      const label = bubble.getChildByName("lable")?.getComponent(Label);
      if (label) label.text = this.titlelist[k] ?? "";
    }
    // Silences effects still playing so that voices do not overlap; it has to come before the new
    // clip starts, or it would cut that one off too.
    audio.effects.stopAll();
    void AudioManager.playEffect(`77_61_${k}`);
    // The blocker from `upgrade` stays up for these 3 s, so no second upgrade can start and have
    // its bubble closed by this timer.
    this.scheduleOnce(() => {
      if (this.titleLable) this.titleLable.active = false;
      if (this.clickbg) this.clickbg.active = false;
      this.CheckSuccess();
    }, 3);
  }

  CheckSuccess(): void {
    // Twenty children make 10 pairs, so the tenth upgrade wins; until then the check returns
    // without effect.
    const pairs = Math.floor((this.checknode?.childrenCount ?? 0) / 2);
    if (this.planNum !== pairs) return;
    if (this.di) this.di.active = false;
    if (this.di_1) this.di_1.active = true;
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  pointRect(p: PointLike, r: CentredRect): boolean {
    return MathTool.pointRect(p, r);
  }
}

registerComponent("Level_77_61", Level_77_61);
