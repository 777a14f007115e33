import { Component, onEngineReset, platform, registerComponent } from "../../engine/core";
import HttpTakeNum from "./HttpTakeNum";
import OzmHonorGameAPI from "./OzmHonorGameAPI";
import OzmttGameAPI from "./OzmttGameAPI";
import OzmOppoGameAPI from "./Oppo/OzmOppoGameAPI";
import PlatformIOS from "./PlatformIOS";
import Platforms_Android from "./Platforms_Android";
import TipsMag from "./TipsMag";
import OzmVivoGameAPI from "./Vivo/OzmVivoGameAPI";

export enum WyxPlatform {
  android,
  toutiao,
  ios,
  honor,
  huawei,
  vivo,
  oppo,
}

/**
 * The build's platform: the Vite mode when it names one ("vite build --mode vivo"), else android.
 */
function buildPlatform(): WyxPlatform {
  const mode = import.meta.env?.MODE ?? "";
  const p = (WyxPlatform as unknown as Record<string, unknown>)[mode];
  return typeof p === "number" ? (p as WyxPlatform) : WyxPlatform.android;
}

/** 1999-01-01T00:00:00Z: "long ago" for the spacing clocks. */
const LONG_AGO = 915_148_800_000;
const DAY_MS = 86_400_000;

/** Milliseconds since the epoch of midnight UTC starting the day "yyyy-mm-dd". */
function utcMidnight(date: string): number {
  const [y, m, d] = date.split("-").map((s) => parseInt(s, 10)) as [number, number, number];
  // days from the civil date (proleptic Gregorian calendar)
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return (era * 146097 + doe - 719468) * DAY_MS;
}

/**
 * What the facade's huawei branches call. No Huawei host exists here: initialisation completes at
 * once, interstitials show nothing, a rewarded video fails to load, exit is only logged.
 */
const huaweiWrapper = {
  onInit(callback: () => void): void {
    callback();
  },
  showInsertAd(): void {
    platform.console.log("===== Huawei: 无插屏广告 =====");
  },
  /** Success, closed early, shown, load error: no video can load, so the load error answers. */
  showVideo(
    _success: (() => void) | null,
    _closed: (() => void) | null | undefined,
    _shown: () => void,
    loadError: (() => void) | null | undefined,
  ): void {
    platform.console.log("===== Huawei: 无激励视频 =====");
    loadError?.();
  },
  exitApplication(): void {
    platform.console.log("===== Huawei: exitApplication =====");
  },
};

type Wrapper =
  | Platforms_Android
  | OzmttGameAPI
  | PlatformIOS
  | OzmHonorGameAPI
  | typeof huaweiWrapper
  | OzmVivoGameAPI
  | OzmOppoGameAPI;

/** The wrappers whose rewarded video takes only a success and a failure callback. */
type VideoWrapper = OzmttGameAPI | PlatformIOS | OzmHonorGameAPI | OzmVivoGameAPI | OzmOppoGameAPI;

const trimmed = (id: string) => id.trim();

/**
 * The one road to the host platform: makes the build platform's wrapper, gates and spaces the
 * interstitials, spaces and relays rewarded videos, refreshes the banner every minute and
 * initialises the platform after consent. It sits on the persistent node "TipsMag".
 */
export default class PlatformAdManager extends Component {
  /** The target platform of the build. */
  static platform: WyxPlatform = buildPlatform();
  static loadingSceneName = "loading";
  static MainSceneName = "main";
  /** Registration number and its holder, on two lines. */
  static rz = "软件著作权登记号：2024SR0000000\n著作权人：某某网络科技有限公司";
  /** Reference day of the Android review window. */
  static projectDate = "2024-01-05";

  static vivoAppName = "趣味解谜";
  static vivoCompany = "某某网络科技有限公司";
  static vivoVideoId = trimmed("vivo-video-0001");
  static vivoProhibitedAdId = trimmed("vivo-interstitial-0001");
  static vivoEndAdId = trimmed("vivo-interstitial-0002");
  static vivoBannerId = trimmed("vivo-banner-0001");

