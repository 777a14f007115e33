import { audio } from "../../../engine/audio";
import { Component, onEngineReset, platform, registerComponent } from "../../../engine/core";
import LevelCtrl_CommonResult from "../../common/LevelCtrl_CommonResult";
import AssetManager from "../../manager/AssetManager";
import AudioManager from "../../manager/AudioManager";
import BreakItem_306 from "./common_com/306_BreakItem";
import HotSpotIcon_306 from "./common_com/306_Icon";
import Point_After_Watch_306 from "./306_point_com/306_Point_After_Watch";
import Point_Show_Icon_306, { EventType as ShowIconEvent } from "./306_point_com/306_Point_Show_Icon";

declare global {
  /** The running hot-spot controller; written at its load and enable, never cleared. */
  var LevelCtrl_306: LevelCtrl_306 | null | undefined;
}

/**
 * The base of hot-spot level controllers: on the level root beside the outcome component. It
 * publishes itself as `LevelCtrl_306`, loads the level's sounds, starts the music, collects the
 * breakable objects, lens-bound points and bar icons, and wins the level once every collected
 * icon shows its title (checked at each `IconAnimEnd`).
 */
export default class LevelCtrl_306 extends Component {
  _breakItemList: BreakItem_306[] = [];
  _mskPointList: Point_After_Watch_306[] = [];
  _iconList: HotSpotIcon_306[] = [];

  static get instance(): LevelCtrl_306 | null {
    return globalThis.LevelCtrl_306 ?? null;
  }

  static get breakItemList(): BreakItem_306[] {
    return LevelCtrl_306.instance?._breakItemList ?? [];
  }

  static get MskPointList(): Point_After_Watch_306[] {
    return LevelCtrl_306.instance?._mskPointList ?? [];
  }

  /** Settles once the sounds are loaded and the lists collected; never when the sounds never load. */
  onLoad(): Promise<void> {
    globalThis.LevelCtrl_306 = this;
    return new Promise((resolve) => {
      AssetManager.loadLevelSoundEffect(() => {
        // a level destroyed while its sounds loaded sets up nothing
        if (!this.isValid) return;
        this.switchBGM();
        this._breakItemList = this.getComponentsInChildren(BreakItem_306);
        this._mskPointList = this.getComponentsInChildren(Point_After_Watch_306);
        this._iconList = this.getComponentsInChildren(HotSpotIcon_306).filter((i) => i.enabled);
        for (const icon of this._iconList) icon.isShowTitle = false;
        for (const shower of this.getComponentsInChildren(Point_Show_Icon_306)) {
          if (shower.enabled) shower.node.on(ShowIconEvent.IconAnimEnd, this.CheckPass, this);
        }
        resolve();
      });
    });
  }

  onEnable(): void {
    globalThis.LevelCtrl_306 = this;
  }

  onDestroy(): void {
    AudioManager.stopMusic();
    audio.effects.stopAll();
    // A component's timers die with it, so the shell's music comes back on a plain platform
    // timer; it runs before the next frame's updates, so the next level's own music request,
    // made later, still wins.
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  /** Wins the level when every collected icon shows its title. */
  CheckPass(): boolean {
    if (!this._iconList.every((i) => i.isShowTitle)) return false;
    this.GameSuccess();
    return true;
  }

  GameSuccess(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  GameFail(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  /** The level's music, once its sounds are loaded. */
  switchBGM(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  /** The sound of an accepted tap on a point. */
  onTapEffect(): void {
    void AudioManager.playEffect("lv306_1_3");
  }
}

registerComponent("306_LevelCtrl", LevelCtrl_306);
onEngineReset(() => {
  globalThis.LevelCtrl_306 = null;
});
