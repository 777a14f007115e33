/*
 * Drives the headless game's scripted loader and checks on which frame requests are answered,
 * which progress they report and what ends up in the logs. The bundle "lv" is registered once for
 * all tests, while each test creates a game of its own, so scripts and logs start afresh. Asset
 * tests go through bundleOf to get the bundle, put scripts on game.loader, then send a request
 * inside watch, which advances the game and returns frame numbers counted from the request.
 * Scripts are set before the request they are meant for, and nothing is answered until the game
 * advances.
 */
import { describe, expect, it } from "vitest";
import { assets, AudioClip, Bundle, defineBundle, registerBundle, TextAsset } from "../../../src/engine/assets";
import { director } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";

// Registered at module load, outside the games, so the registration has to outlive each
// createHeadlessGame call. The paths matter to the tests: one asset at the root, two in "sound"
// and one in the nested "sound/deep", which lets folder scripts of different depth compete.
registerBundle(
  "lv",
  defineBundle({
    assets: {
      prefab: new TextAsset("", "level"),
      "sound/a": new AudioClip("", 1),
      "sound/b": new AudioClip("", 1),
      "sound/deep/c": new AudioClip("", 1),
    },
  }),
);

/**
 * Loads the bundle and runs frames until the callback has delivered it, since the answer does not
 * come within the loadBundle call. With no bundle script this uses up one frame: in the log test
 * the request is made at frame 30 and the caller continues at frame 31.
 */
async function bundleOf(game: HeadlessGame): Promise<Bundle> {
  let b: Bundle | null = null;
  assets.loadBundle("lv", (_e, x) => (b = x));
  await game.advanceUntil(() => b !== null, 1);
  return b!;
}

/** Frame numbers (relative to the request's frame) of progress reports and of the answer. */
async function watch(game: HeadlessGame, request: (p: (f: number, t: number) => void, d: (e: Error | null) => void) => void, seconds = 3) {
  // Taken before the request goes out, so an answer on the very next frame counts as 1.
  const start = game.frameCount;
  const out = { progress: [] as string[], done: null as null | { frame: number; error: string | null } };
  request(
    (f, t) => out.progress.push(`${f}/${t}@${director.frameCount - start}`),
    (e) => (out.done = { frame: director.frameCount - start, error: e ? e.message : null }),
  );
  // Advances a fixed time instead of stopping at the answer, so late progress reports are caught
  // and a load that never answers still returns, with done left null. The default of 3 seconds is
  // 180 frames, enough for the slowest scripted answer here, 120 frames.
  await game.advance(seconds);
  return out;
}

describe("scripted loader: latency and progress", () => {
  // Columns are the case name, the script, the expected reports as "finished/total@frame", and the
  // answer's frame. At 60 frames a second 0.1 s falls on frame 6 and 0.25 s on frame 15. A count
  // of 3 reports over 6 frames is spread evenly to frames 2, 4 and 6; an array places each report
  // itself, and two may share a frame.
  it.each([
    ["the next frame by default", {}, [], 1],
    ["after n frames", { frames: 4 }, [], 4],
    ["at the first frame at or past a latency in seconds", { seconds: 0.1 }, [], 6],
    ["with a count of reports spread over the frames", { frames: 6, progress: 3 }, ["1/3@2", "2/3@4", "3/3@6"], 6],
    ["with a count of reports spread over seconds", { seconds: 1, progress: 2 }, ["1/2@30", "2/2@60"], 60],
    ["with reports at given frames", { frames: 10, progress: [1, 1, 7] }, ["1/3@1", "2/3@1", "3/3@7"], 10],
    ["with reports at given seconds", { seconds: 0.5, progress: [0.25] }, ["1/1@15"], 30],
  ])("answers %s", async (_case, script, progress, frame) => {
    const game = createHeadlessGame();
    const lv = await bundleOf(game);
    game.loader.onAsset("lv", "prefab", script);
    const out = await watch(game, (p, d) => lv.load("prefab", p, d));
    // An empty list in the table stands for the default behaviour: a single 1/1 report on the
    // frame of the answer.
    expect(out.progress).toEqual(progress.length ? progress : [`1/1@${frame}`]);
    expect(out.done).toEqual({ frame, error: null });
  });

  it("fails after the latency, with the script's message or a default one", async () => {
    const game = createHeadlessGame();
    const lv = await bundleOf(game);
    game.loader.onAsset("lv", "prefab", { frames: 3, progress: 2, fail: "bad data" });
    const out = await watch(game, (p, d) => lv.load("prefab", p, d));
    // A failing load has a total one higher than its number of reports, so progress stops at 2/3
    // and never looks complete. Two reports over 3 frames are due at 1.5 and 3, and the first is
    // delivered on frame 2.
    expect(out.progress).toEqual(["1/3@2", "2/3@3"]);
    expect(out.done).toEqual({ frame: 3, error: "bad data" });
    game.loader.onAsset("lv", "sound/a", { fail: true });
    const out2 = await watch(game, (p, d) => lv.load("sound/a", p, d));
    expect(out2.done!.error).toBe('load failed: "sound/a" of bundle "lv"');
  });

  it("never answers a silent load; its progress never reaches the total", async () => {
    const game = createHeadlessGame();
    const lv = await bundleOf(game);
    game.loader.onAsset("lv", "prefab", { never: true, progress: 2 });
    const out = await watch(game, (p, d) => lv.load("prefab", p, d), 10);
    // With no latency to spread them over, the two reports come on frames 1 and 2. The total of 3
    // again leaves one step that never arrives, even though 10 seconds are watched.
    expect(out.progress).toEqual(["1/3@1", "2/3@2"]);
    expect(out.done).toBeNull();
    expect(game.loader.fetches.find((f) => f.path === "prefab")!.outcome).toBe("silent");
    expect(game.loader.requests.find((r) => r.paths[0] === "prefab")).toMatchObject({ answered: false, answeredAt: null });
  });

  it("counts a folder's progress over every asset's reports", async () => {
    const game = createHeadlessGame();
    const lv = await bundleOf(game);
    game.loader.onAsset("lv", "sound/a", { frames: 2, progress: 2 });
    game.loader.onAsset("lv", "sound/b", { frames: 3 });
    const out = await watch(game, (p, d) => lv.loadDir("sound", p, d));
    // The total is 2 reports for "sound/a" plus 1 each for "sound/b" and the unscripted
    // "sound/deep/c", so 4. Frame 1 brings the first report of "a" and the one of "c", frame 2 the
    // second of "a", frame 3 the one of "b". The folder is answered with its slowest asset.
    expect(out.progress).toEqual(["1/4@1", "2/4@1", "3/4@2", "4/4@3"]);
    expect(out.done).toEqual({ frame: 3, error: null });
  });
});

