import { onEngineReset, platform } from "../../engine/core";
import type { AdHandler, HostAdvert, QuickGameApi } from "../../hosts/types";
import PlatformAdManager from "./PlatformAdManager";
import TipsMag from "./TipsMag";
import { quiet } from "./adCalls";

declare global {
  var windowWidth: number | undefined;
  var windowHeight: number | undefined;
}

/** The Honor quick-game wrapper: banners, rewarded videos, and native adverts as interstitials. */
export default class OzmHonorGameAPI {
  static getInstance(): OzmHonorGameAPI {
    return (instance ??= new OzmHonorGameAPI());
  }

  qg: QuickGameApi | undefined = globalThis.qg;
  windowWidth = 0;
  windowHeight = 0;
  bannerAd: HostAdvert | null = null;
  m_videoAd: HostAdvert | null = null;
  m_videoAdIsLoaded = false;
  /** The current video's reward event came. */
  Isrewarded = false;
  m_videoErrorBack: (() => void) | null = null;
  nativeAd: HostAdvert | null = null;
  insertAd: HostAdvert | null = null;
  /** Seconds of the wall clock when the last native advert / interstitial closed. */
  lasttimeNative = 0;
  lasttimeInsert = 0;
  /** The reward and close handlers of the request being shown, and the object they are on. */
  private _shown: { video: HostAdvert; reward: AdHandler; close: AdHandler } | null = null;

  constructor() {
    this.onInit(() => {});
  }

  onInit(callback: (() => void) | null = null): void {
    if (this.qg) {
      const info = this.qg.getSystemInfoSync();
      this.windowWidth = info.windowWidth;
      this.windowHeight = info.windowHeight;
      globalThis.windowWidth = info.windowWidth;
      globalThis.windowHeight = info.windowHeight;
      this.createVideo();
    }
    callback?.();
  }

  /** A new banner at the bottom centre on every request; the previous one is released first. */
  showBanner(): void {
    if (!this.qg) return;
    this.hideBanner();
    const banner = this.qg.createBannerAd({
      adUnitId: PlatformAdManager.RbannerAdId,
      style: { gravity: "bottom|center_horizontal" },
    });
    this.bannerAd = banner;
    quiet(banner.load());
    quiet(banner.show());
  }

  hideBanner(): void {
    if (!this.bannerAd) return;
    this.bannerAd.hide();
    this.bannerAd.destroy();
    this.bannerAd = null;
  }

  createVideo(): void {
    if (!this.qg) return;
    this.dropShown();
    this.m_videoAd?.destroy();
    const video = this.qg.createRewardedVideoAd({ adUnitId: PlatformAdManager.RrewardedVideoAdId });
    this.m_videoAd = video;
    this.loadVideo(video);
    this.m_videoAdIsLoaded = true;
  }

  private loadVideo(video: HostAdvert): void {
    video.load().then(
      () => {
        this.Isrewarded = false;
      },
      () => {
        if (video !== this.m_videoAd) return;
        this.m_videoAdIsLoaded = false;
        const cb = this.m_videoErrorBack;
        this.m_videoErrorBack = null;
        cb?.();
      },
    );
  }

  /**
   * Every request starts without a reward and without the handlers of earlier requests, so a
   * video closed early never pays out a reward of one watched before.
   */
  showVideo(
    success: (() => void) | null = null,
    failure: (() => void) | null = null,
    loadError: (() => void) | null = null,
  ): void {
    this.qg = globalThis.qg;
    this.m_videoErrorBack = loadError;
    if (!this.qg) {
      platform.console.log("非小游戏平台，直接获得奖励");
      success?.();
      return;
    }
    if (!this.m_videoAd || !this.m_videoAdIsLoaded) this.createVideo();
    const video = this.m_videoAd;
    if (!video) return;
    this.dropShown();
    this.Isrewarded = false;
    video.show().then(undefined, () => {
      // the host could not play it: this request fails and the next one makes a new object
      if (this._shown?.close !== close) return;
      this.dropShown();
      if (video === this.m_videoAd) this.m_videoAdIsLoaded = false;
      failure?.();
    });
    const reward = () => {
      this.Isrewarded = true;
    };
    const close = () => {
      video.offClose(close);
      const qg = this.qg;
      if (this.Isrewarded) {
        qg?.showToast({ title: "激励视频广告观看完成, 发放奖励" });
        success?.();
        this.createVideo();
      } else {
        qg?.showToast({ title: "激励视频广告未完成, 无法发放奖励" });
        failure?.();
        this.loadVideo(video);
      }
    };
    video.onReward(reward);
    video.onClose(close);
    this._shown = { video, reward, close };
  }

  private dropShown(): void {
    const s = this._shown;
    if (!s) return;
    s.video.offReward(s.reward);
    s.video.offClose(s.close);
    this._shown = null;
  }

  /** The Honor interstitial: a native advert, with the full-screen cover up while it shows. */
  showNativeAd(): void {
    const qg = this.qg;
    if (!qg?.createNativeAd) return;
    this.nativeAd?.destroy();
    const ad = qg.createNativeAd({
      adUnitId: PlatformAdManager.RNativeAdId,
      style: { gravity: "center", width: this.windowWidth * 1.1 },
    });
    this.nativeAd = ad;
    const shown = () => {
      ad.offShow(shown);
      TipsMag.Instance?.ShowBgCover();
    };
    const closed = () => {
      ad.offClose(closed);
      TipsMag.Instance?.CloseBgCover();
      this.lasttimeNative = platform.now() / 1000;
    };
    ad.onShow(shown);
    ad.onClose(closed);
    ad.load().then(
      () => quiet(ad.show()),
      (err: unknown) => platform.console.log("===== HonorGame 原生广告加载失败 " + JSON.stringify(err)),
    );
  }

  // Host features this build does not use.
  onLogin(): void {}
  createBanner(): void {}
  createInsertAd(): void {}
  createNativeAd(): void {}
  onNativeAdClick(): void {}
  createNativeIconAd(): void {}
  showNativeIconAd(): void {}
  onNativeIconAdClick(): void {}
  saveDataToCache(): void {}
  readDataFromCache(): void {}
  checkDesktop(): void {}
  addDesktop(): void {}
  jumpToGame(): void {}
  addColorBookmark(): void {}
  addSubscribeApp(): void {}
  reportMonitor(): void {}

  /** The host's interstitial; the facade does not use it. */
  showInsertAd(): void {
    const qg = this.qg;
    if (!qg?.createInterstitialAd) return;
    this.insertAd?.destroy();
    const ad = qg.createInterstitialAd({ adUnitId: PlatformAdManager.RInsertAdId });
    this.insertAd = ad;
    const closed = () => {
      ad.offClose(closed);
      this.lasttimeInsert = platform.now() / 1000;
    };
    ad.onClose(closed);
    ad.load().then(
      () => quiet(ad.show()),
      (err: unknown) => platform.console.log("===== HonorGame 插屏广告加载失败 " + JSON.stringify(err)),
    );
  }
}

let instance: OzmHonorGameAPI | null = null;
onEngineReset(() => {
  instance = null;
});
