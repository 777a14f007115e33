/*
 * Checks the Honor wrapper: its start, rewarded video, native and host interstitials, banner, and
 * the operations that do nothing. The honor helper boots the game and hands back the wrapper with
 * the simulated host, whose log shows which advert objects were made, loaded or destroyed. Much of
 * the video part is about object lifetime, because handlers and the reward flag outlive a single
 * request and could otherwise pay a later one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type OzmHonorGameAPI from "../../../src/Scripts/Ruv/OzmHonorGameAPI";
import PlatformAdManager from "../../../src/Scripts/Ruv/PlatformAdManager";
import { boot, WyxPlatform, type BootOptions } from "./fixture";

afterEach(() => {
  PlatformAdManager.platform = WyxPlatform.android;
});

const WATCHED = "激励视频广告观看完成, 发放奖励";
const NOT_WATCHED = "激励视频广告未完成, 无法发放奖励";

function honor(opts: BootOptions = {}) {
  const b = boot(WyxPlatform.honor, opts);
  return { ...b, api: PlatformAdManager.vuqPFGameAPI as OzmHonorGameAPI, qg: b.hosts.qg! };
}

describe("start", () => {
  it("reads the window size, publishes it, and makes the video object", () => {
    const { api, qg } = honor();
    expect([api.windowWidth, api.windowHeight, globalThis.windowWidth, globalThis.windowHeight]).toEqual([720, 1280, 720, 1280]);
    // No video has been asked for yet, so this object comes from the start itself.
    expect(qg.log.of("qg", "createRewardedVideoAd")[0]!.args[0]).toEqual({ adUnitId: PlatformAdManager.RrewardedVideoAdId });
    expect(PlatformAdManager.RrewardedVideoAdId).toBe("honor-test-video");
  });

  it("without a host grants the reward at once and only logs", () => {
    const { api, game } = honor({ noHost: true });
    const ok = vi.fn();
    // Unlike the OPPO and Toutiao wrappers, which fail a request without a host, this one answers
    // with success, and does so within the call.
    api.showVideo(ok, null);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(game.logged("非小游戏平台，直接获得奖励")).toBe(true);
  });
});

describe("rewarded video", () => {
  it("watched to the end: the host's toast, success, and a new object", async () => {
    const { game, api, qg, presenter } = honor();
    await game.advance(0.5);
    const ok = vi.fn();
    const ko = vi.fn();
    api.showVideo(ok, ko);
    await game.advance(2.5);
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([1, 0]);
    expect(presenter.toasts).toEqual([WATCHED]);
    // One object from the start and one made after the success. The used one must be destroyed,
    // and its replacement serves the next request.
    expect(qg.advertsOf("video")).toHaveLength(2);
    expect(qg.advertsOf("video")[0]!.destroyed).toBe(true);
  });

  it("closed early: the host's toast, failure, and the same object loaded again", async () => {
    const { game, api, qg, presenter } = honor();
    await game.advance(0.5);
    presenter.video = "close";
    const ok = vi.fn();
    const ko = vi.fn();
    api.showVideo(ok, ko);
    await game.advance(2);
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([0, 1]);
    expect(presenter.toasts).toEqual([NOT_WATCHED]);
    expect(qg.advertsOf("video")).toHaveLength(1);
    // The two loads are the one at the start and the one after the early close. No second object
    // is made on this path.
    expect(qg.log.of("qg.video", "load")).toHaveLength(2);
  });

  it("every request starts without a reward: a flag left over never pays an early close", async () => {
    const { game, api, presenter } = honor();
    await game.advance(0.5);
    // showVideo has to clear this flag before the video plays, or the early close below would
    // count as watched.
    api.Isrewarded = true; // a reward whose close never came
    presenter.video = "close";
    const ok = vi.fn();
    const ko = vi.fn();
    api.showVideo(ok, ko);
    await game.advance(3);
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([0, 1]);
    expect(presenter.toasts).toEqual([NOT_WATCHED]);
  });

  it("keeps only the current request's handlers on an object shown again", async () => {
    const { game, api, presenter, qg } = honor();
    await game.advance(0.5);
    presenter.videos = ["close", "close", "finish"];
    const ok = vi.fn();
    for (let i = 0; i < 2; i++) {
      api.showVideo(ok, null);
      await game.advance(2);
    }
    const video = qg.advertsOf("video")[0]!;
    // After two early closes the close handler is gone, but the reward handler of the latest
    // request is still attached because no reward came. A count of 2 would mean that handlers pile
    // up, and the finished video below would then call ok twice.
    expect([video.handlerCount("reward"), video.handlerCount("close")]).toEqual([1, 0]);
    api.showVideo(ok, null);
    await game.advance(3);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("a show the host cannot play fails its request; the next watched video pays once", async () => {
    const { game, api, presenter, qg } = honor();
    await game.advance(0.5);
    // The failed show must not leave its reward handler behind. The count of 0 at the end shows
    // that the first object holds none once the second request is paid.
    presenter.videos = ["fail", "finish"];
    const ko = vi.fn();
    const ok = vi.fn();
    api.showVideo(null, ko);
    await game.advance(1);
    expect(ko).toHaveBeenCalledTimes(1);
    api.showVideo(ok, null);
    await game.advance(3);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(qg.advertsOf("video")[0]!.handlerCount("reward")).toBe(0);
  });

  it("a load error calls the load-error callback once; the next request makes a new object", async () => {
    // Set during setup because the first load belongs to the start of the wrapper and would
    // otherwise succeed before the test gets control.
    const { game, api, qg, presenter } = honor({ setup: (_h, p) => (p.failAllLoads = true) });
    await game.advance(0.5);
    expect(api.m_videoAdIsLoaded).toBe(false);
    const loadError = vi.fn();
    // The third argument is the load-error callback. The object from the start has already failed,
    // so this request makes a second one, whose load fails as well and triggers the callback.
    api.showVideo(null, null, loadError);
    await game.advance(1);
    expect(loadError).toHaveBeenCalledTimes(1);
    expect(qg.advertsOf("video")).toHaveLength(2);
    presenter.failAllLoads = false;
    const ok = vi.fn();
    api.showVideo(ok, null);
    await game.advance(3);
    expect(ok).toHaveBeenCalledTimes(1);
    // a third object for this request, a fourth made after its success
    expect(qg.advertsOf("video")).toHaveLength(4);
    // The later successful request passes no such callback, and the one from the failed request
    // must not be called again.
    expect(loadError).toHaveBeenCalledTimes(1);
  });
});

describe("native advert as interstitial", () => {
  it("puts the cover up while it shows and takes it down when it closes", async () => {
    const { game, api, qg, presenter, tips } = honor();
    // With null the overlay stays open until closeOverlays is called, so the cover can be checked
    // at both moments.
    presenter.overlaySeconds = null;
    api.showNativeAd();
    // The advert is 1.1 times as wide as the 720 window. The width is written as a product because
    // toEqual compares numbers exactly, and a literal 792 could differ in the last binary digit.
    expect(qg.log.of("qg", "createNativeAd")[0]!.args[0]).toEqual({
      adUnitId: PlatformAdManager.RNativeAdId,
      style: { gravity: "center", width: 720 * 1.1 },
    });
    await game.advance(0.5);
    expect(presenter.openOverlays).toEqual([{ kind: "native", unitId: PlatformAdManager.RNativeAdId }]);
    expect(tips.bgCover?.isValid).toBe(true);
    presenter.closeOverlays();
    // The cover is taken down by the advert's close event, so one frame is run before looking.
    await game.frame();
    expect(tips.bgCover).toBeNull();
    expect(api.lasttimeNative).toBeGreaterThan(0);
  });

  it("a native advert that fails to load is logged and puts up no cover", async () => {
    const { game, api, presenter, tips } = honor();
    // Makes a single load fail. The cover must wait for a successful load, or it would stay up
    // with no advert whose closing could remove it.
    presenter.loadFailures = 1;
    api.showNativeAd();
    await game.advance(0.5);
    expect(game.logged("===== HonorGame 原生广告加载失败")).toBe(true);
    expect(tips.bgCover).toBeNull();
  });

  it("the facade's interstitial on Honor is the native advert", async () => {
    const { game, facade, presenter } = honor();
    await game.advance(10);
    facade.showCustomAd_xxSecond();
    await game.advance(0.5);
    expect(presenter.overlays.map((o) => o.kind)).toEqual(["native"]);
  });

  it("the host's interstitial shows without the cover", async () => {
    const { game, api, presenter, tips } = honor();
    // The overlay lasts 1 s: it is still open at the check after 0.5 s and has closed by the time
    // lasttimeInsert is read at 1.5 s.
    presenter.overlaySeconds = 1;
    api.showInsertAd();
    await game.advance(0.5);
    expect(presenter.overlays.map((o) => [o.kind, o.unitId])).toEqual([["interstitial", PlatformAdManager.RInsertAdId]]);
    expect(tips.bgCover).toBeNull();
    await game.advance(1);
    expect(api.lasttimeInsert).toBeGreaterThan(0);
  });
});

describe("banner", () => {
  it("makes a new bottom banner on every request, releasing the previous one", async () => {
    const { game, api, qg, presenter } = honor();
    api.showBanner();
    await game.advance(0.5);
    api.showBanner();
    await game.advance(0.5);
    const [a, b] = qg.advertsOf("banner");
    expect(a!.destroyed).toBe(true);
    expect([...presenter.banners.keys()]).toEqual([b]);
    expect(qg.log.of("qg", "createBannerAd")[0]!.args[0]).toEqual({
      adUnitId: PlatformAdManager.RbannerAdId,
      style: { gravity: "bottom|center_horizontal" },
    });
    api.hideBanner();
    expect(presenter.banners.size).toBe(0);
    // The field is cleared as well as the banner removed, so no reference to a released banner is
    // kept.
    expect(api.bannerAd).toBeNull();
  });
});

describe("operations without a body", () => {
  const EMPTY = [
    "onLogin", "createBanner", "createInsertAd", "createNativeAd", "onNativeAdClick", "createNativeIconAd",
    "showNativeIconAd", "onNativeIconAdClick", "saveDataToCache", "readDataFromCache", "checkDesktop",
    "addDesktop", "jumpToGame", "addColorBookmark", "addSubscribeApp", "reportMonitor",
  ] as const;

  it.each(EMPTY)("%s asks nothing of the host", async (op) => {
    const { game, api, qg, presenter } = honor();
    await game.advance(0.5);
    // Clears the calls made at the start, such as the creation of the video object, which would
    // hide whether the operation itself asked for something.
    qg.log.clear();
    expect(api[op]()).toBeUndefined();
    // A full second also catches a call that an operation would put off to a later frame.
    await game.advance(1);
    expect(qg.log.calls).toEqual([]);
    expect([presenter.overlays, presenter.banners.size, game.storage.writes]).toEqual([[], 0, []]);
  });
});
