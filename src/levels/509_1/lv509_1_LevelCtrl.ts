import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Label, type ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { bubbleTime, firstHit, followTwoThirds, placeAtTouch } from "../token_drag";
import lv509_1_item from "./lv509_1_item";
import { FEES, LEVEL_TEXT } from "./texts";
import { playVoice } from "../voice";

/** The bike on the balcony, behind the curtain. */
const HIDDEN_ITEM = 7;

/**
 * Raising money: ten fee bills, each dragged onto a thing of the home to sell it. The pile
 * counts down and names the next fee; the curtain hides the bike. Cannot be lost.
 */
export default class lv509_1_LevelCtrl extends Component {
  dialog1: Node | null = null;
  target: Node | null = null;
  Movetarget: Node | null = null;
  scrollView: ScrollView | null = null;
  countLabel: Label | null = null;
  movelabel: Label | null = null;
  chuang: Node | null = null;
  Items: Node[] = [];

  gamestep = 10;
  istrigger = false;
  keeptime = 0;
  leveltextdata: string[] = [...LEVEL_TEXT];
  leveldata: string[] = [...FEES];

  onLoad(): void {
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_509/1", () => {});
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
    if (this.gamestep <= 0 || !token) return;
    this.BtnonClick();
    token.active = true;
    const plane = this.scrollView?.node ?? token.parent;
    if (plane) placeAtTouch(token, plane, e);
    this.istrigger = false;
    if (this.movelabel) this.movelabel.text = this.leveldata[10 - this.gamestep] ?? "";
    this.gamestep -= 1;
    if (this.gamestep === 0) {
      if (this.target) this.target.opacity = 0;
    } else if (this.countLabel) this.countLabel.text = this.leveldata[10 - this.gamestep] ?? "";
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
    const token = this.Movetarget;
    if (!token) return;
    const hit = firstHit(
      token,
      this.Items,
      (n) => n.getComponent(lv509_1_item)?.interactable === true,
      (n) => n.getComponent(lv509_1_item)?.rect ?? null,
    );
    const item = hit?.getComponent(lv509_1_item);
    if (!item) {
      if (this.gamestep === 0 && this.target) this.target.opacity = 255;
      this.gamestep += 1;
      this.BtnoffClick();
      if (this.countLabel) this.countLabel.text = this.leveldata[10 - this.gamestep] ?? "";
      return;
    }
    item.interactable = false;
    item.interactableScc();
    this.BtnoffClick();
    this.istrigger = true;
    this.showDialog1(this.leveltextdata[item.id] ?? "");
    this.playsound(`lv509_1_${item.id + 1}`);
    if (this.gamestep === 0) this.scheduleOnce(() => this.onGameSucc(), 4);
  }

  /** The curtain: acts only while no bill is being dragged, and only once. */
  onclickEvent(): void {
    if (this.Movetarget?.active) return;
    this.chuang?.off("touch-start", this.onclickEvent, this);
    const c = this.chuang?.children ?? [];
    if (c[0]) c[0].active = false;
    if (c[1]) c[1].active = true;
    if (c[2]) c[2].active = true;
    const bike = this.Items[HIDDEN_ITEM];
    if (bike) bike.active = true;
    this.scheduleOnce(() => {
      const item = bike?.getComponent(lv509_1_item);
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

registerComponent("lv509_1_LevelCtrl", lv509_1_LevelCtrl);
