import { describe, expect, it, vi } from "vitest";
import { createHeadlessGame } from "../../src/engine/headless";
import { HostLog, ScriptedPresenter, StandInBanner, StandInOverlayAd, StandInVideo } from "../../src/hosts";

function setup() {
  const game = createHeadlessGame();
  const presenter = new ScriptedPresenter();
  const log = new HostLog();
  return { game, presenter, log };
}

/** The outcome of a promise once settled: "resolved", the rejection's message, or "pending". */
function watch(p: Promise<unknown>): { state: string } {
  // The returned object is changed later, when the promise settles, so read its state after time
  // has passed or promises were flushed. Handling the rejection here also keeps an expected
  // failure from surfacing as an unhandled one.
  const s = { state: "pending" };
  p.then(
    () => (s.state = "resolved"),
    (e: { errMsg?: string }) => (s.state = e?.errMsg ?? "rejected"),
  );
  return s;
}

describe("rewarded video stand-in", () => {
  it("loads when made; a show waits for the load, rewards, then closes with isEnded", async () => {
    const { game, presenter, log } = setup();
    const video = new StandInVideo({ posId: "v1" }, presenter, log, "qg.video");
    const events: string[] = [];
    video.onLoad(() => events.push("load"));
    video.onShow(() => events.push("show"));
    video.onReward(() => events.push("reward"));
    video.onClose((res) => events.push(`close ${res.isEnded}`));
    // Called before the load is done, so the show has to wait for it.
    const shown = watch(video.show());
    await game.advance(0.2);
    expect(events).toEqual([]);
    // This brings the total to 0.3 seconds: the load finishes and the waiting show starts. The
    // promise resolves when the video starts, not when it ends.
    await game.advance(0.1);
    expect(events).toEqual(["load", "show"]);
    expect(shown.state).toBe("resolved");
    await game.advance(2);
    expect(events).toEqual(["load", "show", "reward", "close true"]);
    expect(presenter.played.map((p) => p.unitId)).toEqual(["v1"]);
  });

  it("a show after the load was used up rejects until loaded again", async () => {
    const { game, presenter, log } = setup();
    const video = new StandInVideo({ adUnitId: "v" }, presenter, log, "tt.video");
    await game.advance(0.3);
    // This play uses up the load made at construction, so the show after it finds nothing loaded.
    video.show();
    await game.advance(2.1);
    const again = watch(video.show());
    await game.flush();
    expect(again.state).toBe("advert not loaded");
    // The rejection is swallowed because this test reads the loaded flag rather than the promise.
    video.load().catch(() => {});
    await game.advance(0.3);
    expect(video.loaded).toBe(true);
  });

  it("a video that cannot play raises error and rejects; one closed early gives isEnded false and no reward", async () => {
    const { game, presenter, log } = setup();
    // Outcomes are taken in order: the first play fails and the second is closed early.
    presenter.videos = ["fail", "close"];
    const video = new StandInVideo({}, presenter, log, "qg.video");
    const errors = vi.fn();
    const rewards = vi.fn();
    const closes = vi.fn();
    video.onError(errors);
    video.onReward(rewards);
    video.onClose(closes);
    const failed = watch(video.show());
    await game.advance(0.5);
    expect(failed.state).toBe("video could not be played");
    expect(errors).toHaveBeenCalledTimes(1);
    video.load().catch(() => {});
    await game.advance(0.3);
    video.show();
    await game.advance(1.1);
    expect(rewards).not.toHaveBeenCalled();
    expect(closes).toHaveBeenCalledWith({ isEnded: false });
  });

  it("failed loads raise error with a code; scripted failures are used up in order", async () => {
    const { game, presenter, log } = setup();
    // There is one failure to hand out. The video made first takes it, so a fails and b loads.
    presenter.loadFailures = 1;
    const a = new StandInVideo({}, presenter, log, "qg.video");
    const b = new StandInVideo({}, presenter, log, "qg.video");
    const err = vi.fn();
    a.onError(err);
    await game.advance(0.3);
    expect(err).toHaveBeenCalledWith({ errCode: 1000, errMsg: "no advert to show" });
    expect([a.loaded, b.loaded]).toEqual([false, true]);
  });

  it("off with a handler removes it; off without one removes them all; destroy silences everything", async () => {
    const { game, presenter, log } = setup();
    const video = new StandInVideo({}, presenter, log, "qg.video");
    const a = vi.fn();
    const b = vi.fn();
    video.onLoad(a);
    video.onLoad(a);
    video.onLoad(b);
    // The handler a went in twice, yet this one call leaves only b behind.
    video.offLoad(a);
    expect(video.handlerCount("load")).toBe(1);
    video.offLoad();
    expect(video.handlerCount("load")).toBe(0);
    video.onClose(a);
    // With "hold" the video stays open until endVideo is called, which lets the test destroy it in
    // the middle of a play.
    presenter.video = "hold";
    await game.advance(0.3);
    video.show();
    await game.advance(0.1);
    video.destroy();
    // The presenter still holds the video, since endVideo throws otherwise, but its end must no
    // longer reach the close handler.
    presenter.endVideo("ended");
    expect(a).not.toHaveBeenCalled();
    await expect(video.load()).rejects.toMatchObject({ errMsg: "advert destroyed" });
  });

  it("logs every call under its host name", async () => {
    const { game, presenter, log } = setup();
    const video = new StandInVideo({}, presenter, log, "qg.video");
    video.onClose(() => {});
    await game.advance(0.3);
    video.show();
    video.offClose();
    // The load started by the constructor does not appear: the log holds the calls made from
    // outside, named by the given prefix and the method.
    expect(log.names()).toEqual(["qg.video.onClose", "qg.video.show", "qg.video.offClose"]);
  });
});

