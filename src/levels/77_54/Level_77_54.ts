/*
 * Leads the player through the tasks, which are the children of `task`, with `currectid` as the
 * index of the one on show. `UpPlan` shows that task and keeps its component in `childJscript`;
 * the clue buttons fill its icon row and count `levelnum` up to `levelplan`, then call its
 * `SuccessFunc`. A finished task raises `currectid` and calls `UpPlan` again. Spoken lines go
 * through `ShowDialog` by number, and `SuccessFunc` or `FailFunc` here ends the level.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { DIALOG, DIALOG_TYPE } from "./texts";

/** What the controller needs of tasks 1 to 3. */
export interface ClueTask {
  iconParent: Node | null;
  SuccessFunc(): void;
}

/**
 * The three wives: four tasks in a row, under rules read in a popup. Each clue fills the task's
 * icon row and plays the wife's answer; the merged wife wins, a picked one loses.
 */
export default class Level_77_54 extends Component {
  task: Node | null = null;
  rule: Node | null = null;
  ruleBtn: Node | null = null;
  bg: Node | null = null;
  dialog: Node | null = null;
  fail: Node | null = null;
  success: Node | null = null;
  success_sprite: SpriteFrame | null = null;

  currectid = 0;
  /**
   * Clues found so far in the current task, and so also the index of the next free icon slot. The
   * task resets it to 0 in its `start`.
   */
  levelnum = 0;
  levelplan = 0;
  childJscript: ClueTask | null = null;
  dialogStr: string[] = [...DIALOG];
  dialogtype: number[] = [...DIALOG_TYPE];
  /**
   * Place of bubble 1 for each task, by `currectid`; bubble 0 stays where it is.
   */
  dialogpos = [
    { x: -120, y: 190 },
    { x: 0, y: 310 },
    { x: 0, y: 310 },
    { x: 0, y: 310 },
  ];

  private tu: Node | null = null;
  /**
   * Kept as one function object so that `unschedule` can find it: a new line cancels the pending
   * hide of the line before and gets its full 2 seconds.
   */
  private readonly hideDialog = () => {
    if (this.dialog) this.dialog.active = false;
  };

  start(): void {
    this.tu = this.rule?.getChildByName("tu") ?? null;
    this.UpPlan();
    this.ruleBtn?.on("touch-end", this.ShowRule, this);
  }

  ShowDialog(n: number): void {
    this.unschedule(this.hideDialog);
    if (n !== 1) {
      audio.effects.pauseAll();
      void AudioManager.playEffect(`77_54_${n + 1}`);
    }
    const dialog = this.dialog;
    if (!dialog) return;
    dialog.active = true;
    const type = this.dialogtype[n] ?? 1;
    const bubble = dialog.children[type];
    const label = bubble?.children[1]?.getComponent(Label);
    if (label) label.text = this.dialogStr[n] ?? "";
    const [b0, b1] = dialog.children;
    if (type === 0) {
      if (b0) b0.active = true;
      if (b1) b1.active = false;
    } else {
      const p = this.dialogpos[this.currectid]!;
      if (b1) {
        b1.setPosition(p.x, p.y);
        b1.active = true;
      }
      if (b0) b0.active = false;
    }
    this.scheduleOnce(this.hideDialog, 2);
  }

  ShowRule(): void {
    const tu = this.tu;
    // one tap may reach this through two handlers: the open popup is not opened again
    if (!this.rule || !tu || this.rule.active) return;
    void AudioManager.playEffect("77_54_open");
    this.rule.active = true;
    tu.scale = 0;
    // The popup listens for the closing tap only once it is fully open, so a tap during the half
    // second of growing cannot start the closing tween.
    tween(tu)
      .to(0.5, { scale: 1 })
      .call(() => tu.on("touch-end", this.closeRule, this))
      .start();
  }

  private closeRule(): void {
    const tu = this.tu!;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Taken off before the tween, so a second tap while the popup shrinks does not close it twice.
    tu.off("touch-end", this.closeRule, this);
    tween(tu)
      .to(0.5, { scale: 0 })
      .call(() => {
        if (this.rule) this.rule.active = false;
        if (this.ruleBtn) this.ruleBtn.active = true;
        if (this.currectid === 0) this.taskComp(0)?.ShowAction?.();
      })
      .start();
  }

  UpPlan(): void {
    const tasks = this.task?.children ?? [];
    tasks.forEach((t, i) => (t.active = i === this.currectid));
    if (this.currectid > 0 && this.bg) {
      const bg = this.bg;
      bg.active = true;
      this.scheduleOnce(() => (bg.active = false), 3);
    }
    // For the last task, index 3, the component of the task before it stays in place.
    if (this.currectid <= 2) this.childJscript = this.taskComp(this.currectid);
    if (this.currectid === 1) {
      this.ShowDialog(8);
      this.scheduleOnce(() => this.ShowDialog(9), 3);
    } else if (this.currectid === 2) {
      this.ShowDialog(15);
    }
  }

  /**
   * Picks the first component that has a `SuccessFunc`, whatever its class. The cast is not
   * checked at run time, so a task component must really carry an `iconParent`.
   */
  private taskComp(i: number): (ClueTask & { ShowAction?: () => void }) | null {
    const t = this.task?.children[i];
    const c = t?.components.find((k) => "SuccessFunc" in k);
    return (c as unknown as ClueTask & { ShowAction?: () => void }) ?? null;
  }

  SuccessFunc(): void {
    const s = this.success;
    if (!s) return;
    s.active = true;
    const nv4 = s.getChildByName("nv4");
    if (nv4) {
      const sp = nv4.getComponent(Sprite);
      if (sp && this.success_sprite) sp.frame = this.success_sprite;
      tween(nv4).to(0.5, { scale: 1.5 }).start();
    }
    // One second lets the half-second growth finish before the result is reported.
    this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 1);
  }

  FailFunc(): void {
    const f = this.fail;
    if (!f) return;
    f.active = true;
    const claw = f.getChildByName("claw");
    if (claw) tween(claw).to(0.5, { scale: 1.5 }).start();
    this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail(), 1);
  }
}

registerComponent("Level_77_54", Level_77_54);
