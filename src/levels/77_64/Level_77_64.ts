import { Component, registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { BOY_DIALOG, GIRL_DIALOG, WEIGHT_LABEL, WEIGHT_LIST } from "./texts";

const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

/**
 * The iron rod ground down to a needle: every prop dragged onto the boy or the girl plays a
 * short action and takes its weight off the 2000 jin left; at 0 the level is won.
 */
export default class Level_77_64 extends Component {
  mask: Node | null = null;
  ding_lable: Label | null = null;
  dialog: Node | null = null;
  icon: Node | null = null;
  clickbtn: Node | null = null;
  guide: Node | null = null;
  bang_sprite: Array<SpriteFrame | null> = [];
  st_sprite: Array<SpriteFrame | null> = [];

  isclick = true;
  allplan = 2000;
  weightlist: number[] = [...WEIGHT_LIST];
  boydialog: string[] = [...BOY_DIALOG];
  girldialog: string[] = [...GIRL_DIALOG];

  bang: Node | null = null;
  zuoshou: Node | null = null;
  youshouz: Node | null = null;
  yous: Node | null = null;
  hmyous: Node | null = null;
  haixiu: Node | null = null;
  st: Node | null = null;
  yongyi1: Node | null = null;
  yongyi2: Node | null = null;
  chashou: Node | null = null;
  zhaoshou: Node | null = null;
  hiddenProp: Node | null = null;
  private bangHome = { x: 0, y: 0 };

  onLoad(): void {
    this.FindNode();
    this.InitAni(0.5);
    this.clickbtn?.on("touch-end", this.BtnOnClick6, this);
  }

  FindNode(): void {
    if (this.ding_lable) this.ding_lable.text = WEIGHT_LABEL(this.allplan);
    const m = this.mask;
    const find = (name: string) => m?.getChildByName(name) ?? null;
    this.bang = find("bang");
    this.zuoshou = find("zuoshou");
    this.youshouz = this.bang?.getChildByName("youshouz") ?? null;
    this.yous = find("yous");
    this.hmyous = find("hmyous");
    this.haixiu = find("haixiu");
    this.st = find("st");
    this.yongyi1 = find("yongyi1");
    this.yongyi2 = find("yongyi2");
    this.chashou = find("chashou");
    this.zhaoshou = find("zhaoshou");
    this.hiddenProp = find("hiddenProp");
    if (this.bang) this.bangHome = { x: this.bang.x, y: this.bang.y };
  }

  /** Grinding: the rod rubs 20 left and down and back, the left hand rocks to −20°, `t` seconds a leg. */
  InitAni(t: number): void {
    const rod = this.bang;
    if (rod) {
      stopTweens(rod);
      rod.setPosition(this.bangHome.x, this.bangHome.y);
      tween(rod)
        .repeatForever(tween().to(t, { x: this.bangHome.x - 20, y: this.bangHome.y - 20 }).to(t, { x: this.bangHome.x, y: this.bangHome.y }))
        .start();
    }
    const hand = this.zuoshou;
    if (hand) {
      stopTweens(hand);
      hand.angle = 0;
      tween(hand)
        .repeatForever(tween().to(t, { angle: -20 }).to(t, { angle: 0 }))
        .start();
    }
  }

  private body(k: 0 | 1): void {
    const s = this.st?.getComponent(Sprite);
    if (s) s.frame = this.st_sprite[k] ?? null;
  }

  BtnOnClick(nodeindex: number, dialogindex: number): void {
    show(this.guide, false);
    this.isclick = false;
    switch (dialogindex) {
      case 0:
      case 1:
      case 2:
      case 4:
        return this.IndexBtnOnClick(nodeindex, 0, dialogindex, 2);
      case 7:
        return this.IndexBtnOnClick(nodeindex, 0, dialogindex, 2.5);
      case 3:
        return this.GrilBtnOnClick(nodeindex, 1, dialogindex, 3);
      case 5:
        return this.GrilBtnOnClick(nodeindex, 1, dialogindex, 4);
      case 6:
        return this.fastAction(dialogindex, 1, 4.5, () => this.scheduleOnce(() => this.ShowDialog(0, dialogindex), 2.5));
      case 8:
        show(this.yongyi1, true);
        show(this.yongyi2, false);
        return this.fastAction(dialogindex, 1, 2.5);
      case 9: {
        const sleeve = this.zuoshou?.getChildByName("armSleeve");
        show(sleeve, true);
        return this.fastAction(dialogindex, 0, 2.5, undefined, () => show(sleeve, false));
      }
    }
  }

  /** The boy holds the prop in pose `pose` and says his line; `wait` s later all is as before. */
  IndexBtnOnClick(pose: number, speaker: number, prop: number, wait: number): void {
    this.ShowNode(pose, false);
    this.ShowDialog(speaker, prop);
    this.scheduleOnce(() => {
      this.ShowNode(pose, true);
      this.ShowDialog(2, prop);
      this.Check(prop);
      this.isclick = true;
    }, wait);
  }

  /** The girl holds the prop in pose `pose`: fast grinding and her line for `wait` s. */
  GrilBtnOnClick(pose: number, speaker: number, prop: number, wait: number): void {
    this.InitAni(0.2);
    this.body(1);
    this.ShowDialog(speaker, prop);
    this.ShowNode2(pose, false);
    this.scheduleOnce(() => {
      this.ShowDialog(2, prop);
      this.ShowNode2(pose, true);
      this.Check(prop);
      this.InitAni(0.5);
      this.body(0);
    }, wait);
  }

  /** Fast grinding and the speaker's line for `wait` s, with `extra` run at the start and `after` at the end. */
  private fastAction(prop: number, speaker: number, wait: number, extra?: () => void, after?: () => void): void {
    this.InitAni(0.2);
    this.body(1);
    this.ShowDialog(speaker, prop);
    extra?.();
    this.scheduleOnce(() => {
      after?.();
      this.ShowDialog(2, prop);
      this.Check(prop);
      this.InitAni(0.5);
      this.body(0);
      this.isclick = true;
    }, wait);
  }

  /** The boy's right hand: pose `pose` up (`atRest` false) or back on the rod. */
  ShowNode(pose: number, atRest: boolean): void {
    show(this.hmyous, atRest);
    show(this.youshouz, atRest);
    show(this.yous, !atRest);
    show(this.yous?.children[pose], !atRest);
  }

  /** The girl's hands: pose `pose` up (`atRest` false) or crossed. */
  ShowNode2(pose: number, atRest: boolean): void {
    show(this.chashou, atRest);
    show(this.zhaoshou, !atRest);
    show(this.zhaoshou?.children[pose], !atRest);
  }

  /** Speaker 0 the boy, 1 the girl (blushing), 2 nobody. */
  ShowDialog(speaker: number, prop: number): void {
    const boy = this.dialog?.children[0] ?? null;
    const girl = this.dialog?.children[1] ?? null;
    const write = (b: Node | null, text: string) => {
      const l = b?.children[0]?.getComponent(Label);
      if (l) l.text = text;
    };
    if (speaker === 0) {
      show(boy, true);
      write(boy, this.boydialog[prop] ?? "");
      show(girl, false);
      void AudioManager.playEffect(`77_64_${prop + 1}`);
    } else if (speaker === 1) {
      show(girl, true);
      write(girl, this.girldialog[prop] ?? "");
      show(boy, false);
      show(this.haixiu, true);
      void AudioManager.playEffect(`77_64_${prop + 1}_1`);
    } else {
      show(boy, false);
      show(girl, false);
      show(this.haixiu, false);
    }
  }

  /** The girl's bag: the hidden prop hops out of it. */
  BtnOnClick6(): void {
    this.isclick = false;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    show(this.clickbtn, false);
    this.clickbtn?.off("touch-end", this.BtnOnClick6, this);
    for (const outfit of [this.yongyi1, this.yongyi2]) show(outfit?.getChildByName("yaojiaojiao"), false);
    const p = this.hiddenProp;
    if (!p) {
      this.isclick = true;
      return;
    }
    const x = p.x;
    const y = p.y;
    p.active = true;
    p.scale = 0;
    tween(p)
      .to(0.5, { x: x - 50, y: y + 100, scale: 0.5 })
      .to(0.5, { x: x - 50, y: y - 100, scale: 1 })
      .call(() => (this.isclick = true))
      .start();
  }

  Check(prop: number): void {
    this.allplan -= this.weightlist[prop] ?? 0;
    if (this.ding_lable) this.ding_lable.text = WEIGHT_LABEL(this.allplan);
    const rod = this.bang?.getComponent(Sprite);
    if (rod) rod.frame = this.bang_sprite[this.allplan > 1000 ? 0 : this.allplan > 0 ? 1 : 2] ?? null;
    if (this.allplan <= 0) this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 2);
    else this.isclick = true;
  }
}

registerComponent("Level_77_64", Level_77_64);
