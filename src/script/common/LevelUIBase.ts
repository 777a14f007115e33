import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";

/**
 * The base of page-style level controllers, which report their own outcome on the event bus.
 * The subclass sets the tick `dd` (and the cross `xx`, to lose) before calling `GameWin` or
 * `GameFail`, each of which plays and raises again at every call.
 */
export default class LevelUIBase extends Component {
  dd: Node | null = null;
  xx: Node | null = null;

  /** "wrong", the cross grown where it stands, then `FAIL_LAYER` 1.5 s after the call. */
  GameFail(): void {
    void AudioManager.playEffect(AudioManager.audioName.WRONG);
    this.showMark(this.xx!, ListenerType.FAIL_LAYER);
  }

  /** "crrect", the tick grown at the centre of its parent, then `SUCCESS_LAYER` 1.5 s after the call. */
  GameWin(): void {
    void AudioManager.playEffect(AudioManager.audioName.CRRECT);
    this.dd!.setPosition(0, 0);
    this.showMark(this.dd!, ListenerType.SUCCESS_LAYER);
  }

  private showMark(mark: Node, outcome: string): void {
    tween(mark)
      .to(1, { opacity: 255, scale: 1 })
      .delay(0.5)
      .call(() => {
        mark.scale = 0;
        ListenerManager.getInstance().trigger(outcome);
      })
      .start();
  }
}
registerComponent("LevelUIBase", LevelUIBase);