  static oppoAppName = "趣味解谜";
  static oppoCompany = "某某网络科技有限公司";
  static oppoVideoId = trimmed("oppo-video-0001");
  static oppoProhibitedAdId = trimmed("oppo-interstitial-0001");
  static oppoEndAdId = trimmed("oppo-interstitial-0002");
  static oppoBannerId = trimmed("oppo-banner-0001");

  static TTGameName = "趣味解谜";
  static rewardedVideoAdId = "tt-video-0001";
  static InsertAdId = "tt-interstitial-0001";
  static bannerAdId = "tt-banner-0001";

  static RAppName = "趣味解谜";
  static isTest = true;
  static RrewardedVideoAdId = this.isTest ? "honor-test-video" : "honor-video-0001";
  static RInsertAdId = this.isTest ? "honor-test-interstitial" : "honor-interstitial-0001";
  static RNativeAdId = this.isTest ? "honor-test-native" : "honor-native-0001";
  static RbannerAdId = this.isTest ? "honor-test-banner" : "honor-banner-0001";

  static huaweiCompany = "某某网络科技有限公司";
  static nativeTest = true;
  static HWTest = true;
  static GameIdConfig = {
    huaweiID: this.HWTest
      ? { appId: "huawei-test-app", rewardedVideoAdId: "huawei-test-video", NativeAdId: "huawei-test-native" }
      : { appId: "huawei-app-0001", rewardedVideoAdId: "huawei-video-0001", NativeAdId: "huawei-native-0001" },
  };

  static Instance: PlatformAdManager | null = null;
  /** The wrapper of the build's platform, made by the first facade. */
  static vuqPFGameAPI: Wrapper | null = null;
  /** Wall-clock ms when the last rewarded video was accepted (shared by all facades). */
  static m_lastShowVideoTime = LONG_AGO;

  /** The quiet time after start may still apply. */
  startNotShow = true;
  /** Start of the quiet time; set again at every request that passes the gate. */
  insertTime = platform.now();
  initCount = 0;
  /** Length of the quiet time, s. */
  notShowInSec = 10;
  /** Cool-down between time-gated interstitials, s. */
  m_xxSecond = 1;
  /** End of the Android review window, in days after `projectDate`. */
  censorDay = 5.5;
  m_lastShowCustomAdTime = LONG_AGO;
  canShowxxSecondAd = true;
  timerxxSecondAdHandle = -1;

  private static api<T extends Wrapper>(): T {
    return PlatformAdManager.vuqPFGameAPI as T;
  }

  onLoad(): void {
    if (PlatformAdManager.Instance) {
      this.node.destroy();
      return;
    }
    PlatformAdManager.Instance = this;
    switch (PlatformAdManager.platform) {
      case WyxPlatform.android: {
        const android = Platforms_Android.getInstance();
        PlatformAdManager.vuqPFGameAPI = android;
        android.onInit();
        break;
      }
      case WyxPlatform.toutiao:
        PlatformAdManager.vuqPFGameAPI = OzmttGameAPI.getInstance();
        break;
      case WyxPlatform.ios:
        PlatformAdManager.vuqPFGameAPI = PlatformIOS.getInstance();
        break;
      case WyxPlatform.honor:
        PlatformAdManager.vuqPFGameAPI = OzmHonorGameAPI.getInstance();
        break;
      case WyxPlatform.huawei:
        PlatformAdManager.vuqPFGameAPI = huaweiWrapper;
        break;
      case WyxPlatform.vivo:
        HttpTakeNum.getIpAddress();
        PlatformAdManager.vuqPFGameAPI = new OzmVivoGameAPI();
        break;
      case WyxPlatform.oppo:
        PlatformAdManager.vuqPFGameAPI = new OzmOppoGameAPI();
        break;
    }
    platform.setInterval(() => this.showPFBannerAd(), 60_000);
  }

