/*
 * Turns two button taps into global events that the level host answers, then removes itself.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";

/** The fail dialog: "重新开始" reloads the level, "返回首页" leads to the mode list. No entrance, no exit motion. */
export default class FailLayer extends Component {
  btn_reset: Node | null = null;
  btn_back: Node | null = null;

  onLoad(): void {
    this.btn_reset?.on("touch-end", this.onClickReset, this);
    this.btn_back?.on("touch-end", this.onClickBack, this);
  }

  onClickReset(): void {
    ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
    // Played after the trigger because a restart runs `loadLevel`, which stops all effects and
    // would cut off a click begun earlier.
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    this.node.destroy();
  }

  onClickBack(): void {
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    // `backToMain` only switches the host off, so this dialog, a child of the host, would
    // otherwise show again at the next switch-on.
    this.node.destroy();
  }
}

registerComponent("FailLayer", FailLayer);
