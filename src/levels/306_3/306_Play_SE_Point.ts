import { Component, registerComponent } from "../../engine/core";
import { EventType as PointEvent } from "../../script/gameLogic/306/306_point_com/306_Point";
import LevelCtrl_306_3, { AudioSEName_306_3 } from "./306_LevelCtrl_3";

/** Beside a `306_Point`: its find plays a cue after `delay` (a new find restarts the wait). */
export default class Play_SE_Point_306 extends Component {
  audioSEName: AudioSEName_306_3 = AudioSEName_306_3.lv306_3_1;
  delay = 0;

  onLoad(): void {
    this.node.on(PointEvent.Found, this._onFound, this);
  }

  private _onFound(): void {
    this.unschedule(this._play);
    this.scheduleOnce(this._play, this.delay);
  }

  private _play(): void {
    LevelCtrl_306_3.playAudioSE(this.audioSEName);
  }
}

registerComponent("306_Play_SE_Point", Play_SE_Point_306);
