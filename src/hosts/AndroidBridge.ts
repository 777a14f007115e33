import type { HostLog } from "./log";
import type { NativeClass } from "./native";
import type { AdPresenter } from "./presenter";

/** What the Android host calls on the game's global `Platforms_Android`. */
interface AndroidGameSide {
  showVideoAward(requestId: number): void;
  showRewardedVideoAdFail(requestId: number): void;
  enterVivoGameCenterSucccess(): void;
}

function gameSide(): AndroidGameSide | undefined {
  return (globalThis as { Platforms_Android?: AndroidGameSide }).Platforms_Android;
}

/**
 * The native class `AndroidBridge` of the Android host: the brand check, the privacy and
 * more-games pages, adverts, and the answers it sends back through the global `Platforms_Android`.
 * Every call is logged under "AndroidBridge" with its type signature.
 */
export class AndroidBridgeHost {
  /** What "checkBrand" answers (the host gives it in lower case). */
  brand = "generic";
  /** What "getGGType" answers. */
  gType = 3;

  constructor(
    readonly presenter: AdPresenter,
    readonly log: HostLog,
  ) {}

  /** The static methods the binding reaches. */
  nativeClass(): NativeClass {
    return {
      checkBrand: () => this.brand.toLowerCase(),
      engterGame: () => {},
      overGame: () => {},
      yszc: () => this.presenter.openPage("隐私政策"),
      moreGame: () => this.presenter.openPage("更多游戏"),
      getGGType: () => this.gType,
      showRewardedVideo: (requestId: number) => this.showRewardedVideo(requestId),
      showInsertAd: () => this.presenter.showOverlay("interstitial", "android-interstitial", () => {}),
      showBanner: () => this.presenter.showBanner(this, "android-banner"),
      hideBanner: () => this.presenter.hideBanner(this),
    };
  }

  private showRewardedVideo(requestId: number): void {
    this.presenter.playVideo("android-video", {
      started: () => {},
      ended: (end) => this.answer(requestId, end === "ended"),
      failed: () => this.answer(requestId, false),
    });
  }

  private answer(requestId: number, rewarded: boolean): void {
    this.log.record("AndroidBridge", rewarded ? "→ showVideoAward" : "→ showRewardedVideoAdFail", [requestId]);
    const game = gameSide();
    if (rewarded) game?.showVideoAward(requestId);
    else game?.showRewardedVideoAdFail(requestId);
  }

  /** The host enters the vivo game centre on the game's behalf and reports it. */
  enterVivoGameCenter(): void {
    this.log.record("AndroidBridge", "→ enterVivoGameCenterSucccess");
    gameSide()?.enterVivoGameCenterSucccess();
  }
}
