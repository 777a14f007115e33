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
const CUES = AUDIOS[LEVEL] ?? {};
const SOUND_KEY = "AudioClip/lv_306/41";
/** The card: found when its popup is closed. */
const CARD_SPOT = 9;
/** The sign with the running banner. */
const SIGN_SPOT = 6;

/**
 * Find the people: ten things on a wide street whose names hold the word "人". Each find is
 * ringed, flies into the bar and says its line; the level is won once the tenth line has hidden.
 * It cannot be lost.
 */
export default class LevelCtrl_306_41 extends Component {
  iconSys: Icons_306_41 | null = null;
  spotsSys: SpotsSys_306_41 | null = null;
  dialogSys: DialogSys_306 | null = null;
  ani: Ani_306_41 | null = null;
  /** The effect id of the find line now speaking (-1: none). */
  _curDialogId = -1;

  onLoad(): void {
    this.spotsSys?.node.on(SpotEvent.CLICK_SPOT, this._onClickSpot, this);
    this.spotsSys?.node.on(SpotEvent.FIND_SPOT, this._onFindSpot, this);
    this.ani?.node.on(AniEvent.POPUP_HIDE, this._onClosePopup, this);
  }

  start(): void {
    if (this.spotsSys) this.spotsSys.enabled = false;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      void AudioManager.playMusic(CUES.bgm);
      void AudioManager.playEffect(CUES.sent_1);
      void this.dialogSys?.showDialogById(0, OPENING).then(() => {
        if (this.isValid && this.spotsSys) this.spotsSys.enabled = true;
      });
    });
  }

  onDisable(): void {
    audio.effects.stopAll();
    // the level's own timers stop with it, so the shell's music comes back on a platform timer
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  _onClickSpot(n: number): void {
    if (n === CARD_SPOT) {
      void AudioManager.playEffect(AudioManager.audioName.BUTTON);
      void this.ani?.showPopup();
      return;
    }
    this.spotsSys?.findSpot(n);
  }

  _onFindSpot(n: number): void {
    const sys = this.spotsSys!;
    const mark = sys.getSpotNode(n)?.getChildByName("mark");
    if (!mark) return;
    const b = mark.boxInWorld();
    const at = b.centre;
    if (this._curDialogId > 0) audio.effects.stop(this._curDialogId);
    void AudioManager.playEffect(AUDIOS.findSpot);
    const all = sys.isAllFind;
    sys.clearSpotClick(n);
    void sys.markSpot(n);
    void this.iconSys?.showIconAnim(n, at);
    void AudioManager.playEffect(CUES[`item_sent_${n}`]).then((id) => {
      if (id && this.isValid) this._curDialogId = id;
    });
    void this.dialogSys?.showDialogById(1, TEXTS[LEVEL]?.[n] ?? "").then(() => {
      if (!this.isValid) return;
      this._curDialogId = -1;
      this._checkWin(all);
    });
    if (n === SIGN_SPOT) void this.ani?.stopLedScroll();
  }

  _checkWin(all: boolean): void {
    if (!all) return;
    if (this.spotsSys) this.spotsSys.enabled = false;
    this.Win();
  }

  _onClosePopup(): void {
    this.spotsSys?.findSpot(CARD_SPOT);
  }

  Win(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

registerComponent("306_41_LevelCtrl", LevelCtrl_306_41);
