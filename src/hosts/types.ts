/**
 * The host interfaces the game talks to: the quick-game host `qg` (Honor, vivo and OPPO builds)
 * and the mini-game host `tt` (Toutiao build). Both are globals put in place by the host before the
 * game starts; here the stand-ins of `src/hosts` do it.
 */

export type AdHandler = (res?: any) => void;

/** An advert object of a host: loads, shows and reports through its events. */
export interface HostAdvert {
  load(): Promise<void>;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(fn: AdHandler): void;
  offLoad(fn?: AdHandler): void;
  onError(fn: AdHandler): void;
  offError(fn?: AdHandler): void;
  /** A rewarded video passes `{ isEnded }`: whether it was watched to the end. */
  onClose(fn: AdHandler): void;
  offClose(fn?: AdHandler): void;
  onReward(fn: AdHandler): void;
  offReward(fn?: AdHandler): void;
  onShow(fn: AdHandler): void;
  offShow(fn?: AdHandler): void;
}

/** Unit id under `posId` (vivo) or `adUnitId` (Honor, OPPO, Toutiao), and an optional style record. */
export interface AdOptions {
  posId?: string;
  adUnitId?: string;
  style?: Record<string, unknown>;
}

export interface SystemInfo {
  platformVersionCode: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  brand: string;
  appName: string;
}

export interface Callbacks<T> {
  success?: (res: T) => void;
  fail?: (err: { errCode: number; errMsg: string }) => void;
  complete?: () => void;
}

export interface QuickGameApi {
  getSystemInfo(opts: Callbacks<SystemInfo>): void;
  getSystemInfoSync(): SystemInfo;
  createBannerAd(opts: AdOptions): HostAdvert;
  createRewardedVideoAd(opts: AdOptions): HostAdvert;
  createInterstitialAd(opts: AdOptions): HostAdvert;
  createNativeAd?(opts: AdOptions): HostAdvert;
  showToast(opts: { title?: string; message?: string }): void;
  vibrateShort(opts?: unknown): void;
  exitApplication(opts?: unknown): void;
}

export interface LaunchOptions {
  scene: string;
  query: Record<string, string>;
}

export interface MiniGameApi {
  getLaunchOptionsSync(): LaunchOptions;
  getSystemInfoSync(): SystemInfo;
  /** The game came back to the front. */
  onShow(fn: (res: LaunchOptions) => void): void;
  checkScene(opts: { scene: string } & Callbacks<{ isExist: boolean }>): void;
  createBannerAd(opts: AdOptions): HostAdvert;
  createRewardedVideoAd(opts: AdOptions): HostAdvert;
  createInterstitialAd?(opts: AdOptions): HostAdvert;
  showToast(opts: { title: string }): void;
  reportAnalytics(event: string, data: Record<string, unknown>): void;
  vibrateShort(opts?: unknown): void;
}

declare global {
  var qg: QuickGameApi | undefined;
  var tt: MiniGameApi | undefined;
}
