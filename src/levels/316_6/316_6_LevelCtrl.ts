import { Component, registerComponent } from "../../engine/core";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import type MarkCom_316 from "../../script/gameLogic/316/com/316_MarkCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import Find2Mark_316 from "../../script/gameLogic/316/sys/316_Find2Mark";
import Icon2Scale_316 from "../../script/gameLogic/316/sys/316_Icon2Scale";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";

/** How many offences the car holds. */
export const OFFENCE_COUNT = 8;
/** The find sound, by its path in the bundle (the level loads no sound folder of its own). */
const FIND_SOUND = `sound/${AudioConfig_316.successS}`;

/**
 * Eight bad manners on the subway: each offence tapped is ringed and its icon flies into the bar;
 * won when the eighth icon has arrived. Silent but for the find sound; it cannot be lost.
 */
export default class LevelCtrl_316_6 extends Component {
  markSys: Find2Mark_316 | null = null;
  iconSys: Icon2Scale_316 | null = null;
  _findCount = 0;

  onLoad(): void {
    this.markSys = this.node.getComponent(Find2Mark_316);
    this.iconSys = this.node.getComponent(Icon2Scale_316);
    this.markSys?.on(Find2Mark_316.EventType.TAP_SPOT, this._onFindSpot, this);
  }

  start(): void {
    this.iconSys?.hideAllIcon();
  }

  _onFindSpot(id: number, spot: MarkCom_316): void {
    void playCommonEffect_316(FIND_SOUND);
    this._findCount++;
    const all = this._findCount >= OFFENCE_COUNT;
    this.markSys?.findSpot(id);
    this.markSys?.markSpotsById(id);
    void Promise.resolve(this.iconSys?.showIcon(id, spot.node.worldOrigin())).then(() => {
      if (all && this.isValid) this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
    });
  }
}

registerComponent("316_6_LevelCtrl", LevelCtrl_316_6);
