/*
 * Tests the vivo mini-game API as the game gets it, through `boot` and the facade's
 * `vuqPFGameAPI`, against a scripted `qg` host. What is allowed depends on the host's version
 * number, which arrives after start, so most tests let a frame pass before asking for an advert.
 * One video object is used again and again: it is shown, reports its close, and has to load once
 * more before the next show. The tests follow that cycle through the host's log, the presenter and
 * the toasts, with particular care that one watched video pays one time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../../../src/engine/ui";
import PlatformAdManager from "../../../../src/Scripts/Ruv/PlatformAdManager";
import TipsMag from "../../../../src/Scripts/Ruv/TipsMag";
import type OzmVivoGameAPI from "../../../../src/Scripts/Ruv/Vivo/OzmVivoGameAPI";
import { boot, WyxPlatform, type BootOptions } from "../fixture";

afterEach(() => {
  PlatformAdManager.platform = WyxPlatform.android;
});

function vivo(opts: BootOptions = {}) {
  const b = boot(WyxPlatform.vivo, opts);
  // Read after `boot`, which puts the vivo implementation in place; the cast opens up members such
  // as `bannerDelay` that these tests look at.
  const api = PlatformAdManager.vuqPFGameAPI as OzmVivoGameAPI;
  const toasts = () =>
    TipsMag.Instance!.node.children.filter((c) => c.isValid).map((t) => t.getChildByName("tips")!.getComponent<Label>("Label")!.text);
  return { ...b, api, qg: b.hosts.qg!, toasts };
}

describe("before the host's system information", () => {
  it("refuses banners and videos with the version logs; the video never calls back", async () => {
    // With null the host's system information does not arrive, so the version stays at 0, as both
    // log lines show, and no advert object is created.
    const { game, api, qg } = vivo({ setup: (h) => (h.qg!.systemInfoSeconds = null) });
    const ok = vi.fn();
    const ko = vi.fn();
    api.showBanner();
    api.showVideo(ok, ko);
    expect(game.logged("===== Platform 不支持banner 展示 0")).toBe(true);
    expect(game.logged("===== Platform 不支持视频广告 0")).toBe(true);
    await game.advance(5);
    expect(ok).not.toHaveBeenCalled();
    expect(ko).not.toHaveBeenCalled();
    expect(qg.adverts).toEqual([]);
  });

  it("a host below 1041 gets banners but no video object", async () => {
    const { game, api, qg, presenter } = vivo({ setup: (h) => (h.qg!.platformVersionCode = 1035) });
    // This frame lets the version arrive. 1035 is enough for banners but below the 1041 that
    // videos need, so no video object is made at all.
    await game.frame();
    expect(game.logged("===== 激励视频创建失败 Platform 1035")).toBe(true);
    api.showBanner();
    await game.advance(0.5);
    expect(presenter.banners.size).toBe(1);
    expect(qg.advertsOf("video")).toEqual([]);
  });

  it("without any host grants the reward at once, with its toast", async () => {
    const { game, api } = vivo({ noHost: true });
    expect(game.logged("===== VivoGame onLogin, But Fail. !qg =====")).toBe(true);
    const ok = vi.fn();
    api.showVideo(ok, null);
    // The reward comes synchronously; its toast follows once the prefab has loaded.
    expect(ok).toHaveBeenCalledTimes(1);
    await game.advance(0.1);
    expect(TipsMag.Instance!.node.children[0]!.getChildByName("tips")!.getComponent<Label>("Label")!.text).toBe(
      "非小游戏平台，直接获得奖励",
    );
  });
});

describe("banner", () => {
  it("a banner that has just loaded holds off new requests for 10 s", async () => {
    const { game, api, qg, presenter } = vivo();
    await game.frame();
    api.showBanner();
    expect(qg.advertsOf("banner")).toHaveLength(1);
    await game.advance(0.5);
    const first = qg.advertsOf("banner")[0]!;
    expect([...presenter.banners.keys()]).toEqual([first]);
    // The 10 s hold counts from the load and not from the request, which is why a banner that
    // fails to load does not start it.
    expect(api.bannerDelay).toBe(10);
    await game.advance(5);
    // About 5 s into the hold, so the request is refused and the first banner stays up untouched.
    api.showBanner();
    expect(game.logged("===== banner广告冷却中 =====")).toBe(true);
    expect(qg.advertsOf("banner")).toHaveLength(1);
    expect([...presenter.banners.keys()]).toEqual([first]);
    // 10.5 s after the first request, more than 10 s after its load. The new request is accepted
    // and destroys the old banner before taking its place.
    await game.advance(5);
    api.showBanner();
    expect(qg.advertsOf("banner")).toHaveLength(2);
    expect(first.destroyed).toBe(true);
    expect(qg.log.of("qg", "createBannerAd")[1]!.args[0]).toEqual({ posId: PlatformAdManager.vivoBannerId, style: {} });
  });

  it("a banner that fails to load is logged and does not hold off the next", async () => {
    const { game, api, qg, presenter } = vivo();
    await game.frame();
    // One load fails and the following ones work. The second request is made straight after the
    // error and still creates a new banner object.
    presenter.loadFailures = 1;
    api.showBanner();
    await game.advance(0.5);
    expect(game.logged('===== VivoGame Banner错误： {"errCode":1000,"errMsg":"no advert to show"}')).toBe(true);
    api.showBanner();
    expect(qg.advertsOf("banner")).toHaveLength(2);
  });

  it("a style other than 0 places the banner above the bottom", async () => {
    const { game, api, qg } = vivo();
    await game.frame();
    // The style is passed as a string. On the 720-wide design the left edge comes to 720 / 5 + 20
    // = 164.
    api.createBanner("1");
    expect(qg.log.of("qg", "createBannerAd")[0]!.args[0]).toEqual({
      posId: PlatformAdManager.vivoBannerId,
      style: { left: 720 / 5 + 20, top: -150 },
    });
  });
});

describe("rewarded video", () => {
  it("watched to the end: success once and its toast; closed early: failure and its toast", async () => {
    const { game, api, presenter, toasts } = vivo();
    await game.frame();
    presenter.videos = ["finish", "close"];
    const ok = vi.fn();
    const ko = vi.fn();
    api.showVideo(ok, ko);
    await game.advance(2.5);
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([1, 0]);
    expect(toasts()).toEqual(["视频观看完成，获得奖励"]);
    // Gives the first toast time to vanish, so that the last check sees just the new one, and
    // gives the video time to load again.
    await game.advance(3);
    api.showVideo(ok, ko);
    await game.advance(1.5);
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([1, 1]);
    expect(toasts()).toEqual(["未完整观看视频，无法获得奖励"]);
  });

  it("a request 500 ms after a close finds no video loaded; the next watched one pays exactly once", async () => {
    const { game, api, presenter, toasts, qg } = vivo();
    await game.frame();
    const ok = vi.fn();
    api.showVideo(ok, null);
    await game.advance(2.3);
    expect(ok).toHaveBeenCalledTimes(1);
    // The same video object reloads after its close, and half a second is not enough; the request
    // gets a toast and no second playback.
    await game.advance(0.5);
    api.showVideo(ok, null);
    expect(toasts()).toContain("视频未加载完成，请稍后再试");
    expect(presenter.played).toHaveLength(1);
    await game.advance(1);
    expect(api.m_videoAdIsLoaded).toBe(true);
    const later = vi.fn();
    api.showVideo(later, null);
    await game.advance(3);
    expect(later).toHaveBeenCalledTimes(1);
    // `ok` was passed again with the request that found nothing loaded. It must not stay attached,
    // or the next watched video would pay it along with `later`.
    expect(ok).toHaveBeenCalledTimes(1);
    expect(qg.advertsOf("video")).toHaveLength(1);
  });

  it("a video that keeps failing to load is asked to load again every 60 s", async () => {
    const { game, qg } = vivo({ setup: (_h, p) => (p.failAllLoads = true) });
    await game.advance(200);
    // The first error comes without a logged `load`, from the load that creating the video starts.
    // Errors therefore fall near 0, 60, 120 and 180 s, with loads near 60, 120 and 180 s, so each
    // load is paired with the error before it.
    const loads = qg.log.of("qg.video", "load").map((c) => c.time);
    const errors = game.lines.filter((l) => l.text === "===== VivoGame onShowRewardedVideo Fail 1000 no advert to show").map((l) => l.time);
    expect(errors).toHaveLength(4);
    expect(loads).toHaveLength(3);
    loads.forEach((t, i) => expect(t - errors[i]!).toBeCloseTo(60, 1));
  });

  it("a show the host could not play leaves no handler to pay a later video twice", async () => {
    const { game, api, presenter, qg } = vivo();
    await game.frame();
    presenter.videos = ["fail"];
    const ok = vi.fn();
    api.showVideo(ok, null);
    await game.advance(1);
    api.showVideo(ok, null); // nothing loaded: the host refuses the show
    // Waits out the 60 s until the video is asked to load again, so the third show can be played.
    await game.advance(60);
    api.showVideo(ok, null);
    await game.advance(3);
    // Three shows were requested with the same callback but one was watched. A close handler left
    // over from the first two would make this 2 or 3, so the count on the video object must also
    // be back to 0.
    expect(ok).toHaveBeenCalledTimes(1);
    expect(qg.advertsOf("video")[0]!.handlerCount("close")).toBe(0);
  });
});

describe("interstitial, vibration and exit", () => {
  it("shows the host's interstitial of the given unit; hiding destroys it", async () => {
    const { game, api, presenter, qg } = vivo();
    // The unit id comes from the caller and is handed on as it is, while banners use the id kept
    // in `PlatformAdManager`.
    api.showCustomNativeAd("unit-7");
    await game.advance(0.5);
    expect(presenter.overlays.map((o) => [o.kind, o.unitId])).toEqual([["interstitial", "unit-7"]]);
    const ad = qg.advertsOf("interstitial")[0]!;
    api.hideCustomNativeAd();
    expect(ad.destroyed).toBe(true);
    // The reference is cleared along with the advert, so a destroyed object is not used again.
    expect(api.customAd).toBeNull();
  });

  it("passes vibration and exit to the host", () => {
    const { api, qg, presenter } = vivo();
    api.vibrateShort();
    api.exitApplication();
    // `qg.getSystemInfo` is asked for at start and is not part of what this test checks, so it is
    // filtered out.
    expect(qg.log.names("qg").filter((n) => n !== "qg.getSystemInfo")).toEqual(["qg.vibrateShort", "qg.exitApplication"]);
    expect(presenter.exits).toBe(1);
  });

  it("saves to the device's storage", () => {
    const { game, api } = vivo();
    api.saveDataToCache("k", "v");
    // The key is stored exactly as given, with no prefix added.
    expect(game.storage.getItem("k")).toBe("v");
  });
});
