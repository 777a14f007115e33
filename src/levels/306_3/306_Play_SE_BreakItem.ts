import { Component, registerComponent } from "../../engine/core";
import { EventType as BreakEvent } from "../../script/gameLogic/306/common_com/306_BreakItem";
import LevelCtrl_306_3, { AudioSEName_306_3 } from "./306_LevelCtrl_3";

/** Beside a `306_BreakItem`: its break plays a cue after `delay` (a new break restarts the wait). */
export default class Play_SE_BreakItem_306 extends Component {
  audioSE: AudioSEName_306_3 = AudioSEName_306_3.lv306_3_1;
  delay = 0;

  onLoad(): void {
    this.node.on(BreakEvent.BeBreak, this._onBreak, this);
  }

  private _onBreak(): void {
    this.unschedule(this._play);
    this.scheduleOnce(this._play, this.delay);
  }

  private _play(): void {
    LevelCtrl_306_3.playAudioSE(this.audioSE);
  }
}

registerComponent("306_Play_SE_BreakItem", Play_SE_BreakItem_306);