describe("banner and overlay stand-ins", () => {
  it("a banner shows once loaded and leaves the screen when hidden or destroyed", async () => {
    const { game, presenter, log } = setup();
    const banner = new StandInBanner({ posId: "b" }, presenter, log, "qg.banner");
    // Shown before its load is done, the banner is remembered and appears once the 0.3 seconds
    // have passed.
    banner.show();
    expect(presenter.banners.size).toBe(0);
    await game.advance(0.3);
    expect(presenter.banners.get(banner)).toBe("b");
    banner.hide();
    expect(presenter.banners.size).toBe(0);
    // Showing it again after hide needs no new load, so flushing promises is enough and no time
    // has to pass.
    banner.show();
    await game.flush();
    expect(presenter.banners.size).toBe(1);
    banner.destroy();
    expect(presenter.banners.size).toBe(0);
  });

  it("an overlay advert needs a load, shows, and closes when the player closes it", async () => {
    const { game, presenter, log } = setup();
    // With null the overlay does not close by itself but waits for closeOverlays.
    presenter.overlaySeconds = null;
    const ad = new StandInOverlayAd("native", { adUnitId: "n" }, presenter, log, "qg.native");
    // Unlike the video, an overlay advert does not start loading when made, so this show is
    // rejected instead of waiting.
    const early = watch(ad.show());
    await game.flush();
    expect(early.state).toBe("advert not loaded");
    const events: string[] = [];
    ad.onShow(() => events.push("show"));
    ad.onClose(() => events.push("close"));
    // The show is chained to the load, and 0.4 seconds leave room for both.
    void ad.load().then(() => ad.show());
    await game.advance(0.4);
    expect(presenter.openOverlays).toEqual([{ kind: "native", unitId: "n" }]);
    presenter.closeOverlays();
    expect(events).toEqual(["show", "close"]);
    expect(presenter.openOverlays).toEqual([]);
  });
});

describe("scripted presenter", () => {
  it("refuses to end a video it does not hold", () => {
    setup();
    // An error, rather than silence, makes a test script fail when it ends a video that never
    // started.
    expect(() => new ScriptedPresenter().endVideo()).toThrow("no video is being held");
  });
});