  /** Initialises the platform on the first call, then calls back; later calls only call back. */
  onInitAPI(callback: () => void): void {
    if (this.initCount !== 1) {
      if (PlatformAdManager.platform === WyxPlatform.huawei) {
        if (PlatformAdManager.nativeTest) callback();
        PlatformAdManager.api<typeof huaweiWrapper>().onInit(() => callback());
      } else {
        callback();
      }
      this.initCount++;
    } else {
      callback();
    }
  }

  /** The interstitial without gate. */
  showCustomAd(): void {
    const p = PlatformAdManager.platform;
    this.callPlatformInsertAd(
      p === WyxPlatform.vivo ? PlatformAdManager.vivoEndAdId : p === WyxPlatform.oppo ? PlatformAdManager.oppoEndAdId : "",
    );
  }

  /** Real number of days from midnight UTC starting `projectDate` to now. */
  ADTime(): number {
    return (platform.now() - utcMidnight(PlatformAdManager.projectDate)) / DAY_MS;
  }

  /**
   * The time-gated interstitial: nothing in the quiet time after start, at most one per cool-down
   * after it. True when it asked the platform, false while cooling, no value at the other exits.
   */
  showCustomAd_xxSecond(): boolean | undefined {
    const now = platform.now();
    const pass = (now - this.insertTime) / 1000;
    if (this.startNotShow && now - this.insertTime < this.notShowInSec * 1000) {
      platform.console.log("Don't show NativeAd in " + this.notShowInSec + " Sec. Pass: " + pass + " Sec.");
      return undefined;
    }
    this.startNotShow = false;
    platform.console.log("Insert CD: " + this.m_xxSecond + " Sec, Pass: " + pass + " Sec.");
    if (!this.canShowxxSecondAd) {
      platform.console.log("插屏广告 ===> 正在冷却中 ");
      if (this.timerxxSecondAdHandle === -1) this.canShowxxSecondAd = true;
      return false;
    }
    this.canShowxxSecondAd = false;
    this.timerxxSecondAdHandle = platform.setTimeout(() => {
      this.canShowxxSecondAd = true;
      this.timerxxSecondAdHandle = -1;
    }, this.m_xxSecond * 1000);
    this.insertTime = now;
    switch (PlatformAdManager.platform) {
      case WyxPlatform.android: {
        const days = this.ADTime();
        if (days >= -1 && days <= this.censorDay) {
          platform.console.log("atime: " + days);
          return undefined;
        }
        this.callPlatformInsertAd();
        break;
      }
      case WyxPlatform.toutiao:
      case WyxPlatform.huawei:
      case WyxPlatform.honor:
      case WyxPlatform.ios:
        this.callPlatformInsertAd();
        break;
      case WyxPlatform.vivo: {
        const type = HttpTakeNum.getGGType;
        if (type === 0) return undefined;
        this.m_xxSecond = type === 1 ? 1 : 30;
        this.callPlatformInsertAd(PlatformAdManager.vivoProhibitedAdId);
        break;
      }
      case WyxPlatform.oppo:
        this.callPlatformInsertAd(PlatformAdManager.oppoProhibitedAdId);
        break;
    }
    platform.console.log("========CD version===========");
    return true;
  }

