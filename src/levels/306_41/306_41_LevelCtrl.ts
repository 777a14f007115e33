import { audio } from "../../engine/audio";
import { Component, platform, registerComponent } from "../../engine/core";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import Ani_306_41, { EventType as AniEvent } from "./306_41_Ani";
import Icons_306_41 from "./306_41_Icons";
import SpotsSys_306_41, { EventType as SpotEvent } from "./306_41_SpotsSys";
import { OPENING } from "./texts";

const LEVEL = 41;
/** The spot whose card opens in a popup first. */
const CARD = 9;
/** The spot of the LED sign. */
const SIGN = 6;

/**
 * Find the people: ten things in a wide street whose names hold the word for person. Each find
 * rings itself, flies its icon into the bar and says its line; the card counts once its popup is
 * closed. After the tenth line the level is won; it cannot be lost.
 */
export default class LevelCtrl_306_41 extends Component {
  iconSys: Icons_306_41 | null = null;
  spotsSys: SpotsSys_306_41 | null = null;
  dialogSys: DialogSys_306 | null = null;
  ani: Ani_306_41 | null = null;
  /** The effect id of the find line now playing, or -1. */
  _curDialogId = -1;

  onLoad(): void {
    this.spotsSys?.node.on(SpotEvent.CLICK_SPOT, this._onClickSpot, this);
    this.spotsSys?.node.on(SpotEvent.FIND_SPOT, this._onFindSpot, this);
    this.ani?.node.on(AniEvent.POPUP_HIDE, this._onClosePopup, this);
  }

  start(): void {
    const spots = this.spotsSys;
    if (spots) spots.enabled = false;
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_306/41", () => {
      if (!this.isValid) return;
      void AudioManager.playMusic(AUDIOS[LEVEL]?.bgm);
      void AudioManager.playEffect(AUDIOS[LEVEL]?.sent_1);
      void this.dialogSys?.showDialogById(0, OPENING).then(() => {
        if (this.isValid && spots) spots.enabled = true;
      });
    });
  }

  onDisable(): void {
    audio.effects.stopAll();
    // the level's timers stop with it, so the shell's music comes back on a platform timer
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  _onClickSpot(n: number): void {
    if (n === CARD) {
      void AudioManager.playEffect(AudioManager.audioName.BUTTON);
      void this.ani?.showPopup();
    } else {
      this.spotsSys?.findSpot(n);
    }
  }

  _onFindSpot(n: number): void {
    const spots = this.spotsSys!;
    const mark = spots.getSpotNode(n)?.getChildByName("mark");
    if (!mark) return;
    const at = mark.worldOrigin();
    if (this._curDialogId > 0) audio.effects.stop(this._curDialogId);
    void AudioManager.playEffect(AUDIOS.findSpot);
    const allFound = spots.isAllFind;
    spots.clearSpotClick(n);
    void spots.markSpot(n);
    void this.iconSys?.showIconAnim(n, at);
    void AudioManager.playEffect(AUDIOS[LEVEL]?.[`item_sent_${n}`]).then((id) => {
      if (id !== null && this.isValid) this._curDialogId = id;
    });
    void this.dialogSys?.showDialogById(1, TEXTS[LEVEL]?.[n] ?? "").then(() => {
      if (!this.isValid) return;
      this._curDialogId = -1;
      this._checkWin(allFound);
    });
    if (n === SIGN) void this.ani?.stopLedScroll();
  }

  _checkWin(allFound: boolean): void {
    if (!allFound) return;
    if (this.spotsSys) this.spotsSys.enabled = false;
    this.Win();
  }

  _onClosePopup(): void {
    this.spotsSys?.findSpot(CARD);
  }

  Win(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

registerComponent("306_41_LevelCtrl", LevelCtrl_306_41);