describe("scripted loader: choosing the script", () => {
  it("prefers the asset's own script, then the deepest folder's, then the defaults; the latest wins a tie", async () => {
    const game = createHeadlessGame();
    const lv = await bundleOf(game);
    game.loader.defaults = { frames: 9 };
    // The empty path is the bundle's root folder. It covers "prefab" too, which therefore takes 2
    // frames and not the 9 of the defaults.
    game.loader.onDir("lv", "", { frames: 2 });
    game.loader.onDir("lv", "sound/", { frames: 3 });
    // Names the same folder as "sound/" above, so this later script wins and "sound/a" takes 4
    // frames, not 3.
    game.loader.onDir("lv", "sound", { frames: 4 });
    game.loader.onDir("lv", "sound/deep", { frames: 5 });
    game.loader.onAsset("lv", "sound/b", { frames: 6 });
    game.loader.onAsset("lv", "sound/b", { frames: 7 });
    const frames: Record<string, number> = {};
    const start = game.frameCount;
    // The four loads start on the same frame and are not awaited one by one, so each recorded
    // number is that asset's own latency.
    for (const p of ["prefab", "sound/a", "sound/b", "sound/deep/c"]) lv.load(p, () => (frames[p] = director.frameCount - start));
    await game.advance(1);
    expect(frames).toEqual({ prefab: 2, "sound/a": 4, "sound/b": 7, "sound/deep/c": 5 });
  });

  it("applies a script with `times` to that many fetches, then falls back; clear() drops every script", async () => {
    const game = createHeadlessGame();
    const lv = await bundleOf(game);
    game.loader.onDir("lv", "sound", { frames: 5 });
    // Beats the folder script for one fetch only. The first load fails on frame 1, as this script
    // sets no latency; the second is fetched anew and falls back to the folder's 5 frames.
    game.loader.onAsset("lv", "sound/a", { fail: true, times: 1 });
    const a1 = await watch(game, (p, d) => lv.load("sound/a", p, d), 0.5);
    const a2 = await watch(game, (p, d) => lv.load("sound/a", p, d), 0.5);
    // Without this the folder script would still apply to "sound/b" and its answer would come on
    // frame 5 instead of 1.
    game.loader.clear();
    const b = await watch(game, (p, d) => lv.load("sound/b", p, d), 0.5);
    expect([a1.done, a2.done, b.done]).toEqual([
      { frame: 1, error: 'load failed: "sound/a" of bundle "lv"' },
      { frame: 5, error: null },
      { frame: 1, error: null },
    ]);
  });

  it("uses one fetch, and one use of a script, for concurrent requests of one asset", async () => {
    const game = createHeadlessGame();
    const lv = await bundleOf(game);
    game.loader.onAsset("lv", "prefab", { fail: true, times: 1 });
    const errors: (string | null)[] = [];
    lv.load("prefab", (e) => errors.push(e ? e.message : null));
    // Joins the fetch of "prefab" that is already under way, so the single failing use hits both
    // requests. One failed path is enough to fail the whole list, although "sound/a" itself has no
    // failing script.
    lv.load(["prefab", "sound/a"], (e) => errors.push(e ? e.message : null));
    await game.advance(0.1);
    expect(errors).toEqual(['load failed: "prefab" of bundle "lv"', 'load failed: "prefab" of bundle "lv"']);
    // A failed asset is not kept, so this load starts a second fetch. The script is used up by
    // then, and the fetch succeeds.
    lv.load("prefab", (e) => errors.push(e ? e.message : null));
    await game.advance(0.1);
    expect(errors[2]).toBeNull();
    expect(game.loader.fetches.filter((f) => f.path === "prefab").map((f) => f.outcome)).toEqual(["failed", "loaded"]);
  });
});