  /** An interstitial call to the wrapper, at most one per second. */
  callPlatformInsertAd(adId = ""): void {
    const now = platform.now();
    if (now - this.m_lastShowCustomAdTime < 1000) {
      platform.console.log("=".repeat(38) + "> 插屏调用太频繁 ");
      return;
    }
    this.m_lastShowCustomAdTime = now;
    switch (PlatformAdManager.platform) {
      case WyxPlatform.android:
        PlatformAdManager.api<Platforms_Android>().showInsertAd();
        break;
      case WyxPlatform.toutiao:
        PlatformAdManager.api<OzmttGameAPI>().showInsertAd();
        break;
      case WyxPlatform.ios:
        PlatformAdManager.api<PlatformIOS>().showFullScreenVideoAd();
        break;
      case WyxPlatform.honor:
        PlatformAdManager.api<OzmHonorGameAPI>().showNativeAd();
        break;
      case WyxPlatform.huawei:
        PlatformAdManager.api<typeof huaweiWrapper>().showInsertAd();
        break;
      case WyxPlatform.vivo:
        PlatformAdManager.api<OzmVivoGameAPI>().showCustomNativeAd(adId);
        break;
      case WyxPlatform.oppo:
        PlatformAdManager.api<OzmOppoGameAPI>().showCustomAd(adId);
        break;
    }
  }

  showPFBannerAd(): void {
    if (PlatformAdManager.platform === WyxPlatform.huawei) return;
    (PlatformAdManager.vuqPFGameAPI as Exclude<Wrapper, typeof huaweiWrapper> | null)?.showBanner();
  }

  hidePFBannerAd(): void {
    if (PlatformAdManager.platform === WyxPlatform.huawei) return;
    (PlatformAdManager.vuqPFGameAPI as Exclude<Wrapper, typeof huaweiWrapper> | null)?.hideBanner();
  }

  /**
   * A rewarded video, at most one per second; each callback runs 1000 ms after the wrapper
   * reports. A refused request runs neither.
   */
  showRewardVideo(success: (() => void) | null = null, failure: (() => void) | null = null): void {
    const now = platform.now();
    if (now - PlatformAdManager.m_lastShowVideoTime < 1000) {
      platform.console.log("=".repeat(38) + "> 激励视频调用太频繁 ");
      return;
    }
    PlatformAdManager.m_lastShowVideoTime = now;
    TipsMag.Instance?.ShowTipsCD("开始准备视频");
    const later = (cb: (() => void) | null) => () => {
      platform.setTimeout(() => cb?.(), 1000);
    };
    const onSuccess = later(success);
    const onFailure = later(failure);
    switch (PlatformAdManager.platform) {
      case WyxPlatform.android:
        PlatformAdManager.api<Platforms_Android>().showRewardedVideo(onSuccess, onFailure);
        break;
      case WyxPlatform.huawei:
        PlatformAdManager.api<typeof huaweiWrapper>().showVideo(onSuccess, failure, () => {}, failure);
        break;
      case WyxPlatform.toutiao:
      case WyxPlatform.ios:
      case WyxPlatform.honor:
      case WyxPlatform.vivo:
      case WyxPlatform.oppo:
        PlatformAdManager.api<VideoWrapper>().showVideo(onSuccess, onFailure);
        break;
    }
  }

  /** 0 before the first `onInitAPI`, 1 after. */
  getYszcShowCount(): number {
    return this.initCount;
  }

  exitApplication(): void {
    platform.console.log("vuq =====> exitApplication ");
    switch (PlatformAdManager.platform) {
      case WyxPlatform.huawei:
      case WyxPlatform.vivo:
      case WyxPlatform.oppo:
        PlatformAdManager.api<typeof huaweiWrapper | OzmVivoGameAPI | OzmOppoGameAPI>().exitApplication();
        break;
    }
  }

  vibrateShort(): void {
    const p = PlatformAdManager.platform;
    if (p === WyxPlatform.vivo || p === WyxPlatform.oppo) PlatformAdManager.api<OzmVivoGameAPI | OzmOppoGameAPI>().vibrateShort();
  }
}
registerComponent("PlatformAdManager", PlatformAdManager);

onEngineReset(() => {
  PlatformAdManager.Instance = null;
  PlatformAdManager.vuqPFGameAPI = null;
  PlatformAdManager.m_lastShowVideoTime = LONG_AGO;
});
