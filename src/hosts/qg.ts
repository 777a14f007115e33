import { display, platform } from "../engine/core";
import { AdvertHost, StandInOverlayAd } from "./ads";
import type { HostLog } from "./log";
import type { AdPresenter } from "./presenter";
import type { AdOptions, Callbacks, QuickGameApi, SystemInfo } from "./types";

export type QuickGameBrand = "vivo" | "oppo" | "honor";

/**
 * The quick-game host `qg` of the Honor, vivo and OPPO builds: system information, advert objects,
 * toasts, vibration and exit. Every call is logged under "qg".
 */
export class QuickGameHost extends AdvertHost implements QuickGameApi {
  /** The host's platform version, as its system information tells it. */
  platformVersionCode = 1100;
  /** Seconds before `getSystemInfo` answers; null: it never does. */
  systemInfoSeconds: number | null = 0;

  constructor(
    readonly brand: QuickGameBrand,
    presenter: AdPresenter,
    log: HostLog,
  ) {
    super("qg", presenter, log);
  }

  private info(): SystemInfo {
    return {
      platformVersionCode: this.platformVersionCode,
      screenWidth: display.windowWidth,
      screenHeight: display.windowHeight,
      windowWidth: display.windowWidth,
      windowHeight: display.windowHeight,
      brand: this.brand,
      appName: this.brand,
    };
  }

  getSystemInfo(opts: Callbacks<SystemInfo>): void {
    this.log.record("qg", "getSystemInfo", [opts]);
    if (this.systemInfoSeconds === null) return;
    platform.setTimeout(() => {
      opts.success?.(this.info());
      opts.complete?.();
    }, this.systemInfoSeconds * 1000);
  }

  getSystemInfoSync(): SystemInfo {
    this.log.record("qg", "getSystemInfoSync");
    return this.info();
  }

  createNativeAd(opts: AdOptions): StandInOverlayAd {
    this.log.record("qg", "createNativeAd", [opts]);
    return this.made(new StandInOverlayAd("native", opts, this.presenter, this.log, "qg.native"));
  }

  showToast(opts: { title?: string; message?: string }): void {
    this.log.record("qg", "showToast", [opts]);
    this.presenter.toast(opts.title ?? opts.message ?? "");
  }

  vibrateShort(opts?: unknown): void {
    this.log.record("qg", "vibrateShort", opts === undefined ? [] : [opts]);
  }

  exitApplication(opts?: unknown): void {
    this.log.record("qg", "exitApplication", opts === undefined ? [] : [opts]);
    this.presenter.exitApplication();
  }
}