describe("scripted loader: bundles", () => {
  it.each([
    ["slow", { seconds: 2 }, { frame: 120, error: null }],
    ["failing", { frames: 3, fail: "503" }, { frame: 3, error: "503" }],
    ["failing with the default message", { fail: true }, { frame: 1, error: 'load failed: bundle "lv"' }],
    ["silent", { never: true }, null],
  ])("answers a %s bundle as scripted", async (_case, script, done) => {
    const game = createHeadlessGame();
    game.loader.onBundle("lv", script);
    const out = await watch(game, (_p, d) => assets.loadBundle("lv", (e) => d(e)));
    expect(out.done).toEqual(done);
    // The bundle can be looked up only after an answer without error; the silent case, with done
    // null, has to leave it absent just like the failing ones.
    expect(assets.bundle("lv") !== null).toBe(done !== null && done.error === null);
  });

  it("scripts an unknown bundle's latency; it still fails as not found", async () => {
    const game = createHeadlessGame();
    // "ghost" is not registered, so the script delays the answer to frame 5 but cannot turn it
    // into a success.
    game.loader.onBundle("ghost", { frames: 5 });
    const out = await watch(game, (_p, d) => assets.loadBundle("ghost", (e) => d(e)));
    expect(out.done).toEqual({ frame: 5, error: 'bundle "ghost" not found' });
  });
});

describe("scripted loader: logs", () => {
  it("logs every request with its answer, and every fetch", async () => {
    const game = createHeadlessGame();
    // Moves to frame 30 first, so the log is seen to hold the game's own frame numbers and not
    // numbers relative to a request.
    await game.advance(0.5);
    const lv = await bundleOf(game);
    lv.load("sound/a", AudioClip, () => {});
    // Overlaps the load of "sound/a" made on the same frame. The request gets a log row of its
    // own, but the asset is fetched once for both.
    lv.loadDir("sound", () => {});
    await game.advance(1 / 60);
    // By now "sound/a" is loaded, so this request is logged as cached and causes no fetch.
    lv.load("sound/a", () => {});
    lv.load("nothing", () => {});
    assets.loadBundle("lv");
    await game.advance(1 / 60);
    const rows = game.loader.requests.map((r) => [r.kind, r.bundle, r.paths.join(","), r.type, r.frame, r.cached, r.answered, r.error]);
    expect(rows).toEqual([
      ["bundle", "lv", "", null, 30, false, true, null],
      ["load", "lv", "sound/a", "AudioClip", 31, false, true, null],
      ["loadDir", "lv", "sound", null, 31, false, true, null],
      ["load", "lv", "sound/a", null, 32, true, true, null],
      ["load", "lv", "nothing", null, 32, false, true, 'no asset "nothing" in bundle "lv"'],
      ["bundle", "lv", "", null, 32, true, true, null],
    ]);
    expect(game.loader.requests[1]!.time).toBeCloseTo(31 / 60, 9);
    expect(game.loader.requests[1]!.answeredAt).toBeCloseTo(32 / 60, 9);
    // Six requests lead to four fetches: the two cached ones and the one for the unknown asset add
    // none.
    expect(game.loader.fetches.map((f) => [f.kind, f.path, f.frame, f.outcome])).toEqual([
      ["bundle", null, 30, "loaded"],
      ["asset", "sound/a", 31, "loaded"],
      ["asset", "sound/b", 31, "loaded"],
      ["asset", "sound/deep/c", 31, "loaded"],
    ]);
    // Counts the requests that name the path, not the loadDir request that covered it.
    expect(game.loader.requestsOf("lv", "sound/a")).toHaveLength(2);
  });
});
