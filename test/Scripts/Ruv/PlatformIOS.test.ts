/*
 * Drives the iOS advert bridge in a headless game against a scripted host. A test calls a bridge
 * method, moves game time forward with `game.advance`, then checks the host's call log, the
 * success and failure callbacks, and whether the music is paused. The presenter decides how a
 * video or overlay ends, and the host's answers come back through the global `PlatformIOS`.
 * Because full-screen and plain interstitials reach the host after a delay, the sums of the
 * advances matter as much as the calls.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { audio } from "../../../src/engine/audio";
import { createHeadlessGame } from "../../../src/engine/headless";
import { installHosts, nativeRuntime, ScriptedPresenter, uninstallHosts } from "../../../src/hosts";
import PlatformIOS from "../../../src/Scripts/Ruv/PlatformIOS";
import PlatformAdManager, { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import { boot } from "./fixture";

/**
 * Milliseconds in a day: dividing an epoch time by it and rounding down gives the UTC day number
 * that `checkDay` holds.
 */
const DAY = 86_400_000;

/** A fresh game with the iOS host (or none), its music playing. */
function ios(opts: { native?: boolean; now?: string } = {}) {
  const game = createHeadlessGame({ now: opts.now });
  const presenter = new ScriptedPresenter();
  // Installed even when a run without a host is wanted, so that `hosts` and its log can be
  // returned in both cases.
  const hosts = installHosts(WyxPlatform.ios, { presenter });
  if (opts.native === false) uninstallHosts();
  audio.music.play(new AudioClip("bg_2", 60));
  const bridge = PlatformIOS.getInstance();
  // Having no music reads as "not paused", so the clip started above is needed for the pause
  // checks to mean anything.
  const musicPaused = () => game.audio.music?.paused ?? false;
  return { game, presenter, hosts, bridge, musicPaused };
}

