import { onEngineReset, platform } from "../../engine/core";
import PlatformAdManager from "../../Scripts/Ruv/PlatformAdManager";

/** The single entry of every rewarded video of the game. */
export default class VideoManager {
  static ins: VideoManager | null = null;

  static getInstance(): VideoManager {
    if (!VideoManager.ins) VideoManager.ins = new VideoManager();
    return VideoManager.ins;
  }

  /**
   * Asks the facade for a rewarded video; `callback` runs only when the reward is earned,
   * `failure` when the host reports that the video failed or was closed early. Returns whether
   * the facade took the request: it refuses one within a second of the last, and then neither runs.
   */
  showVideo(callback?: () => void, failure?: () => void): boolean {
    if (platform.isBrowser) platform.console.log(" 看视频 统一调用 ");
    const facade = PlatformAdManager.Instance;
    if (!facade) return false;
    const before = PlatformAdManager.m_lastShowVideoTime;
    facade.showRewardVideo(
      () => {
        callback?.();
      },
      failure ? () => failure() : null,
    );
    return PlatformAdManager.m_lastShowVideoTime !== before;
  }
}

/**
 * The rewarded video of one owner (the level host's skip, a hint dialog): one request at a time,
 * and its reward granted only while the owner still wants it. A request ends with its reward,
 * its failure, or `forget` (its owner moved on); until then further requests are ignored.
 */
export class RewardSlot {
  private _pending: object | null = null;

  /** Whether a request is waiting for its video's end. */
  get pending(): boolean {
    return this._pending !== null;
  }

  /**
   * Asks for a video unless one is pending. Its reward runs `grant` once, and only if `wanted()`
   * still holds when the reward arrives. Returns whether a video was asked for.
   */
  request(wanted: () => boolean, grant: () => void): boolean {
    if (this._pending) return false;
    const token = {};
    const end = () => {
      if (this._pending === token) this._pending = null;
    };
    let granted = false;
    const asked = VideoManager.getInstance().showVideo(
      () => {
        end();
        if (granted || !wanted()) return;
        granted = true;
        grant();
      },
      end,
    );
    if (asked) this._pending = token;
    return asked;
  }

  /** Drops the pending request: a new one may start; the old reward still asks `wanted`. */
  forget(): void {
    this._pending = null;
  }
}

onEngineReset(() => {
  VideoManager.ins = null;
});
