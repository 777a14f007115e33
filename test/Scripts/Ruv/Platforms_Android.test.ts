/*
 * Checks the Android bridge against a scripted native host: what it reads at start, which native
 * method and signature each operation sends, and how rewarded videos are settled. Calls go out
 * through the host's log under `AndroidBridge`, and answers come back through the global
 * `Platforms_Android`, which is the same object as `getInstance()`. Most tests call `onInit`
 * first, since that is where the brand and advert type are read. Each video request carries an id,
 * and an answer counts only for the request still waiting under that id.
 */
import { describe, expect, it, vi } from "vitest";
import { createHeadlessGame } from "../../../src/engine/headless";
import { installHosts, ScriptedPresenter, uninstallHosts } from "../../../src/hosts";
import Platforms_Android from "../../../src/Scripts/Ruv/Platforms_Android";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";

/** A fresh game with the Android host (or none) and a fresh bridge. */
function android(opts: { brand?: string; native?: boolean } = {}) {
  const game = createHeadlessGame();
  const presenter = new ScriptedPresenter();
  const hosts = installHosts(WyxPlatform.android, { presenter });
  if (opts.native === false) uninstallHosts();
  // Set ahead of the bridge's `onInit`, which reads the brand once and does not ask again.
  if (opts.brand) hosts.android!.brand = opts.brand;
  const bridge = Platforms_Android.getInstance();
  return { game, presenter, hosts, bridge, calls: () => hosts.log.names("AndroidBridge") };
}

