/*
 * Checks the OPPO wrapper through a booted game with a simulated host. A test sets the outcome of
 * a video on the presenter, calls the wrapper or the facade, advances the game's clock and then
 * reads callbacks, toasts and the host's call log. The platform is a static field that boot
 * depends on, so it is put back to Android after a test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../../../src/engine/ui";
import type OzmOppoGameAPI from "../../../../src/Scripts/Ruv/Oppo/OzmOppoGameAPI";
import PlatformAdManager from "../../../../src/Scripts/Ruv/PlatformAdManager";
import TipsMag from "../../../../src/Scripts/Ruv/TipsMag";
import { boot, WyxPlatform, type BootOptions } from "../fixture";

afterEach(() => {
  PlatformAdManager.platform = WyxPlatform.android;
});

function oppo(opts: BootOptions = {}) {
  const b = boot(WyxPlatform.oppo, opts);
  // Read afresh at each call, as toasts come and go. Nodes already destroyed are skipped.
  const toasts = () =>
    TipsMag.Instance!.node.children.filter((c) => c.isValid).map((t) => t.getChildByName("tips")!.getComponent<Label>("Label")!.text);
  return { ...b, api: PlatformAdManager.vuqPFGameAPI as OzmOppoGameAPI, qg: b.hosts.qg!, toasts };
}

describe("rewarded video", () => {
  it.each([
    ["finish", 1, 0, "视频观看完成，获得奖励"],
    ["close", 0, 1, "未完整观看视频，无法获得奖励"],
    ["fail", 0, 1, "未完整观看视频，无法获得奖励"],
  ] as const)("a video that does %s: success %i, failure %i, toast %s", async (outcome, ok, ko, toast) => {
    const { game, api, presenter, toasts, qg } = oppo();
    await game.advance(0.5);
    presenter.video = outcome;
    const success = vi.fn();
    const failure = vi.fn();
    api.showVideo(success, failure);
    await game.advance(2.1);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([ok, ko]);
    expect(toasts()).toEqual([toast]);
    expect(qg.log.of("qg", "createRewardedVideoAd")[0]!.args[0]).toEqual({ adUnitId: PlatformAdManager.oppoVideoId });
  });

  it("reloads after each video, so requests one after another are each answered once", async () => {
    const { game, api, presenter } = oppo();
    await game.advance(0.5);
    // The outcomes are used up one per video, so two finishes and one close must give two
    // successes and one failure.
    presenter.videos = ["finish", "close", "finish"];
    const ok = vi.fn();
    const ko = vi.fn();
    for (let i = 0; i < 3; i++) {
      api.showVideo(ok, ko);
      await game.advance(3);
    }
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([2, 1]);
  });

  it("without a host fails at once", () => {
    const { api } = oppo({ noHost: true });
    const ok = vi.fn();
    const ko = vi.fn();
    api.showVideo(ok, ko);
    // The clock is not advanced between request and check, so the failure has to come within the
    // call itself.
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("interstitials, banner, vibration and exit", () => {
  it("the facade's gated and ungated interstitials use their OPPO units", async () => {
    const { game, facade, presenter } = oppo();
    await game.advance(10);
    facade.showCustomAd_xxSecond();
    // The first 10 s let the facade's quiet time pass. This 1.5 s keeps the second request clear
    // of the 1 s spacing between interstitials, which would drop it.
    await game.advance(1.5);
    facade.showCustomAd();
    await game.advance(0.5);
    expect(presenter.overlays.map((o) => o.unitId)).toEqual([PlatformAdManager.oppoProhibitedAdId, PlatformAdManager.oppoEndAdId]);
  });

  it("a banner replaces the previous one; hiding removes it", async () => {
    const { game, api, qg, presenter } = oppo();
    // The second call comes before any time has passed, so the first banner has to be released
    // even if it has not appeared yet.
    api.showBanner();
    api.showBanner();
    await game.advance(0.5);
    const [a, b] = qg.advertsOf("banner");
    expect(a!.destroyed).toBe(true);
    expect([...presenter.banners.keys()]).toEqual([b]);
    api.hideBanner();
    expect(presenter.banners.size).toBe(0);
  });

  it("passes vibration and exit to the host", () => {
    const { api, qg, presenter } = oppo();
    api.vibrateShort();
    api.exitApplication();
    // Starting the game may log host calls too, so just the last two are compared.
    expect(qg.log.names("qg").slice(-2)).toEqual(["qg.vibrateShort", "qg.exitApplication"]);
    expect(presenter.exits).toBe(1);
  });
});
