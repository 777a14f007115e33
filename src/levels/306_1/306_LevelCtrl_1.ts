import { registerComponent } from "../../engine/core";
import LevelCtrl_306 from "../../script/gameLogic/306/306_LevelCtrl";
import AudioManager from "../../script/manager/AudioManager";

/** The haunted-house stream: the kit's hot-spot level with the story music. */
export default class LevelCtrl_306_1 extends LevelCtrl_306 {
  override switchBGM(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic("lv306_1_2");
  }
}

registerComponent("306_LevelCtrl_1", LevelCtrl_306_1);
