import { assets } from "../../engine/assets";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/prefab";
import { director, onEngineReset, platform } from "../../engine/core";
import type { HostAdvert, MiniGameApi } from "../../hosts/types";
import PlatformAdManager from "./PlatformAdManager";
import { quiet, showRewarded } from "./adCalls";

const SIDEBAR_SCENE = "021036";

/** The Toutiao and Douyin mini-game wrapper: rewarded videos, interstitials, banners, analytics. */
export default class OzmttGameAPI {
  static getInstance(): OzmttGameAPI {
    return (instance ??= new OzmttGameAPI());
  }

  /** The game was launched from, or came back through, the Douyin sidebar. */
  static LaunchFromSidebar = false;

  tt: MiniGameApi | undefined = globalThis.tt;
  windowWidth = 0;
  windowHeight = 0;
  videoAd: HostAdvert | null = null;
  insertAd: HostAdvert | null = null;
  bannerAd: HostAdvert | null = null;
  /** Ends the request being shown as failed. */
  private _endShown: (() => void) | null = null;

  constructor() {
    this.onInit();
  }

  onInit(callback: (() => void) | null = null): void {
    const tt = this.tt;
    if (tt) {
      const launch = tt.getLaunchOptionsSync();
      const info = tt.getSystemInfoSync();
      this.windowWidth = info.windowWidth;
      this.windowHeight = info.windowHeight;
      globalThis.windowWidth = info.windowWidth;
      globalThis.windowHeight = info.windowHeight;
      this.createVideo();
      tt.onShow((res) => {
        if (res?.scene === SIDEBAR_SCENE) OzmttGameAPI.LaunchFromSidebar = true;
      });
      if (launch?.scene === SIDEBAR_SCENE) OzmttGameAPI.LaunchFromSidebar = true;
      if (info.appName === "Douyin") {
        tt.checkScene({
          scene: "sidebar",
          success: (res) => {
            platform.storage.setItem("ttSideBar", String(res.isExist));
            this.createRKYJBtn();
          },
          fail: () => {
            platform.storage.removeItem("ttSideBar");
          },
        });
      } else {
        platform.console.log("===== ttGame 非抖音，不检查侧边栏 " + info.appName);
      }
    } else {
      platform.storage.setItem("ttSideBar", "true");
      this.createRKYJBtn();
    }
    callback?.();
  }

  /** The sidebar entry button, a persistent root node, when its prefab ships. */
  createRKYJBtn(): void {
    assets.resources.load("RuvPrefabs/rkyj", Prefab, (err, prefab) => {
      const root = director.scene;
      if (err || !prefab || !root) {
        platform.console.log("===== ttGame 加载rkyj失败 ", err);
        return;
      }
      const btn = instantiate(prefab);
      root.addChild(btn);
      director.keepAcrossScenes(btn);
    });
  }

  createVideo(): void {
    if (!this.tt) return;
    this.videoAd = this.tt.createRewardedVideoAd({ adUnitId: PlatformAdManager.rewardedVideoAdId });
  }

  /**
   * One answer per request: success after a video watched to its end, failure when it was closed
   * early or could not be shown. Without a host there is no video and the request fails.
   */
  showVideo(success: (() => void) | null = null, failure: (() => void) | null = null): void {
    if (!this.tt) {
      platform.console.log("===== ttGame 非小游戏平台，无法播放视频");
      failure?.();
      return;
    }
    if (!this.videoAd) this.createVideo();
    const video = this.videoAd;
    if (!video) return;
    this._endShown?.();
    this._endShown = showRewarded(video, (watched) => {
      this._endShown = null;
      if (watched) success?.();
      else failure?.();
    });
  }

  /** The interstitial, reported to analytics when it shows and when it closes. */
  showInsertAd(): void {
    const tt = this.tt;
    if (!tt?.createInterstitialAd) return;
    this.insertAd?.destroy();
    const ad = tt.createInterstitialAd({ adUnitId: PlatformAdManager.InsertAdId });
    this.insertAd = ad;
    const closed = () => {
      ad.offClose(closed);
      this.reportAnalytics("insertAdStatistics", "关闭插屏");
    };
    ad.onClose(closed);
    ad.load()
      .then(() => ad.show())
      .then(
        () => this.reportAnalytics("insertAdStatistics", "弹出插屏"),
        (err: unknown) => platform.console.log("===== ttGame 插屏广告失败 " + JSON.stringify(err)),
      );
  }

  reportAnalytics(eventName: string, value: string): void {
    this.tt?.reportAnalytics(eventName, { value });
  }

  /** A banner across the bottom of the window, replacing the previous one. */
  showBanner(): void {
    if (!this.tt) return;
    this.hideBanner();
    const width = this.windowWidth;
    const banner = this.tt.createBannerAd({
      adUnitId: PlatformAdManager.bannerAdId,
      style: { left: 0, top: this.windowHeight - width / 3.5, width },
    });
    this.bannerAd = banner;
    banner.onError((err: unknown) => platform.console.log("===== ttGame Banner错误： " + JSON.stringify(err)));
    quiet(banner.show());
  }

  hideBanner(): void {
    this.bannerAd?.destroy();
    this.bannerAd = null;
  }
}

let instance: OzmttGameAPI | null = null;
onEngineReset(() => {
  instance = null;
  OzmttGameAPI.LaunchFromSidebar = false;
});