describe("rewarded video", () => {
  it("pauses the audio while the host plays it and resumes it at the answer", async () => {
    const { game, bridge, hosts, musicPaused } = ios();
    const ok = vi.fn();
    bridge.showVideo(ok, null);
    expect(hosts.log.names("PlatformIOS")).toEqual(["PlatformIOS.ShowRewardedVideoAd"]);
    expect(musicPaused()).toBe(true);
    await game.advance(2.1);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(musicPaused()).toBe(false);
  });

  it("runs the success callback once when the host reports twice", () => {
    const { bridge } = ios();
    const ok = vi.fn();
    bridge.showVideo(ok, null);
    // The answers are given by hand with no time advanced in between; the first uses up the held
    // callback and the second finds nothing to run.
    globalThis.PlatformIOS.showVideoAward();
    globalThis.PlatformIOS.showVideoAward();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("runs only the failure callback for a failed or skipped video", async () => {
    const { game, bridge, presenter } = ios();
    // One outcome is taken per video, in order: the first is closed early, the second fails. Both
    // count as failure, hence 0 successes and 2 failures.
    presenter.videos = ["close", "fail"];
    const ok = vi.fn();
    const ko = vi.fn();
    bridge.showVideo(ok, ko);
    await game.advance(2);
    bridge.showVideo(ok, ko);
    await game.advance(2);
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([0, 2]);
  });

  it("an answer without a pending request only resumes the audio", () => {
    const { bridge, musicPaused } = ios();
    // Pauses everything without asking for a video, so the answer finds no callbacks held and must
    // still restore the sound.
    audio.pauseEverything();
    bridge.showRewardedVideoAdFail();
    expect(musicPaused()).toBe(false);
  });

  it("outside a native run succeeds at once with the toast 直接获得奖励", async () => {
    // Uses `boot` instead of `ios()` because the toast needs the `TipsMag` layer in a real scene.
    const { game, hosts } = boot(WyxPlatform.ios, { noHost: true });
    const ok = vi.fn();
    PlatformIOS.getInstance().showVideo(ok, null);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(hosts.log.calls).toEqual([]);
    // The reward is granted synchronously, but the toast needs a little time because its prefab
    // has to load first.
    await game.advance(0.1);
    const toast = game.director.scene!.getChildByName("TipsMag")!.children[0]!;
    expect(toast.getChildByName("tips")!.getComponent("Label")).toMatchObject({ text: "直接获得奖励" });
    // The platform is a static field that `boot` set to iOS, so it is put back for whatever runs
    // next.
    PlatformAdManager.platform = WyxPlatform.android;
  });

  it("a host that never answers: the audio resumes when the application is back in front", async () => {
    const { game, bridge, presenter, musicPaused } = ios();
    // "hold" leaves the video unanswered, so after 60 s the music is still paused and neither
    // callback has run.
    presenter.video = "hold";
    const ok = vi.fn();
    const ko = vi.fn();
    bridge.showVideo(ok, ko);
    await game.advance(60);
    expect(musicPaused()).toBe(true);
    nativeRuntime.enterForeground();
    expect(musicPaused()).toBe(false);
    // Coming back to the front restores the sound but decides nothing about the reward.
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([0, 0]);
    // a later return to the front with no video pending changes nothing
    audio.music.pause();
    nativeRuntime.enterForeground();
    expect(musicPaused()).toBe(true);
  });

  it("back in front after the host answered changes nothing", async () => {
    const { game, bridge, musicPaused } = ios();
    bridge.showVideo(() => {}, null);
    await game.advance(3);
    // Paused by hand after the answer, so that a resume triggered by the return to the front would
    // show.
    audio.music.pause();
    nativeRuntime.enterForeground();
    expect(musicPaused()).toBe(true);
  });
});

describe("interstitials", () => {
  it("full-screen videos: one per 10 s; the host is asked 1 s later and the audio pauses until it ends", async () => {
    const { game, bridge, hosts, presenter, musicPaused } = ios();
    // With null the overlay stays open until `closeOverlays`, which lets the test check the pause
    // before and after the close.
    presenter.overlaySeconds = null;
    bridge.showFullScreenVideoAd();
    await game.advance(0.9);
    expect(hosts.log.of("PlatformIOS", "ShowFullVideoAd")).toHaveLength(0);
    await game.advance(0.2);
    expect(hosts.log.of("PlatformIOS", "ShowFullVideoAd")).toHaveLength(1);
    expect(musicPaused()).toBe(true);
    presenter.closeOverlays();
    expect(musicPaused()).toBe(false);
    // 0.9 + 0.2 + 3.9 puts the next request 5 s after the first, inside the 10 s spacing, so it is
    // refused and logged.
    await game.advance(3.9);
    bridge.showFullScreenVideoAd();
    expect(game.logged("====太频繁")).toBe(true);
    // Now 10 s after the first request. This one is accepted, which shows that the refused request
    // at 5 s did not restart the spacing.
    await game.advance(5);
    bridge.showFullScreenVideoAd();
    await game.advance(1.1);
    expect(hosts.log.of("PlatformIOS", "ShowFullVideoAd")).toHaveLength(2);
  });

  it("outside a native run a full-screen video does nothing but keep its spacing", () => {
    const { game, bridge } = ios({ native: false });
    bridge.showFullScreenVideoAd();
    bridge.showFullScreenVideoAd();
    // Both requests come at the same moment: the first starts the spacing even without a host, the
    // second is refused, which gives one log line.
    expect(game.logs().filter((l) => l === "====太频繁")).toHaveLength(1);
  });

  it("the plain interstitial: 1.5 s late, then none until 50 s after the host's reset", async () => {
    const { game, bridge, hosts, presenter } = ios();
    presenter.overlaySeconds = 2;
    const shown = () => hosts.log.of("PlatformIOS", "ShowInterstitialAd").length;
    bridge.showInsertAd();
    await game.advance(1);
    // Made at 1 s, while the first request is still waiting out its 1.5 s. It is accepted too, so
    // the block does not begin at the request: the host is asked at 1.5 s and again at 2.5 s.
    bridge.showInsertAd();
    await game.advance(1.6);
    expect(shown()).toBe(2);
    expect(bridge.isShowInsertAd).toBe(true);
    bridge.showInsertAd();
    await game.advance(10);
    expect(shown()).toBe(2);
    await game.advance(40.8); // the first overlay closed at 3.5 s: its reset comes at 53.5 s
    // 2.6 + 10 + 40.8 = 53.4 s, just short of the reset; the next 0.2 s crosses it.
    expect(bridge.isShowInsertAd).toBe(true);
    await game.advance(0.2);
    expect(bridge.isShowInsertAd).toBe(false);
    bridge.showInsertAd();
    await game.advance(1.6);
    expect(shown()).toBe(3);
  });

  it("banners: show replaces, hide removes", () => {
    const { bridge, hosts, presenter } = ios();
    bridge.showBanner();
    expect(presenter.banners.size).toBe(1);
    bridge.hideBanner();
    expect(presenter.banners.size).toBe(0);
    // Showing begins with a delete, so `DeleteBanner` is logged first even though no banner was
    // up.
    expect(hosts.log.names("PlatformIOS")).toEqual(["PlatformIOS.DeleteBanner", "PlatformIOS.ShowBanner", "PlatformIOS.DeleteBanner"]);
  });
});

describe("review prompt", () => {
  const NOW = "2026-05-10T08:00:00Z";
  // Gives 20583 for this date. The hour drops out in the rounding, so the prompt is counted by
  // calendar day in UTC and not by 24 h intervals.
  const today = Math.floor(Date.parse(NOW) / DAY);

  // A stored day below today prompts, as do a missing and an empty value; today or a later day
  // does not. With today at 20583, "20582" prompts while "20583" and "20584" do not.
  it.each([
    ["missing", null, true],
    ["empty", "", true],
    ["yesterday", String(today - 1), true],
    ["today", String(today), false],
    ["tomorrow", String(today + 1), false],
  ])("after three successes with checkDay %s it prompts: %s", (_n, stored, prompts) => {
    const { game, bridge, hosts } = ios({ now: NOW });
    // Compared with null and not by truthiness, because the empty string is a case of its own and
    // has to be stored.
    if (stored !== null) game.storage.setItem("checkDay", stored);
    bridge.succCount = 3;
    bridge.checkFullAndReview();
    expect(hosts.log.of("PlatformIOS", "AddAppReview")).toHaveLength(prompts ? 1 : 0);
    // Prompting writes today's number, which blocks a second prompt on the same day; without a
    // prompt the stored value stays as it was.
    expect(game.storage.getItem("checkDay")).toBe(prompts ? String(today) : stored);
  });

  it("otherwise asks for a full-screen video", async () => {
    const { game, bridge, hosts } = ios();
    bridge.checkFullAndReview();
    // The success count is still that of a new game, so the check falls through to the full-screen
    // video, whose 1 s delay has to pass.
    await game.advance(1.1);
    expect(hosts.log.of("PlatformIOS", "ShowFullVideoAd")).toHaveLength(1);
  });

  it("real-name verification goes to TapSDKWrapper", () => {
    const { bridge, hosts } = ios();
    bridge.reShiming();
    // `names()` is read without a class filter, so this also proves that nothing went to
    // `PlatformIOS`.
    expect(hosts.log.names()).toEqual(["TapSDKWrapper.reShiming"]);
  });
});

describe("operations without a body", () => {
  it.each(["onInit", "createVideo", "createInsertAd"] as const)("%s asks nothing of the host", async (op) => {
    const { game, bridge, hosts } = ios();
    expect(bridge[op]()).toBeUndefined();
    // Longer than the 1 s and 1.5 s delays of the interstitials, so a delayed host call would turn
    // up in the log.
    await game.advance(2);
    expect(hosts.log.calls).toEqual([]);
  });
});
