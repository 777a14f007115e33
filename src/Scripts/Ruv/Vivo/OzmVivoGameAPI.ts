/*
 * Drives the vivo host's advert objects through the global `qg` and turns their events into game
 * callbacks. Construction asks the host for its system information; the answer sets the version
 * code that gates banners and videos, sets the screen size and creates the rewarded video. One
 * video object is kept and reloaded after a close or an error, while banners and interstitials are
 * destroyed and made anew. Without `qg` the advert calls are skipped, and a video request is
 * rewarded at once.
 */
import { platform } from "../../../engine/core";
import type { AdHandler, HostAdvert, QuickGameApi, SystemInfo } from "../../../hosts/types";
import PlatformAdManager from "../PlatformAdManager";
import TipsMag from "../TipsMag";
import { quiet } from "../adCalls";

/** The vivo quick-game wrapper: banners, rewarded videos, interstitials, vibration and exit. */
export default class OzmVivoGameAPI {
  m_bannerAd: HostAdvert | null = null;
  m_videoAd: HostAdvert | null = null;
  /** The host's platform version code; 0 until its system information arrives. */
  m_pInfo = 0;
  m_videoAdIsLoaded = false;
  m_videoSuccessBack: (() => void) | null = null;
  m_videoFailBack: (() => void) | null = null;
  m_videoErrorBack: (() => void) | null = null;
  qg: QuickGameApi | undefined = globalThis.qg;
  /** Seconds of banner cool-down; non-zero while a banner has just loaded. */
  bannerDelay = 0;
  video_ID = PlatformAdManager.vivoVideoId;
  banner_ID = PlatformAdManager.vivoBannerId;
  screenWidth = 0;
  screenHeight = 0;
  customAd: HostAdvert | null = null;
  /** The close handler of the request being shown. */
  private _closeHandler: AdHandler | null = null;

  constructor() {
    platform.console.log("===== VivoGame start =====");
    this.onLogin();
  }

  onLogin(): void {
    if (!this.qg) this.qg = globalThis.qg;
    if (!this.qg) {
      platform.console.log("===== VivoGame onLogin, But Fail. !qg =====");
      return;
    }
    // The version code stays 0 until this answer comes, so banners and videos are refused
    // meanwhile.
    this.qg.getSystemInfo({
      success: (res: SystemInfo) => {
        this.m_pInfo = res.platformVersionCode;
        this.screenWidth = res.screenWidth;
        this.screenHeight = res.screenHeight;
        // Must follow the assignments above: createVideo tests m_pInfo and would give up on the
        // initial 0.
        this.createVideo();
      },
    });
  }

  /** Replaces the banner: style "0" with the host's default place, any other above the bottom. */
  createBanner(style = "0"): void {
    this.hideBanner();
    if (!this.qg) return;
    // A fifth of the screen width plus 20 from the left: a width of 1080 gives 216 + 20 = 236.
    const place = style === "0" ? {} : { left: this.screenWidth / 5 + 20, top: -150 };
    this.m_bannerAd = this.qg.createBannerAd({ posId: this.banner_ID, style: place });
  }

  /** A new banner unless one loaded less than `bannerDelay` seconds ago. */
  showBanner(style?: string): void {
    if (this.bannerDelay > 0) {
      platform.console.log("===== banner广告冷却中 =====");
      return;
    }
    if (!this.qg) return;
    if (this.m_pInfo < 1031) {
      platform.console.log("===== Platform 不支持banner 展示 " + this.m_pInfo);
      return;
    }
    this.createBanner(style);
    // The load handler keeps to this banner even if m_bannerAd has been replaced or cleared by
    // then.
    const banner = this.m_bannerAd;
    if (!banner) return;
    quiet(banner.show?.());
    banner.offLoad();
    banner.onLoad(() => {
      quiet(banner.show());
      // Set before the timer is armed, whose length is read from it: 10 * 1000 ms. Calls to
      // showBanner in that time return early and leave the current banner alone.
      this.bannerDelay = 10;
      platform.setTimeout(() => {
        this.bannerDelay = 0;
      }, this.bannerDelay * 1000);
    });
    banner.offError();
    banner.onError((err: unknown) => {
      platform.console.log("===== VivoGame Banner错误： " + JSON.stringify(err));
    });
  }

