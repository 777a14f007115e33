import type { HostLog } from "./log";
import type { NativeClass } from "./native";
import type { AdPresenter } from "./presenter";

/** What the iOS host calls on the game's global `PlatformIOS`. */
interface IosGameSide {
  showVideoAward(): void;
  showRewardedVideoAdFail(): void;
  resetInterstitialAdCD(): void;
  fullScreenVideoAdCallBack(): void;
}

function gameSide(): IosGameSide | undefined {
  return (globalThis as { PlatformIOS?: IosGameSide }).PlatformIOS;
}

/**
 * The native classes "PlatformIOS" and "TapSDKWrapper" of the iOS host. A rewarded video that
 * the presenter holds is one the host never answers. Every call is logged under the class name.
 */
export class IosHost {
  constructor(
    readonly presenter: AdPresenter,
    readonly log: HostLog,
  ) {}

  platformIOS(): NativeClass {
    return {
      ShowBanner: () => this.presenter.showBanner(this, "ios-banner"),
      DeleteBanner: () => this.presenter.hideBanner(this),
      ShowRewardedVideoAd: () =>
        this.presenter.playVideo("ios-video", {
          started: () => {},
          ended: (end) => this.answer(end === "ended" ? "showVideoAward" : "showRewardedVideoAdFail"),
          failed: () => this.answer("showRewardedVideoAdFail"),
        }),
      ShowInterstitialAd: () =>
        this.presenter.showOverlay("interstitial", "ios-interstitial", () => this.answer("resetInterstitialAdCD")),
      ShowFullVideoAd: () =>
        this.presenter.showOverlay("fullscreen", "ios-fullscreen", () => this.answer("fullScreenVideoAdCallBack")),
      AddAppReview: () => this.presenter.openPage("评价"),
    };
  }

  tapSdkWrapper(): NativeClass {
    return { reShiming: () => this.presenter.openPage("实名认证") };
  }

  private answer(call: keyof IosGameSide): void {
    this.log.record("PlatformIOS", `→ ${call}`);
    gameSide()?.[call]();
  }
}