describe("brand check", () => {
  // Three brands share the `isOppo` flag, xiaomi alone here sets `isMi`, and the other rows set
  // neither. `isOnAndroid` is true throughout, whatever the brand.
  it.each([
    ["oppo", true, false],
    ["realme", true, false],
    ["oneplus", true, false],
    ["xiaomi", false, true],
    ["huawei", false, false],
    ["", false, false],
  ])("brand %j: isOppo %s, isMi %s", (brand, isOppo, isMi) => {
    const { bridge, hosts, game } = android({ brand });
    bridge.onInit();
    expect([bridge.isOppo, bridge.isMi, bridge.isOnAndroid]).toEqual([isOppo, isMi, true]);
    // The first argument is the JNI signature: no parameters, returning a Java string. It has to
    // match the native method or the call cannot be resolved.
    expect(hosts.log.of("AndroidBridge", "checkBrand")[0]!.args).toEqual(["()Ljava/lang/String;"]);
    expect(game.logged(`isOppo: ${isOppo}`)).toBe(true);
  });

  it("outside a native run sets isOppo, leaves isMi, and calls nothing native", () => {
    const { bridge, game } = android({ native: false });
    bridge.onInit();
    // Without a host there is no brand to read, so `isOppo` falls to true and `isOnAndroid`
    // remains false; the operations below then stop short of a native call.
    expect([bridge.isOppo, bridge.isMi, bridge.isOnAndroid]).toEqual([true, false, false]);
    bridge.yszc();
    bridge.moreGame();
    bridge.engterGame();
    bridge.gameOver();
    bridge.showInsertAd();
    bridge.showBanner();
    // Lines beginning with "-" are left out of the comparison. Of the six operations, just the two
    // button handlers log something.
    expect(game.logs().filter((l) => !l.startsWith("-"))).toEqual(["yszc clicked", "moreGame clicked"]);
    expect(game.errors).toEqual([]);
  });

  it("runs once: a second onInit does nothing and never calls its callback", () => {
    const { bridge, hosts } = android({ brand: "xiaomi" });
    const first = vi.fn();
    const second = vi.fn();
    bridge.onInit(first);
    // The brand changes between the two calls, so `isMi` still being true proves that the second
    // `onInit` did not read it again.
    hosts.android!.brand = "oppo";
    bridge.onInit(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(bridge.isMi).toBe(true);
    expect(hosts.log.of("AndroidBridge", "checkBrand")).toHaveLength(1);
  });

  it("takes the advert type from the host once, at start", () => {
    const { bridge, hosts } = android();
    hosts.android!.gType = 1;
    // 3 is the value held before the host has been asked; `onInit` replaces it with the host's 1.
    expect(bridge.getGGType()).toBe(3);
    bridge.onInit();
    expect(bridge.getGGType()).toBe(1);
    expect(hosts.log.of("AndroidBridge", "getGGType")[0]!.args).toEqual(["()I"]);
  });
});

describe("native calls", () => {
  it("sends each operation with its method name and signature", () => {
    const { bridge, hosts } = android();
    bridge.onInit();
    bridge.engterGame();
    bridge.gameOver();
    bridge.yszc();
    bridge.moreGame();
    bridge.showInsertAd();
    bridge.showBanner();
    bridge.hideBanner();
    // `onInit` makes two native calls of its own, the brand check and the advert type, and the
    // slice drops them. Note that `gameOver` goes out under the name `overGame`.
    expect(hosts.log.calls.slice(2).map((c) => [c.call, ...c.args])).toEqual([
      ["engterGame", "()V"],
      ["overGame", "()V"],
      ["yszc", "()V"],
      ["moreGame", "()V"],
      ["showInsertAd", "()V"],
      ["showBanner", "()V"],
      ["hideBanner", "()V"],
    ]);
  });

  it("runs the held vivo game-centre callback when the host reports", () => {
    const { bridge, hosts } = android();
    // Called with no callback held yet, which must pass quietly; the host's report further down
    // then runs the one that was set.
    bridge.enterVivoGameCenterSucccess();
    const cb = vi.fn();
    bridge.evgcsuccb = cb;
    hosts.android!.enterVivoGameCenter();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("rewarded video: exactly one answer per request", () => {
  // The columns are outcome, expected successes and expected failures. Closing early and failing
  // both count as a failure, and the sum is one answer in each row.
  it.each([
    ["finish", 1, 0],
    ["close", 0, 1],
    ["fail", 0, 1],
  ] as const)("a video that does %s: success %i, failure %i", async (outcome, ok, ko) => {
    const { bridge, presenter, game } = android();
    bridge.onInit();
    presenter.video = outcome;
    const success = vi.fn();
    const failure = vi.fn();
    bridge.showRewardedVideo(success, failure);
    // The request itself must not pay; the answer arrives later from the host.
    expect(success).not.toHaveBeenCalled();
    await game.advance(3);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([ok, ko]);
  });

  it("pays only after the video has been watched to its end", async () => {
    const { bridge, presenter, game } = android();
    bridge.onInit();
    presenter.video = "hold";
    const success = vi.fn();
    bridge.showRewardedVideo(success, null);
    // Waiting does not earn the reward: 30 s pass with the video held, and payment follows only
    // once the host reports the end.
    await game.advance(30);
    expect(success).not.toHaveBeenCalled();
    presenter.endVideo("ended");
    expect(success).toHaveBeenCalledTimes(1);
  });

  it("a request made while one is unanswered ends that one as failed", async () => {
    const { bridge, presenter, game } = android();
    bridge.onInit();
    presenter.video = "hold";
    const first = { ok: vi.fn(), ko: vi.fn() };
    const second = { ok: vi.fn(), ko: vi.fn() };
    bridge.showRewardedVideo(first.ok, first.ko);
    bridge.showRewardedVideo(second.ok, second.ko);
    // The older request fails as soon as the newer one is made, without waiting for the host.
    expect(first.ko).toHaveBeenCalledTimes(1);
    presenter.endVideo("ended"); // the first video's late answer
    expect([first.ok.mock.calls.length, second.ok.mock.calls.length]).toEqual([0, 0]);
    // Held videos end in the order they were shown, so this second end belongs to the second
    // request. The earlier one carried the id of a request already settled, and therefore paid
    // neither.
    presenter.endVideo("ended");
    expect(second.ok).toHaveBeenCalledTimes(1);
    // Still one call: the late answer did not fail the first request a second time.
    expect(first.ko).toHaveBeenCalledTimes(1);
    await game.advance(1);
  });

  it("ignores a repeated or unasked answer", () => {
    const { bridge, hosts } = android();
    bridge.onInit();
    const ok = vi.fn();
    const ko = vi.fn();
    bridge.showRewardedVideo(ok, ko);
    // The request id is the second argument of the native call, and the host hands it back with
    // its answer.
    const id = hosts.log.of("AndroidBridge", "showRewardedVideo")[0]!.args[1] as number;
    // The first answer settles the request. The repeat, the contradicting failure and the failure
    // for an id that was not issued (`id + 7`) are all dropped, which leaves 1 success and 0
    // failures.
    globalThis.Platforms_Android.showVideoAward(id);
    globalThis.Platforms_Android.showVideoAward(id);
    globalThis.Platforms_Android.showRewardedVideoAdFail(id);
    globalThis.Platforms_Android.showRewardedVideoAdFail(id + 7);
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([1, 0]);
  });

  it("outside a native run fails at once", () => {
    const { bridge } = android({ native: false });
    bridge.onInit();
    const ok = vi.fn();
    const ko = vi.fn();
    bridge.showRewardedVideo(ok, ko);
    // Without a host the Android bridge refuses the reward, where the iOS bridge grants it.
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("the global", () => {
  it("is the bridge's single instance, made anew for each game", () => {
    // Creating a game replaces the global bridge, so a reference kept from an earlier game, such
    // as `a`, goes stale and should be fetched again.
    createHeadlessGame();
    const a = Platforms_Android.getInstance();
    expect(globalThis.Platforms_Android).toBe(a);
    expect(Platforms_Android.getInstance()).toBe(a);
    createHeadlessGame();
    expect(globalThis.Platforms_Android).not.toBe(a);
    expect(globalThis.Platforms_Android).toBe(Platforms_Android.getInstance());
  });
});
