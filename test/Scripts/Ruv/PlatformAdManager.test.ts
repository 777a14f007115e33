/*
 * Checks the facade that the game calls for adverts, whatever the platform: its time gate, the
 * spacing between requests, delayed video callbacks, the banner timer, initialisation and the call
 * it passes to each wrapper. A gated interstitial goes through the quiet time, the cool-down and
 * the platform's own condition before callPlatformInsertAd applies the spacing; an ungated one
 * meets just the spacing. The game's clock is advanced by hand, so the checks sit just before and
 * just after a limit. Platform, nativeTest and the advert type are static and carry over between
 * tests unless set back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import PlatformAdManager from "../../../src/Scripts/Ruv/PlatformAdManager";
import HttpTakeNum from "../../../src/Scripts/Ruv/HttpTakeNum";
import { boot, PLATFORMS, timed, WyxPlatform } from "./fixture";

const COOLING = "插屏广告 ===> 正在冷却中 ";
const TOO_OFTEN_INSERT = "======================================> 插屏调用太频繁 ";
const TOO_OFTEN_VIDEO = "======================================> 激励视频调用太频繁 ";

afterEach(() => {
  PlatformAdManager.platform = WyxPlatform.android;
});

describe("time-gated interstitial", () => {
  it("keeps quiet for the first 10 s, then never again", async () => {
    const { game, facade } = boot(WyxPlatform.toutiao);
    const calls = vi.spyOn(facade, "callPlatformInsertAd");
    await game.advance(9.9);
    // The three results differ: undefined when the request is kept quiet or held back, false while
    // cooling down, true once the gate has passed. In the quiet time the gate stays open, so this
    // request costs no cool-down.
    expect(facade.showCustomAd_xxSecond()).toBeUndefined();
    expect(game.logs().at(-1)).toBe("Don't show NativeAd in 10 Sec. Pass: 9.9 Sec.");
    expect(facade.canShowxxSecondAd).toBe(true);
    expect(calls).not.toHaveBeenCalled();

    await game.advance(0.1);
    expect(facade.showCustomAd_xxSecond()).toBe(true);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(game.logs().slice(-2)).toEqual(["Insert CD: 1 Sec, Pass: 10 Sec.", "========CD version==========="]);
    // insertTime moved to now: a request 1.5 s later is within 10 s of it, yet no quiet time
    await game.advance(1.5);
    expect(facade.showCustomAd_xxSecond()).toBe(true);
    expect(calls).toHaveBeenCalledTimes(2);
    expect(game.logs().filter((l) => l.startsWith("Don't show NativeAd"))).toHaveLength(1);
  });

  it("allows one request per 1 s cool-down: passes, cools, passes again", async () => {
    const { game, facade } = boot(WyxPlatform.toutiao);
    const calls = vi.spyOn(facade, "callPlatformInsertAd");
    await game.advance(10);
    expect(facade.showCustomAd_xxSecond()).toBe(true);
    await game.advance(0.3);
    expect(facade.showCustomAd_xxSecond()).toBe(false);
    expect(game.logged(COOLING)).toBe(true);
    expect(calls).toHaveBeenCalledTimes(1);
    // 0.3 s and 0.75 s make 1.05 s since the accepted request, just past the 1 s timer. The
    // refused request in between did not start the timer anew.
    await game.advance(0.75);
    expect(facade.showCustomAd_xxSecond()).toBe(true);
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it("reopens a cleared gate that has no cool-down timer pending", async () => {
    const { game, facade } = boot(WyxPlatform.toutiao);
    await game.advance(10);
    // Stands for a gate whose timer is lost: closed, with the handle at -1. The next request is
    // refused but opens the gate, so one request is lost and the gate does not stay shut.
    facade.canShowxxSecondAd = false;
    expect(facade.timerxxSecondAdHandle).toBe(-1);
    expect(facade.showCustomAd_xxSecond()).toBe(false);
    expect(facade.canShowxxSecondAd).toBe(true);
    expect(facade.showCustomAd_xxSecond()).toBe(true);
  });

  it("drops an ungated interstitial within 1000 ms of an accepted call", async () => {
    const { game, facade, hosts } = boot(WyxPlatform.toutiao);
    const insert = vi.spyOn(PlatformAdManager.vuqPFGameAPI as { showInsertAd(): void }, "showInsertAd");
    await game.advance(10);
    expect(facade.showCustomAd_xxSecond()).toBe(true);
    await game.advance(0.5);
    facade.showCustomAd();
    expect(game.logged(TOO_OFTEN_INSERT)).toBe(true);
    expect(insert).toHaveBeenCalledTimes(1);
    // This is 1.05 s after the accepted call but 0.55 s after the dropped one, so a dropped call
    // does not restart the spacing.
    await game.advance(0.55);
    facade.showCustomAd();
    expect(insert).toHaveBeenCalledTimes(2);
    expect(hosts.log.of("tt", "createInterstitialAd")).toHaveLength(2);
  });

  it("lets a gate that passed still be dropped by the spacing, its cool-down used", async () => {
    const { game, facade } = boot(WyxPlatform.toutiao);
    const insert = vi.spyOn(PlatformAdManager.vuqPFGameAPI as { showInsertAd(): void }, "showInsertAd");
    await game.advance(10);
    facade.showCustomAd();
    await game.advance(0.2);
    // True says that the gate was passed, not that an advert came up. The ungated call 0.2 s
    // earlier makes the spacing drop this one, and the cool-down is spent all the same.
    expect(facade.showCustomAd_xxSecond()).toBe(true);
    expect(facade.canShowxxSecondAd).toBe(false);
    expect(insert).toHaveBeenCalledTimes(1);
  });
});

describe("Android review window", () => {
  it.each([
    ["the ms before 2024-01-04 00:00 UTC", "2024-01-03T23:59:59.999Z", false],
    ["the ms after 2024-01-04 00:00 UTC", "2024-01-04T00:00:00.001Z", true],
    ["the project date", "2024-01-05T08:00:00Z", true],
    ["the ms before 2024-01-10 12:00 UTC", "2024-01-10T11:59:59.999Z", true],
    ["the ms after 2024-01-10 12:00 UTC", "2024-01-10T12:00:00.001Z", false],
  ])("at %s the gated interstitial is held back: %s", async (_when, now, inWindow) => {
    // Booting 10 s earlier lets the quiet time run out just as the clock reaches the moment under
    // test. Setting the time again afterwards pins it to the exact millisecond.
    const { game, facade, hosts } = boot(WyxPlatform.android, { now: Date.parse(now) - 10_000 });
    await game.advance(10);
    game.setNow(now);
    const shown = facade.showCustomAd_xxSecond();
    // The gate closes on both sides of the limit, so a request that is held back uses up the
    // cool-down too.
    expect(facade.canShowxxSecondAd).toBe(false);
    expect(hosts.log.of("AndroidBridge", "showInsertAd")).toHaveLength(inWindow ? 0 : 1);
    expect(shown).toBe(inWindow ? undefined : true);
    expect(game.logs().some((l) => l.startsWith("atime: "))).toBe(inWindow);
  });

  it("logs the day count of a request it holds back", async () => {
    const { game, facade } = boot(WyxPlatform.android, { now: "2024-01-07T00:00:00Z" });
    await game.advance(10);
    game.setNow("2024-01-07T12:00:00Z");
    facade.showCustomAd_xxSecond();
    // Two days and twelve hours after midnight UTC of the project date give 2.5.
    expect(game.logs().at(-1)).toBe("atime: 2.5");
  });

  it("counts days from midnight UTC of the project date", () => {
    const { game, facade } = boot(WyxPlatform.android);
    game.setNow("2024-01-10T12:00:00Z");
    // 5.5 and -1 are the ends of the window tested above, as day counts. The count turns negative
    // before the project date.
    expect(facade.ADTime()).toBeCloseTo(5.5, 9);
    game.setNow("2024-01-04T00:00:00Z");
    expect(facade.ADTime()).toBeCloseTo(-1, 9);
  });

  it("still shows ungated interstitials inside the window", async () => {
    const { game, facade, hosts } = boot(WyxPlatform.android, { now: "2024-01-06T00:00:00Z" });
    await game.advance(10);
    expect(facade.showCustomAd_xxSecond()).toBeUndefined();
    await game.advance(1.1);
    // The 1.1 s before this call keeps it clear of the spacing, so the single host call can come
    // only from the ungated request.
    facade.showCustomAd();
    expect(hosts.log.of("AndroidBridge", "showInsertAd")).toHaveLength(1);
  });
});

describe("vivo advert type", () => {
  const shows = (hosts: ReturnType<typeof boot>["hosts"]) => hosts.log.of("qg", "createInterstitialAd").length;

  it("shows no gated interstitial before the data-center answer, yet uses up the cool-down", async () => {
    const { game, facade, hosts } = boot(WyxPlatform.vivo);
    await game.advance(10);
    // Nothing has answered the query in this game, so the type is still 0, which holds gated
    // interstitials back.
    expect(HttpTakeNum.getGGType).toBe(0);
    expect(facade.showCustomAd_xxSecond()).toBeUndefined();
    expect(facade.canShowxxSecondAd).toBe(false);
    expect(shows(hosts)).toBe(0);
    await game.advance(1.1);
    facade.showCustomAd();
    expect(hosts.log.of("qg", "createInterstitialAd")[0]!.args[0]).toEqual({ posId: PlatformAdManager.vivoEndAdId });
  });

  it.each([
    [2, 30],
    [Number.NaN, 30],
    [1, 1],
  ])("after an answer of %s the cool-down becomes %s s from the request after next", async (type, cooldown) => {
    const { game, facade, hosts } = boot(WyxPlatform.vivo);
    await game.advance(10);
    HttpTakeNum.getGGType = type;
    expect(facade.showCustomAd_xxSecond()).toBe(true);
    expect(shows(hosts)).toBe(1);
    expect(hosts.log.of("qg", "createInterstitialAd")[0]!.args[0]).toEqual({ posId: PlatformAdManager.vivoProhibitedAdId });
    // The new length is set while this request is handled, but its own timer already runs with the
    // old one. So a change takes effect from the next accepted request.
    expect(facade.m_xxSecond).toBe(cooldown);
    // the first timer was started with the old 1 s
    await game.advance(1.05);
    expect(facade.showCustomAd_xxSecond()).toBe(true);
    expect(shows(hosts)).toBe(2);
    await game.advance(1.05);
    // With 30 s the second request's timer is still running here. It is refused again 29.9 s after
    // that request (1.05 + 28.85) and passes at 30.1 s. With 1 s it has run out, so the request
    // passes at once.
    expect(facade.showCustomAd_xxSecond()).toBe(cooldown === 1);
    if (cooldown === 30) {
      await game.advance(28.85);
      expect(facade.showCustomAd_xxSecond()).toBe(false);
      await game.advance(0.2);
      expect(facade.showCustomAd_xxSecond()).toBe(true);
    }
  });
});

describe("rewarded video", () => {
  it("spaces requests 1 s apart; the refused one gets no toast and no callback", async () => {
    const { game, facade, presenter, hosts } = boot(WyxPlatform.android);
    const first = timed(game);
    const second = vi.fn();
    const toasts = () => game.director.scene!.getChildByName("TipsMag")!.children.length;
    await game.advance(1);
    facade.showRewardVideo(first.fn);
    // Gives the toast's prefab time to load, so that the count of 1 is settled before the second
    // request is made.
    await game.advance(0.5);
    expect(toasts()).toBe(1);
    // The same mock serves as success and failure callback, so one check covers both answers.
    facade.showRewardVideo(second, second);
    expect(game.logged(TOO_OFTEN_VIDEO)).toBe(true);
    await game.advance(0.5);
    expect(toasts()).toBe(1);
    await game.advance(5);
    expect(second).not.toHaveBeenCalled();
    expect(presenter.played).toHaveLength(1);
    const reported = hosts.log.of("AndroidBridge", "→ showVideoAward")[0]!.time;
    expect(first.times).toHaveLength(1);
    // The host reports the reward first and the facade passes it on 1 s later. One decimal of
    // precision allows a difference below 0.05 s, enough for the length of a frame.
    expect(first.times[0]! - reported).toBeCloseTo(1, 1);
  });

  it("relays a failure 1 s after the wrapper reports it", async () => {
    const { game, facade, presenter, hosts } = boot(WyxPlatform.android);
    presenter.video = "close";
    const ok = vi.fn();
    const failed = timed(game);
    facade.showRewardVideo(ok, failed.fn);
    await game.advance(4);
    expect(ok).not.toHaveBeenCalled();
    const reported = hosts.log.of("AndroidBridge", "→ showRewardedVideoAdFail")[0]!.time;
    // A failure is held back as long as a success, measured from the host's report and not from
    // the request.
    expect(failed.times[0]! - reported).toBeCloseTo(1, 1);
  });

  it("shows the toast 开始准备视频 once its prefab has loaded", async () => {
    const { game, facade } = boot(WyxPlatform.android);
    facade.showRewardVideo();
    await game.advance(0.1);
    const layer = game.director.scene!.getChildByName("TipsMag")!;
    expect(layer.children).toHaveLength(1);
    expect(layer.children[0]!.getChildByName("tips")!.getComponent("Label")).toMatchObject({ text: "开始准备视频" });
  });

  it("on huawei relays success but hands the failure callback over undelayed", async () => {
    const { game, facade } = boot(WyxPlatform.huawei);
    const failed = timed(game);
    await game.advance(1);
    facade.showRewardVideo(null, failed.fn);
    // The callback runs at second 1, the moment of the request itself, so here it does not pass
    // through the 1 s delay used on Android.
    expect(failed.times).toEqual([1]);
  });
});

describe("banner timer", () => {
  it("asks for the first banner 60 s after the first scene loads, then every 60 s", async () => {
    const { game, hosts } = boot(WyxPlatform.android);
    await game.advance(59.9);
    expect(hosts.log.of("AndroidBridge", "showBanner")).toHaveLength(0);
    await game.advance(0.2);
    await game.advance(120);
    // The times are rounded because a timer fires on a frame, which may fall slightly after the
    // full second.
    expect(hosts.log.of("AndroidBridge", "showBanner").map((c) => Math.round(c.time))).toEqual([60, 120, 180]);
  });

  it("asks nothing on huawei", async () => {
    const { game, facade } = boot(WyxPlatform.huawei);
    const banner = vi.spyOn(facade, "showPFBannerAd");
    await game.advance(61);
    // The timer runs on Huawei as well and calls the facade once in 61 s. The facade has to stop
    // there, since an error from a missing banner call would show up in game.errors.
    expect(banner).toHaveBeenCalledTimes(1);
    expect(game.errors).toEqual([]);
  });
});

describe("platform initialisation", () => {
  it.each(PLATFORMS.filter(([, p]) => p !== WyxPlatform.huawei))("%s: the first call initialises, the second only calls back", (_n, p) => {
    const { facade } = boot(p);
    const cb = vi.fn();
    expect(facade.getYszcShowCount()).toBe(0);
    facade.onInitAPI(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(facade.getYszcShowCount()).toBe(1);
    facade.onInitAPI(cb);
    expect(cb).toHaveBeenCalledTimes(2);
    // The count goes up with the real initialisation, not with the callback, so the second call
    // leaves it at 1.
    expect(facade.getYszcShowCount()).toBe(1);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])("huawei with nativeTest %s calls back %s times at the first call", (nativeTest, times) => {
    PlatformAdManager.nativeTest = nativeTest;
    try {
      const { facade } = boot(WyxPlatform.huawei);
      const cb = vi.fn();
      facade.onInitAPI(cb);
      // With nativeTest on, the first initialisation calls back twice, so a callback used on
      // Huawei has to bear being run again. Later calls add one each.
      expect(cb).toHaveBeenCalledTimes(times);
      facade.onInitAPI(cb);
      expect(cb).toHaveBeenCalledTimes(times + 1);
    } finally {
      // Put back in finally, so that a failed check does not leave the static flag changed for the
      // tests that follow.
      PlatformAdManager.nativeTest = true;
    }
  });
});

describe("what the facade calls on each platform's wrapper", () => {
  // The two argument lists hold what the wrapper's interstitial method receives. Only vivo and
  // OPPO get a unit id, one for gated and another for ungated requests; on the other platforms the
  // list is empty.
  type Row = [name: string, p: WyxPlatform, insert: string, gatedArg: string[], ungatedArg: string[], video: string, banner: boolean, exit: boolean, vibrate: boolean];
  const rows: Row[] = [
    ["android", WyxPlatform.android, "showInsertAd", [], [], "showRewardedVideo", true, false, false],
    ["toutiao", WyxPlatform.toutiao, "showInsertAd", [], [], "showVideo", true, false, false],
    ["ios", WyxPlatform.ios, "showFullScreenVideoAd", [], [], "showVideo", true, false, false],
    ["honor", WyxPlatform.honor, "showNativeAd", [], [], "showVideo", true, false, false],
    ["huawei", WyxPlatform.huawei, "showInsertAd", [], [], "showVideo", false, true, false],
    ["vivo", WyxPlatform.vivo, "showCustomNativeAd", [PlatformAdManager.vivoProhibitedAdId], [PlatformAdManager.vivoEndAdId], "showVideo", true, true, true],
    ["oppo", WyxPlatform.oppo, "showCustomAd", [PlatformAdManager.oppoProhibitedAdId], [PlatformAdManager.oppoEndAdId], "showVideo", true, true, true],
  ];

  it.each(rows)("%s", async (_n, p, insert, gatedArg, ungatedArg, video, banner, exit, vibrate) => {
    // This date lies after the window in which Android holds gated interstitials back, and the
    // type 1 set next opens the gate on vivo and keeps its cool-down at 1 s.
    const { game, facade } = boot(p, { now: "2025-06-01T00:00:00Z" });
    HttpTakeNum.getGGType = 1;
    const api = PlatformAdManager.vuqPFGameAPI as unknown as Record<string, (...a: unknown[]) => void>;
    // Methods that a wrapper lacks give null instead of a spy, as spyOn would throw on them. The
    // empty implementation keeps the calls from reaching the simulated host.
    const spy = (name: string) => (typeof api[name] === "function" ? vi.spyOn(api, name).mockImplementation(() => {}) : null);
    const spies = Object.fromEntries(
      [insert, video, "showBanner", "hideBanner", "exitApplication", "vibrateShort"].map((m) => [m, spy(m)]),
    );
    await game.advance(10);
    expect(facade.showCustomAd_xxSecond()).toBe(true);
    expect(spies[insert]!.mock.calls).toEqual([gatedArg]);
    await game.advance(1.1);
    facade.showCustomAd();
    expect(spies[insert]!.mock.calls[1]).toEqual(ungatedArg);

    facade.showRewardVideo(() => {}, () => {});
    expect(spies[video]).toHaveBeenCalledTimes(1);
    // The Huawei wrapper is called with four arguments, the others with the two callbacks.
    expect(spies[video]!.mock.calls[0]).toHaveLength(p === WyxPlatform.huawei ? 4 : 2);

    facade.showPFBannerAd();
    facade.hidePFBannerAd();
    facade.exitApplication();
    facade.vibrateShort();
    // The line is logged on each platform, including those whose wrapper is not asked to exit.
    expect(game.logged("vuq =====> exitApplication ")).toBe(true);
    // A missing spy counts as 0 calls, so "has no such method" and "was not called" are treated
    // alike.
    const count = (name: string) => spies[name]?.mock.calls.length ?? 0;
    expect([count("showBanner"), count("hideBanner"), count("exitApplication"), count("vibrateShort")]).toEqual([
      banner ? 1 : 0,
      banner ? 1 : 0,
      exit ? 1 : 0,
      vibrate ? 1 : 0,
    ]);
  });
});

describe("the build's platform", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Modes that name no platform fall back to Android. "toString" is among them because a plain
  // object inherits a property of that name, so a simple lookup by mode would find a function and
  // miss the fallback.
  it.each([
    ...PLATFORMS,
    ["development", WyxPlatform.android],
    ["production", WyxPlatform.android],
    ["0", WyxPlatform.android],
    ["toString", WyxPlatform.android],
  ] as const)("the Vite mode %s builds the platform %i", async (mode, p) => {
    vi.stubEnv("MODE", mode);
    // The platform is worked out while the module loads, and the import at the top has already
    // loaded it. The mode has to be set first, then the cache cleared, then the module imported
    // again.
    vi.resetModules();
    const built = await import("../../../src/Scripts/Ruv/PlatformAdManager");
    expect(built.default.platform).toBe(p);
  });
});
