import { onEngineReset, platform } from "../../engine/core";
import PlatformAdManager from "../../Scripts/Ruv/PlatformAdManager";

/** The single entry of every rewarded video of the game. */
export default class VideoManager {
  static ins: VideoManager | null = null;

  static getInstance(): VideoManager {
    if (!VideoManager.ins) VideoManager.ins = new VideoManager();
    return VideoManager.ins;
  }

  /** Asks the facade for a rewarded video; `callback` runs only when the reward is earned. */
  showVideo(callback?: () => void): void {
    if (platform.isBrowser) platform.console.log(" 看视频 统一调用 ");
    PlatformAdManager.Instance?.showRewardVideo(() => {
      callback?.();
    });
  }
}

onEngineReset(() => {
  VideoManager.ins = null;
});
