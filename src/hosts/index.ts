import PlatformAdManager, { WyxPlatform } from "../Scripts/Ruv/PlatformAdManager";
import Platforms_Android from "../Scripts/Ruv/Platforms_Android";
import { AndroidBridgeHost } from "./AndroidBridge";
import { IosHost } from "./ios";
import { HostLog } from "./log";
import { nativeRuntime } from "./native";
import { ScriptedPresenter, type AdPresenter } from "./presenter";
import { QuickGameHost } from "./qg";
import { MiniGameHost } from "./tt";

export { HostLog, type HostCall } from "./log";
export { ScriptedPresenter, type AdPresenter, type VideoOutcome, type VideoEnd, type OverlayKind } from "./presenter";
export { QuickGameHost, type QuickGameBrand } from "./qg";
export { MiniGameHost } from "./tt";
export { AndroidBridgeHost } from "./AndroidBridge";
export { IosHost } from "./ios";
export { nativeRuntime, type NativeOs, type NativeClass } from "./native";
export { AdvertHost, StandInAdvert, StandInVideo, StandInBanner, StandInOverlayAd, type AdvertKind } from "./ads";

export interface HostOptions {
  /** Shows adverts and takes the player's answers; default: a script (see `ScriptedPresenter`). */
  presenter?: AdPresenter;
}

/** The stand-ins put in place for one platform; only that platform's host is set. */
export interface InstalledHosts {
  readonly platform: WyxPlatform;
  readonly log: HostLog;
  readonly presenter: AdPresenter;
  readonly qg: QuickGameHost | null;
  readonly tt: MiniGameHost | null;
  readonly android: AndroidBridgeHost | null;
  readonly ios: IosHost | null;
}

/**
 * Puts the host of `platform` in place, as the real host would before the game starts: the
 * global `qg` (honor, vivo, oppo), the global `tt` (toutiao), or the native binding with the
 * class `AndroidBridge` (android) or the classes "PlatformIOS" and "TapSDKWrapper" (ios); huawei
 * has no host. Earlier stand-ins are removed first. Call it before the first scene loads.
 */
export function installHosts(platform: WyxPlatform = PlatformAdManager.platform, opts: HostOptions = {}): InstalledHosts {
  uninstallHosts();
  const log = new HostLog();
  const presenter = opts.presenter ?? new ScriptedPresenter();
  let qg: QuickGameHost | null = null;
  let tt: MiniGameHost | null = null;
  let android: AndroidBridgeHost | null = null;
  let ios: IosHost | null = null;
  const logNative = (className: string, method: string, rest: unknown[]) => log.record(className, method, rest);
  switch (platform) {
    case WyxPlatform.honor:
    case WyxPlatform.vivo:
    case WyxPlatform.oppo:
      qg = new QuickGameHost(platform === WyxPlatform.honor ? "honor" : platform === WyxPlatform.vivo ? "vivo" : "oppo", presenter, log);
      globalThis.qg = qg;
      break;
    case WyxPlatform.toutiao:
      tt = new MiniGameHost(presenter, log);
      globalThis.tt = tt;
      break;
    case WyxPlatform.android:
      android = new AndroidBridgeHost(presenter, log);
      nativeRuntime.install(
        "android",
        { [Platforms_Android.getInstance().classname]: android.nativeClass() },
        (className, method, rest) => logNative("AndroidBridge", method, rest),
      );
      break;
    case WyxPlatform.ios:
      ios = new IosHost(presenter, log);
      nativeRuntime.install("ios", { PlatformIOS: ios.platformIOS(), TapSDKWrapper: ios.tapSdkWrapper() }, logNative);
      break;
    case WyxPlatform.huawei:
      break;
  }
  return { platform, log, presenter, qg, tt, android, ios };
}

/** Removes every host stand-in: no `qg`, no `tt`, no native binding. */
export function uninstallHosts(): void {
  delete globalThis.qg;
  delete globalThis.tt;
  nativeRuntime.uninstall();
}
