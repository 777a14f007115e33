import { audio } from "../../engine/audio";
import { onEngineReset, platform } from "../../engine/core";
import { nativeRuntime } from "../../hosts/native";
import TipsMag from "./TipsMag";

const DAY_MS = 86_400_000;

/**
 * The iOS build's bridge to its native app: static calls of the native class "PlatformIOS"
 * outward, and the host's answers inward through the global `PlatformIOS`. Outside a native run a
 * rewarded video succeeds at once and banners and interstitials do nothing.
 */
export default class PlatformIOS {
  static getInstance(): PlatformIOS {
    return (instance ??= new PlatformIOS());
  }

  /** Successes counted towards the review prompt. */
  succCount = 0;
  isShowInsertAd = false;
  isShowFullVideo = false;
  successCallback: (() => void) | null = null;
  failCallback: (() => void) | null = null;
  isShowVideo = false;
  lastTimeRecord = 0;
  /** Seconds between full-screen videos. */
  cooldownInterval = 10;
  /** Wall-clock seconds of the last accepted full-screen video. */
  lastInvocationTimestamp = 0;
  /** A rewarded video is on screen and the host has not answered: audio is paused for it. */
  private _videoPending = false;

  private call(className: string, method: string): void {
    if (nativeRuntime.isNative) nativeRuntime.callStaticMethod(className, method);
  }

  onInit(): void {}

  showBanner(): void {
    this.hideBanner();
    this.call("PlatformIOS", "ShowBanner");
  }

  hideBanner(): void {
    this.call("PlatformIOS", "DeleteBanner");
  }

  createVideo(): void {}

  showVideo(success: (() => void) | null = null, failure: (() => void) | null = null): void {
    this.successCallback = success;
    this.failCallback = failure;
    if (nativeRuntime.isNative) {
      audio.pauseEverything();
      this._videoPending = true;
      this.call("PlatformIOS", "ShowRewardedVideoAd");
    } else {
      this.showVideoAward();
      this.ShowTips("直接获得奖励");
    }
  }

  /** Host: the rewarded video was watched. */
  showVideoAward(): void {
    const cb = this.successCallback;
    this.successCallback = null;
    this.videoOver();
    cb?.();
  }

  /** Host: the rewarded video failed or was skipped. */
  showRewardedVideoAdFail(): void {
    const cb = this.failCallback;
    this.failCallback = null;
    this.videoOver();
    cb?.();
  }

  private videoOver(): void {
    this.isShowVideo = false;
    this._videoPending = false;
    audio.resumeEverything();
  }

  /** Back in front with a rewarded video still unanswered: the audio paused for it resumes. */
  onEnterForeground(): void {
    if (!this._videoPending) return;
    this._videoPending = false;
    audio.resumeEverything();
  }

  createInsertAd(): void {}

  /** The plain interstitial: one until the host resets its cool-down. */
  showInsertAd(): void {
    if (this.isShowInsertAd || !nativeRuntime.isNative) return;
    platform.setTimeout(() => {
      this.call("PlatformIOS", "ShowInterstitialAd");
      this.isShowInsertAd = true;
    }, 1500);
  }

  /** Host: an interstitial ended. */
  resetInterstitialAdCD(): void {
    platform.setTimeout(() => {
      this.isShowInsertAd = false;
    }, 50_000);
  }

  /** The interstitial the facade uses: a full-screen video, at most one per `cooldownInterval`. */
  showFullScreenVideoAd(): void {
    const now = platform.now() / 1000;
    if (now - this.lastInvocationTimestamp < this.cooldownInterval) {
      platform.console.log("====太频繁");
      return;
    }
    this.lastInvocationTimestamp = now;
    if (!nativeRuntime.isNative) return;
    platform.setTimeout(() => {
      audio.pauseEverything();
      this.call("PlatformIOS", "ShowFullVideoAd");
    }, 1000);
  }

  /** Host: a full-screen video ended. */
  fullScreenVideoAdCallBack(): void {
    audio.resumeEverything();
    platform.setTimeout(() => {
      this.isShowFullVideo = false;
    }, 20_000);
  }

  ShowTips(text: string): void {
    TipsMag.Instance?.ShowTipsCD(text);
  }

  /** Real-name verification of the host's outside SDK. */
  reShiming(): void {
    this.call("TapSDKWrapper", "reShiming");
  }

  showAddAppReview(): void {
    this.call("PlatformIOS", "AddAppReview");
  }

  /** The review prompt at most once a day after three successes; else a full-screen video. */
  checkFullAndReview(): void {
    if (this.succCount === 3) {
      const today = this.getCurrentDay();
      const stored = platform.storage.getItem("checkDay");
      if (!stored || today > parseInt(stored, 10)) {
        this.showAddAppReview();
        platform.storage.setItem("checkDay", String(today));
      }
    } else if (!this.isShowVideo) {
      this.showFullScreenVideoAd();
    }
  }

  /** Whole days since the Unix epoch. */
  getCurrentDay(): number {
    return Math.floor(platform.now() / DAY_MS);
  }

  isOppo(): boolean {
    return false;
  }
  isVivo(): boolean {
    return false;
  }
  isToutiao(): boolean {
    return false;
  }
  isBaidu(): boolean {
    return false;
  }
  isQQplay(): boolean {
    return false;
  }
  isAndroid(): boolean {
    return false;
  }
  isMeizu(): boolean {
    return false;
  }
  isDebug(): boolean {
    return false;
  }
  getGGVlue(): boolean {
    return true;
  }
}

let instance: PlatformIOS | null = null;

declare global {
  var PlatformIOS: PlatformIOS;
}

globalThis.PlatformIOS = PlatformIOS.getInstance();
nativeRuntime.onEnterForeground(() => PlatformIOS.getInstance().onEnterForeground());
onEngineReset(() => {
  instance = null;
  globalThis.PlatformIOS = PlatformIOS.getInstance();
});
