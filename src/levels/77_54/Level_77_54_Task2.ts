/*
 * Runs the kitchen task in two stages. The clue buttons come first and are counted on the
 * controller; when the last is found, `SuccessFunc` hides them and brings out the knife to drag.
 * Dropped on `rect`, the knife chops by itself, the fish changes its picture, and the controller
 * moves to the next task.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Sprite, type SpriteFrame } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import { cornerOverlap } from "../dragGhost";
import Level_77_54 from "./Level_77_54";

/** The knife's chopping path after the first cut, 0.2 s a step. */
export const CHOPS = [
  [130, -20],
  [180, 0],
  [180, -20],
  [230, 0],
  [230, -20],
  [280, 0],
  [280, -20],
  [330, 0],
  [330, -20],
] as const;

/** Task 2: five kitchen clues, then the knife on the fish. */
export default class Level_77_54_Task2 extends Component {
  btn: Node | null = null;
  iconParent: Node | null = null;
  kinfe: Node | null = null;
  yu: Node | null = null;
  yu_sprite: SpriteFrame | null = null;

  private home = { x: 0, y: 0 };

  private get ctrl(): Level_77_54 | null {
    return this.node.parent?.parent?.getComponent(Level_77_54) ?? null;
  }

  start(): void {
    const ctrl = this.ctrl!;
    ctrl.levelplan = this.btn?.children.length ?? 0;
    // The count is shared between tasks and still holds the first task's total; without the reset
    // the icon row would not fill from slot 0.
    ctrl.levelnum = 0;
  }

  SuccessFunc(): void {
    if (this.btn) this.btn.active = false;
    const k = this.kinfe;
    if (!k) return;
    k.active = true;
    this.home = { x: k.x, y: k.y };
    k.on("touch-move", this.onMove, this);
    k.on("touch-end", this.onEnd, this);
    k.on("touch-cancel", this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    // The position is worked out in this node's own space, so the knife must be its direct child.
    const p = this.node.worldToLocal(e.location);
    this.kinfe?.setPosition(p.x, p.y);
  }

  private onEnd(): void {
    const k = this.kinfe!;
    const target = this.node.getChildByName("rect");
    if (target && cornerOverlap(k, target)) this.chop(k);
    else k.setPosition(this.home.x, this.home.y);
  }

  private chop(k: Node): void {
    // From here the tween alone moves the knife; a second release could otherwise start another
    // chop.
    k.targetOff(this);
    let t = tween(k)
      .to(0.5, { x: 130, y: 0 })
      .call(() => void AudioManager.playEffect("77_54_cut"));
    // Adds one step per point to the same tween. The knife goes down 20, then up and 50 to the
    // right, from x 130 to 330; nine steps take 1.8 seconds, and with the approach and the pause
    // the task ends after 2.8.
    for (const [x, y] of CHOPS) t = t.to(0.2, { x, y });
    t.call(() => {
      const sp = this.yu?.getComponent(Sprite);
      if (sp && this.yu_sprite) sp.frame = this.yu_sprite;
    })
      .delay(0.5)
      .call(() => {
        const ctrl = this.ctrl!;
        ctrl.currectid += 1;
        ctrl.UpPlan();
      })
      .start();
  }
}

registerComponent("Level_77_54_Task2", Level_77_54_Task2);
