/*
 * Checks the Toutiao wrapper: window size, sidebar detection, interstitial reports, rewarded video
 * and banner. The toutiao helper boots the game, with a setup hook for conditions that must hold
 * before the wrapper starts, such as the app name, the launch scene or failing loads. Sidebar
 * results are read from storage and from a static flag, the rest from callbacks, the presenter and
 * the host's log. The rule behind the video tests is that a request gets one answer, either
 * success or failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import OzmttGameAPI from "../../../src/Scripts/Ruv/OzmttGameAPI";
import PlatformAdManager from "../../../src/Scripts/Ruv/PlatformAdManager";
import { boot, WyxPlatform, type BootOptions } from "./fixture";

afterEach(() => {
  PlatformAdManager.platform = WyxPlatform.android;
});

function toutiao(opts: BootOptions = {}) {
  const b = boot(WyxPlatform.toutiao, opts);
  // The host is absent when a test boots with noHost, so its type stays optional here and tests
  // that need it assert it themselves.
  return { ...b, api: PlatformAdManager.vuqPFGameAPI as OzmttGameAPI, tt: b.hosts.tt };
}

describe("start", () => {
  it("keeps the window size and publishes it, as the Honor wrapper does", () => {
    // Cleared first because another boot may have left values in these globals, which would let
    // the check pass without the wrapper writing them.
    globalThis.windowWidth = undefined;
    globalThis.windowHeight = undefined;
    const { api } = toutiao({ window: { width: 360, height: 640 } });
    expect([api.windowWidth, api.windowHeight, globalThis.windowWidth, globalThis.windowHeight]).toEqual([360, 640, 360, 640]);
  });
});

describe("sidebar", () => {
  it("outside Douyin leaves ttSideBar as it was", async () => {
    const { game } = toutiao({ storage: { ttSideBar: "false" }, setup: (h) => (h.tt!.appName = "Toutiao") });
    await game.advance(0.5);
    // Checking the writes as well as the value tells "left alone" from "written again with the
    // same text".
    expect(game.storage.writesOf("ttSideBar")).toEqual([]);
    expect(game.storage.getItem("ttSideBar")).toBe("false");
  });

  it.each([
    [true, "true"],
    [false, "false"],
    [null, null],
  ])("in Douyin, a sidebar check answering %s stores %s", async (exists, stored) => {
    // The old value x is none of the expected results, so an untouched key would show. In the null
    // case the key must end up absent, which means the old entry is removed.
    const { game } = toutiao({ storage: { ttSideBar: "x" }, setup: (h) => (h.tt!.sidebarExists = exists) });
    await game.advance(0.5);
    expect(game.storage.getItem("ttSideBar")).toBe(stored);
  });

  it("without any host stores true and adds no entry button, as no rkyj prefab ships", async () => {
    const { game } = toutiao({ noHost: true });
    // Read before the clock moves, so without a host the value is stored during boot.
    expect(game.storage.getItem("ttSideBar")).toBe("true");
    await game.advance(0.5);
    expect(game.logged("===== ttGame 加载rkyj失败")).toBe(true);
    expect(game.director.scene!.children.map((c) => c.name)).toEqual(["Canvas", "TipsMag"]);
    // The failed prefab load is logged by the wrapper itself and must not surface as an error of
    // the game.
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["launched from the sidebar", "021036", null, true],
    ["back in front through the sidebar", "011001", "021036", true],
    ["back in front otherwise", "011001", "011004", false],
  ])("%s: LaunchFromSidebar %s", (_n, launch, front, expected) => {
    const { tt } = toutiao({ setup: (h) => (h.tt!.launchScene = launch) });
    // A null front means the game was just launched. The second row starts elsewhere and still
    // ends as true, so a later return through the sidebar counts as much as a launch from it.
    if (front) tt!.comeToFront(front);
    expect(OzmttGameAPI.LaunchFromSidebar).toBe(expected);
  });
});

describe("interstitial", () => {
  it("reports 弹出插屏 when it shows and 关闭插屏 when it closes", async () => {
    const { game, api, tt, presenter } = toutiao();
    api.showInsertAd();
    expect(tt!.log.of("tt", "createInterstitialAd")[0]!.args[0]).toEqual({ adUnitId: PlatformAdManager.InsertAdId });
    await game.advance(0.5);
    expect(presenter.openOverlays).toHaveLength(1);
    await game.advance(1);
    // The whole list is compared, so the order matters: shown first, closed second, and nothing
    // reported twice.
    expect(tt!.log.of("tt", "reportAnalytics").map((c) => c.args)).toEqual([
      ["insertAdStatistics", { value: "弹出插屏" }],
      ["insertAdStatistics", { value: "关闭插屏" }],
    ]);
  });

  it("a failed load is logged and reports nothing", async () => {
    const { game, api, tt, presenter } = toutiao();
    presenter.loadFailures = 1;
    api.showInsertAd();
    await game.advance(1.5);
    expect(game.logged("===== ttGame 插屏广告失败")).toBe(true);
    expect(tt!.log.of("tt", "reportAnalytics")).toEqual([]);
  });
});

describe("rewarded video: exactly one answer per request", () => {
  it.each([
    ["finish", 1, 0],
    ["close", 0, 1],
    ["fail", 0, 1],
  ] as const)("a video that does %s: success %i, failure %i", async (outcome, ok, ko) => {
    const { game, api, presenter } = toutiao();
    await game.advance(0.5);
    presenter.video = outcome;
    const success = vi.fn();
    const failure = vi.fn();
    api.showVideo(success, failure);
    await game.advance(3);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([ok, ko]);
  });

  it("loads a video that is not loaded yet and shows it", async () => {
    const { game, api, presenter, tt } = toutiao();
    const ok = vi.fn();
    // The clock has not moved since boot, so this request comes before the video is loaded and has
    // to wait for the load instead of failing.
    api.showVideo(ok, null);
    await game.advance(3);
    api.showVideo(ok, null); // the last one used up the load
    await game.advance(3);
    expect(ok).toHaveBeenCalledTimes(2);
    expect(presenter.played).toHaveLength(2);
    // Both plays share one object, unlike on Honor, where a watched video is replaced by a new
    // object.
    expect(tt!.advertsOf("video")).toHaveLength(1);
  });

  it("a request while a video is on ends the earlier one as failed", async () => {
    const { game, api, presenter } = toutiao();
    await game.advance(0.5);
    // A held video stays on screen until endVideo is called, which leaves time for a second
    // request in between.
    presenter.videos = ["hold"];
    const first = { ok: vi.fn(), ko: vi.fn() };
    const second = { ok: vi.fn(), ko: vi.fn() };
    api.showVideo(first.ok, first.ko);
    await game.advance(0.5);
    api.showVideo(second.ok, second.ko);
    // The first request fails as soon as the second one comes in. When the held video then ends,
    // its success must not reach the first request's callbacks, which already had their answer.
    expect(first.ko).toHaveBeenCalledTimes(1);
    presenter.endVideo("ended");
    await game.advance(3);
    expect(first.ok).not.toHaveBeenCalled();
    expect(second.ok).toHaveBeenCalledTimes(1);
    expect(second.ko).not.toHaveBeenCalled();
  });

  it("a video that cannot be loaded fails its request once", async () => {
    const { game, api, presenter } = toutiao({ setup: (_h, p) => (p.failAllLoads = true) });
    await game.advance(0.5);
    const ko = vi.fn();
    api.showVideo(null, ko);
    await game.advance(2);
    expect(ko).toHaveBeenCalledTimes(1);
    // The request fails at the loading stage, so no video may have started.
    expect(presenter.played).toEqual([]);
  });

  it("without a host fails at once", () => {
    const { api } = toutiao({ noHost: true });
    const ok = vi.fn();
    const ko = vi.fn();
    api.showVideo(ok, ko);
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("banner", () => {
  it("replaces the banner along the bottom of the window", async () => {
    const { game, api, tt, presenter } = toutiao();
    api.showBanner();
    await game.advance(0.5);
    api.showBanner();
    await game.advance(0.5);
    const [a, b] = tt!.advertsOf("banner");
    expect(a!.destroyed).toBe(true);
    expect([...presenter.banners.keys()]).toEqual([b]);
    // toMatchObject compares the unit id alone and leaves the other options, such as the position,
    // unchecked.
    expect(tt!.log.of("tt", "createBannerAd")[0]!.args[0]).toMatchObject({ adUnitId: PlatformAdManager.bannerAdId });
    api.hideBanner();
    expect(presenter.banners.size).toBe(0);
  });
});
