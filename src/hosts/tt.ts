import { display, platform } from "../engine/core";
import { AdvertHost } from "./ads";
import type { HostLog } from "./log";
import type { AdPresenter } from "./presenter";
import type { Callbacks, LaunchOptions, MiniGameApi, SystemInfo } from "./types";

/**
 * The mini-game host `tt` of the Toutiao build (the Toutiao and Douyin apps): launch options,
 * system information, return-to-front events, scene check, advert objects, toasts and analytics.
 * Every call is logged under "tt".
 */
export class MiniGameHost extends AdvertHost implements MiniGameApi {
  /** "Douyin" or "Toutiao". */
  appName = "Douyin";
  /** The scene the game was launched from. */
  launchScene = "011001";
  /** What `checkScene` answers for the sidebar; null: it fails. */
  sidebarExists: boolean | null = true;
  private readonly showListeners: Array<(res: LaunchOptions) => void> = [];

  constructor(presenter: AdPresenter, log: HostLog) {
    super("tt", presenter, log);
  }

  getLaunchOptionsSync(): LaunchOptions {
    this.log.record("tt", "getLaunchOptionsSync");
    return { scene: this.launchScene, query: {} };
  }

  getSystemInfoSync(): SystemInfo {
    this.log.record("tt", "getSystemInfoSync");
    return {
      platformVersionCode: 0,
      screenWidth: display.windowWidth,
      screenHeight: display.windowHeight,
      windowWidth: display.windowWidth,
      windowHeight: display.windowHeight,
      brand: "",
      appName: this.appName,
    };
  }

  onShow(fn: (res: LaunchOptions) => void): void {
    this.log.record("tt", "onShow");
    this.showListeners.push(fn);
  }

  /** The player brings the game back to the front, from the given scene. */
  comeToFront(scene: string): void {
    this.log.record("tt", "comeToFront", [scene]);
    for (const fn of [...this.showListeners]) fn({ scene, query: {} });
  }

  checkScene(opts: { scene: string } & Callbacks<{ isExist: boolean }>): void {
    this.log.record("tt", "checkScene", [opts]);
    platform.setTimeout(() => {
      if (this.sidebarExists === null) opts.fail?.({ errCode: 1, errMsg: "checkScene:fail" });
      else opts.success?.({ isExist: this.sidebarExists });
      opts.complete?.();
    }, 0);
  }

  showToast(opts: { title: string }): void {
    this.log.record("tt", "showToast", [opts]);
    this.presenter.toast(opts.title);
  }

  reportAnalytics(event: string, data: Record<string, unknown>): void {
    this.log.record("tt", "reportAnalytics", [event, data]);
  }

  vibrateShort(opts?: unknown): void {
    this.log.record("tt", "vibrateShort", opts === undefined ? [] : [opts]);
  }
}
