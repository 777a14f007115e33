import { onEngineReset, platform } from "../../engine/core";
import { nativeRuntime } from "../../hosts/native";

interface VideoRequest {
  id: number;
  success: (() => void) | null;
  failure: (() => void) | null;
}

/**
 * The Android build's bridge to its native app: static calls of `AndroidBridge` outward, and the
 * host's answers inward through the global `Platforms_Android`. Outside a native run no native call
 * is made. A rewarded video gets exactly one answer: success only for a video watched to the end.
 */
export default class Platforms_Android {
  static getInstance(): Platforms_Android {
    return (instance ??= new Platforms_Android());
  }

  /** Advert type given by `getGGType`. */
  gType = 3;
  isHW = true;
  /** An OPPO, realme or OnePlus phone (or not a native run): the more-games button shows. */
  isOppo = false;
  /** A Xiaomi phone: the start button opens the first level directly. */
  isMi = false;
  hasinit = false;
  /** Class path of the native class `AndroidBridge`. */
  classname = "com/ruv/game/AndroidBridge";
  /** The native binding is present. */
  isOnAndroid = false;
  /** Run by `enterVivoGameCenterSucccess`; nothing sets it. */
  evgcsuccb: (() => void) | null = null;
  private _video: VideoRequest | null = null;
  private _nextVideoId = 1;

  private call(method: string, signature: string, ...args: unknown[]): unknown {
    return nativeRuntime.callStaticMethod(this.classname, method, signature, ...args);
  }

  /** Runs once: learns the phone's brand, then the advert type, then calls back. */
  onInit(callback: (() => void) | null = null): void {
    if (this.hasinit) return;
    this.hasinit = true;
    if (nativeRuntime.hasAndroidBinding) {
      this.isOnAndroid = true;
      const brand = String(this.call("checkBrand", "()Ljava/lang/String;") ?? "");
      this.isOppo = brand === "oppo" || brand === "realme" || brand === "oneplus";
      this.isMi = brand === "xiaomi";
      platform.console.log("isOppo:", this.isOppo);
    } else {
      this.isOppo = true;
    }
    this.InitGetGGType();
    callback?.();
  }

  /** Asks the host for the advert type. */
  InitGetGGType(): void {
    if (!this.isOnAndroid) return;
    const t = this.call("getGGType", "()I");
    if (typeof t === "number" && Number.isInteger(t)) this.gType = t;
  }

  engterGame(): void {
    if (this.isOnAndroid) this.call("engterGame", "()V");
  }

  gameOver(): void {
    if (this.isOnAndroid) this.call("overGame", "()V");
  }

  /** The host opens its privacy-policy page. */
  yszc(): void {
    platform.console.log("yszc clicked");
    if (this.isOnAndroid) this.call("yszc", "()V");
  }

  /** The host opens its more-games page. */
  moreGame(): void {
    platform.console.log("moreGame clicked");
    if (this.isOnAndroid) this.call("moreGame", "()V");
  }

  getGGType(): number {
    return this.gType;
  }

  enterVivoGameCenterSucccess(): void {
    this.evgcsuccb?.();
  }

  showInsertAd(): void {
    if (this.isOnAndroid) this.call("showInsertAd", "()V");
  }

  showBanner(): void {
    if (this.isOnAndroid) this.call("showBanner", "()V");
  }

  hideBanner(): void {
    if (this.isOnAndroid) this.call("hideBanner", "()V");
  }

  /**
   * Asks the host for a rewarded video under a request number, which its answer repeats. A request
   * made while another is unanswered ends that one as failed; outside a native run it fails at once.
   */
  showRewardedVideo(success: (() => void) | null = null, failure: (() => void) | null = null): void {
    if (!this.isOnAndroid) {
      platform.console.log("showRewardedVideo: no native binding");
      failure?.();
      return;
    }
    const replaced = this._video;
    const id = this._nextVideoId++;
    this._video = { id, success, failure };
    replaced?.failure?.();
    this.call("showRewardedVideo", "(I)V", id);
  }

  /** Host: the video of request `id` was watched to the end. */
  showVideoAward(id: number): void {
    this.take(id)?.success?.();
  }

  /** Host: the video of request `id` failed or was closed early. */
  showRewardedVideoAdFail(id: number): void {
    this.take(id)?.failure?.();
  }

  private take(id: number): VideoRequest | null {
    const v = this._video;
    if (!v || v.id !== id) return null;
    this._video = null;
    return v;
  }
}

let instance: Platforms_Android | null = null;

declare global {
  var Platforms_Android: Platforms_Android;
}

globalThis.Platforms_Android = Platforms_Android.getInstance();
onEngineReset(() => {
  instance = null;
  globalThis.Platforms_Android = Platforms_Android.getInstance();
});