  hideBanner(): void {
    this.m_bannerAd?.destroy();
    this.m_bannerAd = null;
  }

  /** Makes the rewarded-video object once the host is recent enough; a load error reloads 60 s later. */
  createVideo(): void {
    if (this.m_pInfo < 1041) {
      platform.console.log("===== 激励视频创建失败 Platform " + this.m_pInfo);
      return;
    }
    if (!this.qg) return;
    // Dropped first, so that if the host returns no object showVideo finds null and stops.
    this.m_videoAd = null;
    const video = this.qg.createRewardedVideoAd({ posId: this.video_ID });
    if (!video) return;
    this.m_videoAd = video;
    video.onLoad(() => {
      this.m_videoAdIsLoaded = true;
    });
    video.onError((err: { errCode?: number; errMsg?: string } | undefined) => {
      this.m_videoErrorBack?.();
      platform.setTimeout(() => quiet(video.load()), 60_000);
      platform.console.log("===== VivoGame onShowRewardedVideo Fail " + err?.errCode + " " + err?.errMsg);
    });
    this.m_videoAdIsLoaded = true;
  }

  /**
   * Arms the close handler, then shows the kept video 200 ms later. The reward depends on the
   * close event alone: `isEnded` true runs `success`, anything else, even a missing result, runs
   * `failure`. With no host object `success` runs straight away.
   */
  showVideo(success: (() => void) | null = null, failure: (() => void) | null = null): void {
    if (!this.qg) {
      TipsMag.Instance?.ShowTipsCD("非小游戏平台，直接获得奖励");
      success?.();
      return;
    }
    if (this.m_pInfo < 1041) {
      platform.console.log("===== Platform 不支持视频广告 " + this.m_pInfo);
      return;
    }
    this.m_videoSuccessBack = success;
    this.m_videoFailBack = failure;
    const video = this.m_videoAd;
    if (!video) return;
    if (!this.m_videoAdIsLoaded) {
      TipsMag.Instance?.ShowTipsCD("视频未加载完成，请稍后再试");
      return;
    }
    // a show that never closed must not answer this request as well
    if (this._closeHandler) video.offClose(this._closeHandler);
    const onClose = (res: { isEnded?: boolean } | undefined) => {
      // Removed before any callback runs, so one close answers one request.
      video.offClose(onClose);
      this._closeHandler = null;
      // A closed video has to be loaded again before the next show; until onLoad sets the flag,
      // showVideo only displays a tip.
      this.m_videoAdIsLoaded = false;
      platform.setTimeout(() => quiet(video.load()), 1000);
      if (res?.isEnded) {
        this.m_videoSuccessBack?.();
        TipsMag.Instance?.ShowTipsCD("视频观看完成，获得奖励");
      } else {
        this.m_videoFailBack?.();
        TipsMag.Instance?.ShowTipsCD("未完整观看视频，无法获得奖励");
      }
    };
    this._closeHandler = onClose;
    video.onClose(onClose);
    platform.setTimeout(() => quiet(video.show()), 200);
  }

  /** The vivo interstitial of the given unit. */
  showCustomNativeAd(adId: string): void {
    if (!this.qg) return;
    this.hideCustomNativeAd();
    const ad = this.qg.createInterstitialAd({ posId: adId });
    this.customAd = ad;
    ad.onError((err: unknown) => platform.console.log("===== VivoGame 插屏错误： " + JSON.stringify(err)));
    // Shown only after loading resolves; quiet takes a rejection from either step.
    quiet(ad.load().then(() => ad.show()));
  }

  hideCustomNativeAd(): void {
    this.customAd?.destroy();
    this.customAd = null;
  }

  vibrateShort(): void {
    this.qg?.vibrateShort();
  }

  exitApplication(): void {
    this.qg?.exitApplication();
  }

  saveDataToCache(key: string, value: string): void {
    platform.storage.setItem(key, value);
  }
}
