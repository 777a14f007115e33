import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Label, type ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { bubbleTime, firstHit, followTwoThirds, placeAtTouch, setPileToken } from "../token_drag";
import lv509_2_item from "./lv509_2_item";
import { LEVEL_TEXT } from "./texts";

/**
 * Selling the valuables: ten price tags, each dragged onto a valuable to sell it for a burst
 * of coins. Every item is open from the start. Cannot be lost.
 */
export default class lv509_2_LevelCtrl extends Component {
  dialog1: Node | null = null;
  target: Node | null = null;
  Movetarget: Node | null = null;
  scrollView: ScrollView | null = null;
  Items: Node[] = [];

  gamestep = 0;
  istrigger = false;
  keeptime = 0;
  leveltextdata: string[] = [...LEVEL_TEXT];

  onLoad(): void {
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_509/2", () => {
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
  }

  TouchStart(): void {
    this.playsound(AudioManager.audioName.BUTTON ?? "button", true);
  }

  onclickTarget(e: TouchEvent): void {
    const token = this.Movetarget;
    if (this.gamestep >= 10 || !token) return;
    this.BtnonClick();
    token.active = true;
    this.istrigger = false;
    const plane = this.scrollView?.node ?? token.parent;
    if (plane) placeAtTouch(token, plane, e);
    setPileToken(this.target, this.gamestep, false);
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
      (n) => n.getComponent(lv509_2_item)?.interactable === true,
      (n) => n.getComponent(lv509_2_item)?.rect ?? null,
    );
    const item = hit?.getComponent(lv509_2_item);
    if (!item) {
      setPileToken(this.target, this.gamestep, true);
      this.BtnoffClick();
      return;
    }
    item.interactable = false;
    item.interactableScc();
    this.BtnoffClick();
    this.istrigger = true;
    this.gamestep += 1;
    this.showDialog1(this.leveltextdata[item.id] ?? "");
    this.playsound(`lv509_2_${item.id + 1}`);
    if (this.gamestep === 10) this.scheduleOnce(() => this.onGameSucc(), 4);
  }

  playsound(name: string, plain = false): void {
    if (plain) {
      void AudioManager.playEffect(name);
      return;
    }
    AudioManager.pausesound();
    void AudioManager.playEffect1(name);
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

registerComponent("lv509_2_LevelCtrl", lv509_2_LevelCtrl);
