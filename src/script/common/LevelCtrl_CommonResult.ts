import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import ListenerType from "../Struct/ListenerType";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";

/**
 * How a level reports its end. On the level prefab's root, beside the controller, with the
 * marks "ui/dd" (tick) and "ui/xx" (cross), active and at rest transparent or at scale 0. The
 * first of `onGameSucc` / `onGameFail` plays the shell's sound, grows its mark and raises
 * `SUCCESS_LAYER` / `FAIL_LAYER`; later reports do nothing. The sequence runs on the mark, so
 * it stops with the level instance.
 */
export default class LevelCtrl_CommonResult extends Component {
  dd: Node | null = null;
  xx: Node | null = null;
  /** Set once the level has ended; a level may set it itself to silence later reports. */
  m_isGameOver = false;

  onLoad(): void {
    this.dd = this.node.find("ui/dd");
    this.xx = this.node.find("ui/xx");
  }

  /** Success: "crrect", then after `delay` the tick grows in 0.3 s, holds `hold`, and `SUCCESS_LAYER`. */
  onGameSucc(delay = 0.2, hold = 0.75): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.showSuccAni(delay, hold);
  }

  /** Failure: "wrong", the cross grows in 0.3 s, holds 0.75 s, and `FAIL_LAYER`. */
  onGameFail(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.showFailAni();
  }

  showSuccAni(delay: number, hold: number): void {
    void AudioManager.playEffect(AudioManager.audioName.CRRECT);
    this.showMark(this.dd, delay, hold, ListenerType.SUCCESS_LAYER);
  }

  showFailAni(): void {
    void AudioManager.playEffect(AudioManager.audioName.WRONG);
    this.showMark(this.xx, 0, 0.75, ListenerType.FAIL_LAYER);
  }

  private showMark(mark: Node | null, delay: number, hold: number, event: string): void {
    if (!mark) return;
    tween(mark)
      .delay(delay)
      .to(0.3, { opacity: 255, scale: 1.5 })
      .delay(hold)
      .call(() => {
        mark.scale = 0;
        ListenerManager.getInstance().trigger(event);
      })
      .start();
  }
}

registerComponent("LevelCtrl_CommonResult", LevelCtrl_CommonResult);
