/*
 * Shows adverts through the host's global `qg` object; without it a video request fails and the
 * other calls do nothing. Banners and interstitials are made anew for each request, after the
 * previous one is destroyed. A single rewarded video object, made in the constructor, serves the
 * video requests one after another.
 */
import { platform } from "../../../engine/core";
import type { HostAdvert, QuickGameApi } from "../../../hosts/types";
import PlatformAdManager from "../PlatformAdManager";
import TipsMag from "../TipsMag";
import { quiet, showRewarded } from "../adCalls";

/**
 * The OPPO quick-game wrapper: banners, interstitials by unit id, rewarded videos (success only
 * after a video watched to its end, failure otherwise), vibration and exit.
 */
export default class OzmOppoGameAPI {
  qg: QuickGameApi | undefined = globalThis.qg;
  bannerAd: HostAdvert | null = null;
  videoAd: HostAdvert | null = null;
  insertAd: HostAdvert | null = null;
  /** Ends the request being shown as failed. */
  private _endShown: (() => void) | null = null;

  constructor() {
    if (!this.qg) {
      platform.console.log("===== OppoGame start, But Fail. !qg =====");
      return;
    }
    this.videoAd = this.qg.createRewardedVideoAd({ adUnitId: PlatformAdManager.oppoVideoId });
  }

  showBanner(): void {
    if (!this.qg) return;
    this.hideBanner();
    const banner = this.qg.createBannerAd({ adUnitId: PlatformAdManager.oppoBannerId });
    this.bannerAd = banner;
    banner.onError((err: unknown) => platform.console.log("===== OppoGame Banner错误： " + JSON.stringify(err)));
    quiet(banner.show());
  }

  hideBanner(): void {
    this.bannerAd?.destroy();
    this.bannerAd = null;
  }

  /** The interstitial of the given unit. */
  showCustomAd(adId: string): void {
    if (!this.qg) return;
    this.insertAd?.destroy();
    const ad = this.qg.createInterstitialAd({ adUnitId: adId });
    this.insertAd = ad;
    // A rejected load skips the show, and the last handler logs a failure of either.
    ad.load()
      .then(() => ad.show())
      .then(undefined, (err: unknown) => platform.console.log("===== OppoGame 插屏广告失败 " + JSON.stringify(err)));
  }

  showVideo(success: (() => void) | null = null, failure: (() => void) | null = null): void {
    const video = this.videoAd;
    if (!this.qg || !video) {
      platform.console.log("===== OppoGame 无法播放视频");
      failure?.();
      return;
    }
    // A request still open is ended first, so its caller is told of the failure before the new one
    // takes its place.
    this._endShown?.();
    this._endShown = showRewarded(video, (watched) => {
      // Cleared before the callbacks run, so one that calls showVideo again does not end this
      // finished request a second time.
      this._endShown = null;
      if (watched) {
        TipsMag.Instance?.ShowTipsCD("视频观看完成，获得奖励");
        success?.();
      } else {
        TipsMag.Instance?.ShowTipsCD("未完整观看视频，无法获得奖励");
        failure?.();
      }
      // Loads the same object again, watched or not, for the next request.
      quiet(video.load());
    });
  }

  vibrateShort(): void {
    this.qg?.vibrateShort();
  }

  exitApplication(): void {
    this.qg?.exitApplication();
  }
}
