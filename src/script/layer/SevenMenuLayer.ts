import { platform, registerComponent, type Node } from "../../engine/core";
import GameData from "../config/GameData";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";
import Utils from "../Utils/Utils";
import BaseLayer from "./BaseLayer";
import FloatManager from "./FloatManager";
import Main from "./Main";
import SignItem from "./SignItem";

/** Gold of each sign-in day. */
const DAY_GOLD = [100, 200, 200, 300, 300, 300, 500];

const signToast = (gold: number) => `签到成功，获得${gold}金币`;

/** The seven-day sign-in dialog: one sign-in per calendar day, seven in all, the gold doubled for a video. */
export default class SevenMenuLayer extends BaseLayer {
  btn_close: Node | null = null;
  btn_double: Node | null = null;
  btn_sign: Node | null = null;
  /** The day cells, each carrying a `SignItem`. */
  itemArray: Node[] = [];
  /** Days signed. */
  signInDay = 0;

  /** Gold of each day. */
  readonly getKeyArray = DAY_GOLD.slice();
  /** The toast after signing on each day. */
  readonly tipsArray = DAY_GOLD.map(signToast);

  onLoad(): void {
    this.setAnimationState("scaleTo");
    this.init();
    this.touchEvent();
    this.refreshUI();
  }

  init(): void {
    const stored = platform.storage.getItem("signInDay");
    if (stored !== null) this.signInDay = Number(stored);
  }

  /** Each button answers its first tap only. */
  touchEvent(): void {
    this.btn_close?.once("touch-end", this.aniOut, this);
    this.btn_double?.once("touch-end", this.onClickDouble, this);
    this.btn_sign?.once("touch-end", this.onClickSign, this);
  }

  aniOut(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  cheakSignIn(): boolean {
    return Main.canSignInToday();
  }

  refreshUI(): void {
    const canSign = this.cheakSignIn();
    for (const cell of this.itemArray) {
      const item = cell.getComponent(SignItem);
      item?.refreshUI(canSign, this.signInDay, this.getKeyArray[item.id] ?? 0);
    }
    if (this.btn_double) this.btn_double.active = canSign;
    if (this.btn_sign) this.btn_sign.active = canSign;
  }

  onClickSign(): void {
    if (this.signInDay >= 7 || !this.cheakSignIn()) {
      Utils.showTextTips("已签到");
      return;
    }
    const gold = this.getKeyArray[this.signInDay] ?? 0;
    this.sign(gold, this.tipsArray[this.signInDay] ?? signToast(gold));
    this.showFloatGold(gold);
  }

  /** The day's gold twice for a rewarded video; the toast tells the amount actually added. */
  onClickDouble(): void {
    if (this.signInDay >= 7 || !this.cheakSignIn()) {
      Utils.showTextTips("已签到");
      return;
    }
    this.requestReward(() => {
      // the day may have been signed meanwhile (by the single sign-in)
      if (this.signInDay >= 7 || !this.cheakSignIn()) return;
      const gold = (this.getKeyArray[this.signInDay] ?? 0) * 2;
      this.sign(gold, signToast(gold));
    });
  }

  private sign(gold: number, toast: string): void {
    GameData.addGold(gold);
    const today = platform.localDate();
    const data = GameData.localData;
    data.year = today.year;
    data.month = today.month;
    data.day = today.day;
    GameData.storage();
    Utils.showTextTips(toast);
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, data.gold);
    this.signInDay += 1;
    platform.storage.setItem("signInDay", String(this.signInDay));
    if (this.isValid) this.refreshUI();
  }

  showFloatGold(amount: number): void {
    const size = amount >= 500 ? [40, 75] : amount >= 300 ? [30, 70] : [25, 65];
    FloatManager.ins?.showFloatIcon_gold(size[0]!, size[1]);
  }
}

registerComponent("SevenMenuLayer", SevenMenuLayer);
