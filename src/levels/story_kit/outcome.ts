import { type Node } from "../../engine/core";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { musicOnDisable } from "../music";

/** The story music that the series' story levels start when they are switched on. */
export const STORY_MUSIC = "lv306_1_2";

/** The outcome component on the level's root. */
export function resultOf(root: Node): LevelCtrl_CommonResult | null {
  return root.getComponent(LevelCtrl_CommonResult);
}

/** Success with the outcome component's default timing. */
export function reportSuccess(root: Node): void {
  resultOf(root)?.onGameSucc();
}

export function reportFailure(root: Node): void {
  resultOf(root)?.onGameFail();
}

/** Music hand-off, switched on: the level's music. */
export function musicOn(clip = STORY_MUSIC): void {
  void AudioManager.playMusic(clip);
}

/** Music hand-off, switched off: every effect stops and, 0 ms later, the shell's music. */
export function musicOff(): void {
  musicOnDisable(true);
}
