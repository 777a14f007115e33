import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label, type ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { bubbleTime, firstHit, followTwoThirds, placeAtTouch } from "../token_drag";
import lv509_3_item from "./lv509_3_item";
import { FEES, LEVEL_TEXT } from "./texts";
import { playVoice } from "../voice";

/** The jewel box in the wardrobe. */
const HIDDEN_ITEM = 2;

/**
 * Raising a child: ten fee bills, from milk powder to university, each paid by selling a thing
 * of the home. Each bill lifts a baby off the row and shows the child grown one step. Cannot be lost.
 */
export default class lv509_3_LevelCtrl extends Component {
  dialog1: Node | null = null;
  target: Node | null = null;
  Movetarget: Node | null = null;
  scrollView: ScrollView | null = null;
  countLabel: Label | null = null;
  movelabel: Label | null = null;
  chuang: Node | null = null;
  Babys: Node | null = null;
  childs: Node | null = null;
  Items: Node[] = [];

  gamestep = 0;
  istrigger = false;
  keeptime = 0;
  childcount = 0;
  leveltextdata: string[] = [...LEVEL_TEXT];
  leveldata: string[] = [...FEES];

  onLoad(): void {
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_509/3", () => {
      if (this.node.isValid) this.node.opacity = 255;
    });
  }

  start(): void {
    this.node.on("touch-start", this.TouchStart, this);
    if (this.dialog1) this.dialog1.active = false;
    this.InitData();
  }

  onDisable(): void {
    audio.effects.stopAll();
    audio.effects.stopAll();
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  InitData(): void {
    this.target?.on("touch-start", this.onclickTarget, this);
    this.chuang?.on("touch-start", this.onclickEvent, this);
  }

  TouchStart(): void {
    this.playsound(AudioManager.audioName.BUTTON ?? "button", true);
  }

  onclickTarget(e: TouchEvent): void {
    const token = this.Movetarget;
    if (this.gamestep >= 10 || !token) return;
    this.BtnonClick();
    if (this.gamestep === 9) {
      if (this.target) this.target.opacity = 0;
    } else if (this.countLabel) this.countLabel.text = this.leveldata[this.gamestep + 1] ?? "";
    if (this.movelabel) this.movelabel.text = this.leveldata[this.gamestep] ?? "";
    token.active = true;
    this.istrigger = false;
    const plane = this.scrollView?.node ?? token.parent;
    if (plane) placeAtTouch(token, plane, e);
  }

  BtnonClick(): void {
    this.node.on("touch-move", this.TouchMovebill, this);
    this.node.on("touch-end", this.TouchEndbill, this);
    this.node.on("touch-cancel", this.TouchEndbill, this);
  }

  BtnoffClick(): void {
    this.node.off("touch-move", this.TouchMovebill, this);
    this.node.off("touch-end", this.TouchEndbill, this);
    this.node.off("touch-cancel", this.TouchEndbill, this);
  }

  TouchMovebill(e: TouchEvent): void {
    if (this.Movetarget) followTwoThirds(this.Movetarget, e);
  }

  TouchEndbill(): void {
    this.DragItem();
    if (this.Movetarget) this.Movetarget.active = false;
  }

  DragItem(): void {
    const area = this.Movetarget?.getChildByName("rect") ?? this.Movetarget;
    if (!area) return;
    const hit = firstHit(
      area,
      this.Items,
      (n) => n.getComponent(lv509_3_item)?.interactable === true,
      (n) => n.getComponent(lv509_3_item)?.rect ?? null,
    );
    const item = hit?.getComponent(lv509_3_item);
    if (!item) {
      if (this.gamestep === 9) {
        if (this.target) this.target.opacity = 255;
      } else if (this.countLabel) this.countLabel.text = this.leveldata[this.gamestep] ?? "";
      this.BtnoffClick();
      return;
    }
    item.interactable = false;
    item.interactableScc();
    this.BtnoffClick();
    this.istrigger = true;
    this.babyStep();
    this.gamestep += 1;
    this.showDialog1(this.leveltextdata[item.id] ?? "");
    this.playsound(`lv509_3_${item.id}`);
    if (this.gamestep === 10) this.scheduleOnce(() => this.onGameSucc(), 4);
  }

  /** The row's baby for this bill (its last first) lifts and fades; then the next grown child shows. */
  private babyStep(): void {
    const baby = this.Babys?.children[9 - this.gamestep];
    if (!baby) {
      this.playanimchild();
      return;
    }
    const s = baby.scale;
    tween(baby)
      .to(0.5, { scale: s + 0.2, y: baby.y + 100 })
      .to(0.5, { scale: 1, opacity: 0 })
      .call(() => this.playanimchild())
      .start();
  }

  playanimchild(): void {
    const child = this.childs?.children[this.childcount];
    this.childcount += 1;
    if (!child) return;
    child.active = true;
    child.setPosition(child.x, 200);
    child.opacity = 0;
    child.scale = 0;
    tween(child)
      .to(0.5, { y: 0, scale: 1.5, opacity: 255 })
      .delay(0.5)
      .to(0.5, { opacity: 0 })
      .call(() => (child.active = false))
      .start();
  }

  /** The wardrobe: acts only while no bill is being dragged, and only once. */
  onclickEvent(): void {
    if (this.Movetarget?.active) return;
    this.chuang?.off("touch-start", this.onclickEvent, this);
    const c = this.chuang?.children ?? [];
    if (c[0]) c[0].active = false;
    if (c[1]) c[1].active = true;
    this.scheduleOnce(() => {
      const item = this.Items[HIDDEN_ITEM]?.getComponent(lv509_3_item);
      if (item) item.interactable = true;
    }, 0.3);
  }

  playsound(name: string, plain = false): void {
    playVoice(name, !plain);
  }

  showDialog1(text: string): void {
    const label = this.dialog1?.children[0]?.getComponent(Label);
    if (label) label.text = text;
    if (this.dialog1) this.dialog1.active = true;
    this.keeptime = bubbleTime(text);
    this.unschedule(this.closeDialog1);
    this.scheduleOnce(this.closeDialog1, this.keeptime);
  }

  closeDialog1(): void {
    if (this.dialog1) this.dialog1.active = false;
  }

  onGameSucc(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onGameFail(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}

registerComponent("lv509_3_LevelCtrl", lv509_3_LevelCtrl);
