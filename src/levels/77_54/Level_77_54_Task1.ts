/*
 * Plays the first task as a chain of steps, each opening the next. Two lines are spoken, the rules
 * are read, and closing them calls `ShowAction`, which starts the knocking. The jump swaps scene
 * "1" for scene "2" and, 3 seconds later, shows the clues. When the clues are found the
 * controller's count leads to `SuccessFunc`, which hands out the shears; cutting the ropes moves
 * the controller to the next task.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Sprite, type SpriteFrame } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import { cornerOverlap } from "../dragGhost";
import Level_77_54 from "./Level_77_54";

/** Task 1: the rules, the knocking, the jump through the window, four clues, and the shears on the ropes. */
export default class Level_77_54_Task1 extends Component {
  ruleBtn: Node | null = null;
  action: Node | null = null;
  btn: Node | null = null;
  shear: Node | null = null;
  iconParent: Node | null = null;
  rect: Node[] = [];
  sprite_sp: Array<SpriteFrame | null> = [];

  private home = { x: 0, y: 0 };

  private get ctrl(): Level_77_54 | null {
    return this.node.parent?.parent?.getComponent(Level_77_54) ?? null;
  }

  start(): void {
    const ctrl = this.ctrl!;
    if (this.shear) this.shear.active = false;
    const before = this.node.getChildByName("1");
    const after = this.node.getChildByName("2");
    if (before) before.active = true;
    if (after) after.active = false;
    ctrl.ShowDialog(0);
    // The number of clues to find is the number of children of `btn`, so adding a clue there needs
    // no change here, only a slot in the icon row.
    ctrl.levelplan = this.btn?.children.length ?? 0;
    ctrl.levelnum = 0;
    if (this.btn) this.btn.active = false;
    // The rule button and the jump react only after the opening line has had its 3 seconds.
    this.scheduleOnce(() => {
      ctrl.ShowDialog(1);
      this.ruleBtn?.on("touch-end", this.onRuleBtn, this);
      this.action?.getChildByName("jumpbtn")?.on("touch-end", this.onJump, this);
    }, 3);
  }

  private onRuleBtn(): void {
    if (this.ruleBtn) this.ruleBtn.active = false;
    this.ctrl?.ShowRule();
  }

  ShowAction(): void {
    // The rules can be opened again later in the task; once the jump has hidden scene "1", closing
    // them must not restart the knocking.
    if (!this.node.getChildByName("1")?.active) return;
    audio.effects.pauseAll();
    void AudioManager.playEffect("77_54_knockb", true);
    if (this.action) this.action.active = true;
  }

  private onJump(): void {
    audio.effects.pauseAll();
    const before = this.node.getChildByName("1");
    const after = this.node.getChildByName("2");
    if (before) before.active = false;
    if (after) after.active = true;
    if (this.action) this.action.active = false;
    this.ctrl?.ShowDialog(2);
    this.scheduleOnce(() => {
      if (this.btn) this.btn.active = true;
    }, 3);
  }

  SuccessFunc(): void {
    if (this.btn) this.btn.active = false;
    const s = this.shear;
    if (!s) return;
    s.active = true;
    // Remembered as the shears appear, so a release away from the ropes can put them back.
    this.home = { x: s.x, y: s.y };
    s.on("touch-move", this.onMove, this);
    s.on("touch-end", this.onEnd, this);
    s.on("touch-cancel", this.onEnd, this);
  }

  private onMove(e: TouchEvent): void {
    const p = this.node.worldToLocal(e.location);
    this.shear?.setPosition(p.x, p.y);
  }

  private onEnd(): void {
    const s = this.shear!;
    const [r1, r2] = this.rect;
    // Touching either rope is enough: `cut` then goes through both by itself, always r1 first.
    if (r1 && r2 && (cornerOverlap(s, r1) || cornerOverlap(s, r2))) this.cut(s, r1, r2);
    else s.setPosition(this.home.x, this.home.y);
  }

  private cut(s: Node, r1: Node, r2: Node): void {
    // Drops the drag listeners, or a finger still moving would pull the shears off the tween's
    // path.
    s.targetOff(this);
    const fall = (rope: Node, frame: SpriteFrame | null | undefined) => {
      const sp = rope.getComponent(Sprite);
      if (sp && frame) sp.frame = frame;
      tween(rope).to(1, { y: rope.y - 50, opacity: 0 }).start();
    };
    // The second rope falls at 0.5 + 1 + 1 + 1 = 3.5 seconds; the first is already falling while
    // the shears travel to it.
    tween(s)
      .to(0.5, { x: r1.x, y: r1.y - 50 })
      .call(() => void AudioManager.playEffect("77_54_shear"))
      .delay(1)
      .call(() => fall(r1, this.sprite_sp[0]))
      .to(1, { x: r2.x, y: r2.y - 50 })
      .call(() => void AudioManager.playEffect("77_54_shear"))
      .delay(1)
      .call(() => {
        s.active = false;
        fall(r2, this.sprite_sp[1]);
        const ctrl = this.ctrl!;
        ctrl.ShowDialog(7);
        ctrl.scheduleOnce(() => {
          ctrl.currectid += 1;
          ctrl.UpPlan();
        }, 3);
      })
      .start();
  }
}

registerComponent("Level_77_54_Task1", Level_77_54_Task1);
