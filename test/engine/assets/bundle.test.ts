/*
 * Pins how bundles and their assets are loaded, cached, shared, given up and released, and above
 * all when the callbacks run. The bundles are registered once for the module, while a test that
 * loads creates its own headless game, which starts with nothing but resources loaded. Such a test
 * scripts delays or failures on game.loader where it needs them, makes requests with spies as
 * callbacks and moves on by flush, frame or advance. Two timings recur: a cached answer comes in a
 * continuation, outside a frame, and an answer that needs the loader comes inside a later frame.
 */
import { describe, expect, it } from "vitest";
import {
  Asset,
  assets,
  AudioClip,
  Bundle,
  BundleManifest,
  defineBundle,
  registerBundle,
  setAssetLoader,
  TextAsset,
} from "../../../src/engine/assets";
import { clock, Component, componentClassByName, createSceneRoot, director, registerComponent } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";

/**
 * The two empty subclasses exist to be told apart by instanceof: a Picture is no AudioClip, while
 * a Tune is one.
 */
class Picture extends Asset {}
class Tune extends AudioClip {}

const door = new Picture();
const doorText = new TextAsset("", "a door");
const click = new AudioClip("", 0.2);
const pop = new Tune("", 0.4);

// The order counts. Two assets share the path "door" with the text first, so a request without a
// type gets the text. "soundsX/other" begins with the same letters as the folder "sounds" but lies
// outside it, so it must not appear when that folder is loaded.
registerBundle(
  "kit",
  defineBundle({
    assets: [
      ["door", doorText],
      ["door", door],
      ["sounds/ui/click", click],
      ["sounds/ui/deep/pop", pop],
      ["sounds/loud", new AudioClip("", 3)],
      ["soundsX/other", new AudioClip("", 1)],
    ],
  }),
);
// Passing a function makes a bundle lazy. The three cover an import that works, a module that
// exports no manifest and an import that rejects.
registerBundle("demo", () => import("./fixtures/demo/index"));
registerBundle("hollow", () => import("./fixtures/not-a-bundle") as never);
registerBundle("broken", () => Promise.reject(new Error("chunk missing")));

/** Where and when a callback ran. */
interface Seen {
  args: unknown[];
  frame: number;
  inFrame: boolean;
}

/**
 * Stores the frame number and inFrame at the moment of each call, so a test can tell an answer
 * given by a frame (true) from one given in a continuation (false).
 */
function spy() {
  const calls: Seen[] = [];
  const fn = (...args: unknown[]) => {
    calls.push({ args, frame: clock.frameCount, inFrame: clock.inFrame });
  };
  return { fn, calls };
}

/**
 * Runs frames until the bundle has arrived, so the frame count is no longer 0 afterwards. Tests
 * that check frames therefore take game.frameCount as their base first.
 */
async function loaded(game: HeadlessGame, name: string): Promise<Bundle> {
  let b: Bundle | null = null;
  assets.loadBundle(name, (err, bundle) => {
    if (err) throw err;
    b = bundle;
  });
  await game.advanceUntil(() => b !== null, 1);
  return b!;
}

describe("bundle.load contract", () => {
  it("answers a cached asset in a continuation after the caller's step, not in the call", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    // Fetches the clip once, so that the request made from update() below finds it cached.
    kit.load("sounds/ui/click", () => {});
    await game.advance(0.1);

    const order: string[] = [];
    class Caller extends Component {
      update() {
        kit.load("sounds/ui/click", (err, a) => order.push(`done ${err} ${a === click} frame ${clock.frameCount} inFrame ${clock.inFrame}`));
        order.push("update");
      }
      lateUpdate() {
        order.push("lateUpdate");
      }
    }
    registerComponent("Caller", Caller);
    const root = createSceneRoot();
    director.runSceneNow(root);
    const c = root.addComponent(Caller);
    await game.frame();
    c.enabled = false;
    const f = game.frameCount;
    // The answer carries the same frame number as the request but comes after lateUpdate. Had
    // load() called back directly, the "done" line would stand before "update".
    expect(order).toEqual(["update", "lateUpdate", `done null true frame ${f} inFrame false`]);
  });

  it("answers an uncached asset on a later frame, as a platform task", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    const s = spy();
    const f = game.frameCount;
    kit.load("sounds/ui/click", s.fn);
    // flush runs waiting continuations without starting a frame, so an answer that came too early
    // would be caught by the next check.
    await game.flush();
    expect(s.calls).toEqual([]);
    await game.frame();
    expect(s.calls).toEqual([{ args: [null, click], frame: f + 1, inFrame: true }]);
  });

  it("retries after failures: fails twice, then loads", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    game.loader.onAsset("kit", "sounds/loud", { fail: "disk error", times: 2 });
    const answers: string[] = [];
    const ask = () =>
      kit.load("sounds/loud", AudioClip, (err, clip) => answers.push(err ? `err ${err.message}` : `clip ${clip!.name}`));
    // The scripted failure covers two fetches. A failed load leaves nothing in the cache, so each
    // pass fetches again and the third one succeeds.
    for (let i = 0; i < 3; i++) {
      ask();
      await game.advance(1 / 60);
      if (i < 2) expect(kit.get("sounds/loud")).toBeNull();
    }
    expect(answers).toEqual(["err disk error", "err disk error", "clip loud"]);
    expect(kit.get("sounds/loud")!.name).toBe("loud");
  });

  it("shares one load between two concurrent requests, each answered with the same object", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    game.loader.onAsset("kit", "door", { frames: 5, progress: 5 });
    const a = spy();
    const b = spy();
    const pa = spy();
    const pb = spy();
    kit.load("door", Picture, pa.fn, a.fn);
    // Two of the five frames pass before the second request joins. It does not restart the load,
    // so both requests are answered five frames after the first one was made.
    await game.advance(2 / 60);
    kit.load("door", Picture, pb.fn, b.fn);
    await game.advance(5 / 60);
    expect(a.calls.map((c) => c.args)).toEqual([[null, door]]);
    expect(b.calls.map((c) => c.args)).toEqual([[null, door]]);
    expect(a.calls[0]!.frame).toBe(b.calls[0]!.frame);
    expect(game.loader.fetches.filter((x) => x.path === "door")).toHaveLength(1);
    // each request has its own progress: the later one starts from what was done before it joined
    expect(pa.calls.map((c) => c.args)).toEqual([[1, 5], [2, 5], [3, 5], [4, 5], [5, 5]]);
    expect(pb.calls.map((c) => c.args)).toEqual([[3, 5], [4, 5], [5, 5]]);
  });

  it("reports a folder of 3 with non-decreasing progress, 3/3 before done", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    // With these delays the assets finish in the order click, loud, pop, while the manifest says
    // click, pop, loud. Progress counts finished assets, but the final list has to follow the
    // manifest.
    game.loader.onAsset("kit", "sounds/ui/click", { frames: 1 });
    game.loader.onAsset("kit", "sounds/ui/deep/pop", { frames: 4 });
    game.loader.onAsset("kit", "sounds/loud", { frames: 2 });
    const events: string[] = [];
    kit.loadDir(
      "sounds",
      (f, t) => events.push(`${f}/${t}`),
      (err, list) => events.push(`done ${err} ${list.map((x) => x.name).join(",")}`),
    );
    await game.advance(0.2);
    expect(events).toEqual(["1/3", "2/3", "3/3", "done null click,pop,loud"]);
  });
});

describe("bundle.load", () => {
  it("picks by path and type: instanceof, else the first in manifest order", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    const got: Record<string, unknown> = {};
    // Both assets at "door" are instances of Asset, so asking for the base class gives the first
    // one, just as asking without a type does. Only Picture passes over the text.
    kit.load("door", (_e, a) => (got.untyped = a));
    kit.load("door", Picture, (_e, a) => (got.picture = a));
    kit.load("door", Asset, (_e, a) => (got.base = a));
    kit.load("sounds/ui/deep/pop", AudioClip, (_e, a) => (got.subclass = a));
    await game.advance(1 / 60);
    expect(got.untyped).toBe(doorText);
    expect(got.picture).toBe(door);
    expect(got.base).toBe(doorText);
    expect(got.subclass).toBe(pop);
  });

  it.each([
    ["a missing path", "nope", undefined, 'no asset "nope" in bundle "kit"'],
    ["a wrong type", "sounds/ui/click", Picture, 'asset "sounds/ui/click" of bundle "kit" is not a Picture'],
    ["a folder, not an asset", "sounds", undefined, 'no asset "sounds" in bundle "kit"'],
  ])("fails for %s on the next frame, with null", async (_case, path, type, message) => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    const s = spy();
    const f = game.frameCount;
    // Rows without a type pass null, which load() takes as no filter. These requests could be
    // refused without fetching anything, yet the error still waits for the next frame, so a caller
    // sees the same timing as for a real fetch.
    kit.load(path, type ?? null, s.fn);
    await game.flush();
    expect(s.calls).toEqual([]);
    await game.frame();
    expect(s.calls).toHaveLength(1);
    const [err, asset] = s.calls[0]!.args as [Error, unknown];
    expect(err).toBeInstanceOf(Error);
    expect(err.message).toBe(message);
    expect(asset).toBeNull();
    expect(s.calls[0]!.frame).toBe(f + 1);
  });

  it("loads an array of paths into an array in the given order; one failure gives [] and keeps what loaded", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    const ok = spy();
    // The result follows the order of the request, loud before click, although the manifest lists
    // them the other way round.
    kit.load(["sounds/loud", "sounds/ui/click"], AudioClip, ok.fn);
    await game.advance(1 / 60);
    expect(ok.calls[0]!.args).toEqual([null, [kit.get("sounds/loud"), click]]);

    game.loader.onAsset("kit", "door", { fail: true, times: 1 });
    const bad = spy();
    kit.load(["sounds/ui/deep/pop", "door"], bad.fn);
    await game.advance(1 / 60);
    const [err, list] = bad.calls[0]!.args as [Error, unknown[]];
    expect(err.message).toBe('load failed: "door" of bundle "kit"');
    expect(list).toEqual([]);
    // One failure empties the list given to the callback but does not undo the others: pop arrived
    // and stays cached, while the door has to be fetched again.
    expect(kit.get("sounds/ui/deep/pop")).toBe(pop);
    expect(kit.get("door")).toBeNull();
  });

  it("counts a path asked for twice in one array twice", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    const p = spy();
    const d = spy();
    kit.load(["sounds/loud", "sounds/loud"], p.fn, d.fn);
    await game.advance(1 / 60);
    // One load fills both places at the same time, so progress goes straight to 2 of 2 and there
    // is no report of 1 of 2.
    expect(p.calls.map((c) => c.args)).toEqual([[2, 2]]);
    expect((d.calls[0]!.args[1] as unknown[]).length).toBe(2);
  });

  it("answers an empty array of paths with [] in a continuation", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    const s = spy();
    kit.load([], s.fn);
    expect(s.calls).toEqual([]);
    // Nothing has to be fetched, so no frame is needed, but the callback still does not run inside
    // load().
    await game.flush();
    expect(s.calls.map((c) => c.args)).toEqual([[null, []]]);
  });

  it("names assets by their path's base name and keeps them for the run", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    expect(kit.get("sounds/ui/deep/pop")).toBeNull();
    kit.load("sounds/ui/deep/pop", () => {});
    await game.advance(1 / 60);
    expect(kit.get("sounds/ui/deep/pop")).toBe(pop);
    expect(kit.get("sounds/ui/deep/pop", Tune)).toBe(pop);
    // get() applies the type as well: a loaded asset of another class counts as not there and
    // gives null.
    expect(kit.get("sounds/ui/deep/pop", Picture)).toBeNull();
    expect(pop.name).toBe("pop");
    expect(door.name).toBe("door");
    const s = spy();
    kit.load("sounds/ui/deep/pop", s.fn);
    await game.flush();
    expect(s.calls).toHaveLength(1);
    // The second request was answered after a flush alone, and the single recorded fetch shows
    // that it came from the cache.
    expect(game.loader.fetches.filter((x) => x.path === "sounds/ui/deep/pop")).toHaveLength(1);
  });

  it("catches an error thrown by a callback and goes on", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    const after = spy();
    // This callback was registered first and waits for the same asset as the next one. If its
    // error were not caught, the second request could be left without an answer; instead the error
    // ends up in game.errors.
    kit.load("door", () => {
      throw new Error("boom");
    });
    kit.load("door", after.fn);
    await game.advance(1 / 60);
    expect(game.errors.map((e) => (e.error as Error).message)).toEqual(["boom"]);
    expect(after.calls).toHaveLength(1);
  });
});

describe("bundle.loadDir", () => {
  // The columns are folder, type filter and expected names. A folder that does not exist, or holds
  // nothing of the type, succeeds with an empty list, whereas load() reports an error for a
  // missing path.
  it.each([
    ["recursively, in manifest order", "sounds", null, ["click", "pop", "loud"]],
    ["with a trailing slash", "sounds/ui/", null, ["click", "pop"]],
    ["only assets of the type", "sounds", Tune, ["pop"]],
    ["the whole bundle for \"\"", "", Picture, ["door"]],
    ["[] for a missing folder", "music", null, []],
    ["[] for a folder without the type", "sounds", Picture, []],
  ])("loads %s", async (_case, dir, type, names) => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    const s = spy();
    kit.loadDir(dir, type, s.fn);
    await game.advance(1 / 60);
    expect(s.calls).toHaveLength(1);
    const [err, list] = s.calls[0]!.args as [Error | null, Asset[]];
    expect(err).toBeNull();
    expect(list.map((a) => a.name)).toEqual(names);
  });

  it("gives (err, []) when one asset of the folder fails, and retries it next time", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    // The failure is used up by the first request, so the second loadDir fetches click
    // successfully and the full list comes back.
    game.loader.onAsset("kit", "sounds/ui/click", { fail: true, times: 1 });
    const first = spy();
    kit.loadDir("sounds/ui", first.fn);
    await game.advance(1 / 60);
    expect((first.calls[0]!.args[0] as Error).message).toBe('load failed: "sounds/ui/click" of bundle "kit"');
    expect(first.calls[0]!.args[1]).toEqual([]);
    const second = spy();
    kit.loadDir("sounds/ui", second.fn);
    await game.advance(1 / 60);
    expect(second.calls[0]!.args).toEqual([null, [click, pop]]);
  });
});

describe("assets.loadBundle", () => {
  it("keeps a loaded bundle: later requests get the same object in a continuation", async () => {
    const game = createHeadlessGame();
    expect(assets.bundle("kit")).toBeNull();
    const kit = await loaded(game, "kit");
    expect(assets.bundle("kit")).toBe(kit);
    const s = spy();
    assets.loadBundle("kit", s.fn);
    expect(s.calls).toEqual([]);
    await game.flush();
    // The request is answered without a new frame: the frame number is still the current one and
    // inFrame is false.
    expect(s.calls).toEqual([{ args: [null, kit], frame: game.frameCount, inFrame: false }]);
  });

  it("shares one load between concurrent requests, each with its own answer", async () => {
    const game = createHeadlessGame();
    // The three frames count from the first request. The second joins after frame 1 and so waits
    // for only two, and both are answered on frame 3 by one fetch.
    game.loader.onBundle("kit", { frames: 3 });
    const a = spy();
    const b = spy();
    assets.loadBundle("kit", a.fn);
    await game.frame();
    assets.loadBundle("kit", b.fn);
    await game.advance(3 / 60);
    expect(a.calls).toHaveLength(1);
    expect(b.calls).toHaveLength(1);
    expect(a.calls[0]!.args[1]).toBe(b.calls[0]!.args[1]);
    expect(a.calls[0]!.frame).toBe(3);
    expect(game.loader.fetches.filter((f) => f.kind === "bundle")).toHaveLength(1);
  });

  it("keeps no failed bundle: the next request tries again", async () => {
    const game = createHeadlessGame();
    // A string given as fail becomes the error's message. With times at 1 the rule is spent on the
    // first request, and the second one loads normally.
    game.loader.onBundle("kit", { fail: "offline", times: 1 });
    const a = spy();
    assets.loadBundle("kit", a.fn);
    await game.advance(1 / 60);
    expect((a.calls[0]!.args[0] as Error).message).toBe("offline");
    expect(a.calls[0]!.args[1]).toBeNull();
    expect(assets.bundle("kit")).toBeNull();
    const b = spy();
    assets.loadBundle("kit", b.fn);
    await game.advance(1 / 60);
    expect(b.calls[0]!.args[1]).toBeInstanceOf(Bundle);
  });

  it.each([
    ["an unknown name", "atlantis", 'bundle "atlantis" not found'],
    ["a module without a manifest", "hollow", 'bundle "hollow" has no manifest'],
    ["a failing import", "broken", "chunk missing"],
  ])("fails for %s on a later frame, as an error", async (_case, name, message) => {
    const game = createHeadlessGame();
    const s = spy();
    assets.loadBundle(name, s.fn);
    // Even the unknown name, for which there is nothing to import, gets no answer in a
    // continuation; all three errors arrive inside a frame.
    await game.flush();
    expect(s.calls).toEqual([]);
    await game.advance(2 / 60);
    expect(s.calls).toHaveLength(1);
    expect(s.calls[0]!.inFrame).toBe(true);
    const [err, bundle] = s.calls[0]!.args as [Error, unknown];
    expect(err).toBeInstanceOf(Error);
    expect(err.message).toContain(message);
    expect(bundle).toBeNull();
  });

  it("imports a lazily registered bundle: its modules register their components before the answer", async () => {
    const game = createHeadlessGame();
    // No test above this one loads "demo", so its component class is still unknown. A module's
    // top-level code runs once per import cache, so a test that imports the bundle earlier could
    // break this check.
    expect(componentClassByName("DemoSpin")).toBeNull();
    // The marker tells a callback that never ran from one that ran and found no class, which would
    // leave null here.
    let seen: unknown = "unanswered";
    assets.loadBundle("demo", (err, b) => {
      seen = err ?? componentClassByName("DemoSpin");
      expect(b!.modules.DemoSpin).toBe(componentClassByName("DemoSpin"));
    });
    await game.frame();
    expect(seen).not.toBe("unanswered");
    expect(typeof seen).toBe("function");
    const demo = assets.bundle("demo")!;
    const texts: string[] = [];
    demo.load("配置", TextAsset, (_e, t) => texts.push(t!.text, t!.name));
    await game.frame();
    expect(texts).toEqual(['{"localRes":"demo"}', "配置"]);
  });

  it("answers on the scripted frame even when the import takes wall time", async () => {
    const game = createHeadlessGame();
    // The import is a real promise and takes an unknown amount of wall time. The script still
    // decides the frame: nothing after the first one, the answer exactly on the second.
    game.loader.onBundle("demo", { frames: 2 });
    const s = spy();
    assets.loadBundle("demo", s.fn);
    await game.frame();
    expect(s.calls).toEqual([]);
    await game.frame();
    expect(s.calls.map((c) => c.frame)).toEqual([2]);
  });

  it("starts every headless game with no bundle loaded but resources", async () => {
    const first = createHeadlessGame();
    const kit = await loaded(first, "kit");
    kit.load("door", () => {});
    await first.advance(1 / 60);
    // Creating another game is what resets the assets: kit is no longer loaded, though it stays
    // registered and can be requested again.
    createHeadlessGame();
    expect(assets.bundle("kit")).toBeNull();
    expect(assets.bundle("resources")).toBe(assets.resources);
  });

  it("drops answers of a request made in an earlier game", async () => {
    const first = createHeadlessGame();
    first.loader.onBundle("kit", { frames: 2 });
    const s = spy();
    assets.loadBundle("kit", s.fn);
    // Only one of the two scripted frames runs, so the request is still open when the second game
    // begins. The 0.1 s there are 6 frames, enough for a leftover answer to show up.
    await first.frame();
    const second = createHeadlessGame();
    await second.advance(0.1);
    expect(s.calls).toEqual([]);
  });
});

describe("assets.resources", () => {
  it("is loaded from the start, answers loadBundle from the cache and loads its assets like any bundle", async () => {
    const toast = new TextAsset("", "toast");
    registerBundle("resources", defineBundle({ assets: { "prefab/toast": toast } }));
    const game = createHeadlessGame();
    const s = spy();
    assets.loadBundle("resources", s.fn);
    await game.flush();
    expect(s.calls[0]!.args).toEqual([null, assets.resources]);
    // The bundle itself counts as loaded, but its assets do not: get() gives null until load() has
    // fetched the toast.
    expect(assets.resources.get("prefab/toast")).toBeNull();
    const t = spy();
    assets.resources.load("prefab/toast", t.fn);
    await game.frame();
    expect(t.calls[0]!.args).toEqual([null, toast]);
    expect(toast.name).toBe("toast");
  });

  it("refuses a lazy loader for resources with a warning", () => {
    const game = createHeadlessGame();
    const before = assets.resources;
    registerBundle("resources", () => import("./fixtures/demo/index"));
    // The refused registration leaves the existing object in place, so references to
    // assets.resources taken earlier stay valid.
    expect(assets.resources).toBe(before);
    expect(game.logged('[engine] the "resources" bundle is loaded from the start')).toBe(true);
  });
});

describe("defineBundle", () => {
  it("keeps manifest order, lists several assets under one path and normalises paths", () => {
    const a = new Picture();
    const b = new TextAsset();
    // Outer slashes are stripped and an array becomes one entry per asset, in order. The names are
    // set from the last part of the path already at this point, before anything is loaded.
    const m = defineBundle({ assets: { "/x/y/": [a, b], z: new AudioClip() } });
    expect(m.entries.map((e) => [e.path, e.asset.name])).toEqual([
      ["x/y", "y"],
      ["x/y", "y"],
      ["z", "z"],
    ]);
    expect(m.entries[1]!.asset).toBe(b);
  });
});

describe("loaders", () => {
  it("defers to the next frame a loader that answers inside its own call", async () => {
    const game = createHeadlessGame();
    // Both functions answer before they return. The 2 that loadAsset returns is the total shown in
    // the progress pairs, and progress(1) is called before that total is known, one more reason
    // why the reports have to wait.
    setAssetLoader({
      loadBundle: (name, source, done) => done(null, source as BundleManifest),
      loadAsset: (_b, _e, progress, done) => {
        progress(1);
        done(null);
        return 2;
      },
    });
    const b = spy();
    assets.loadBundle("kit", b.fn);
    expect(b.calls).toEqual([]);
    await game.frame();
    expect(b.calls.map((c) => [c.frame, c.inFrame])).toEqual([[1, true]]);
    const kit = b.calls[0]!.args[1] as Bundle;
    const p = spy();
    const d = spy();
    kit.load("door", p.fn, d.fn);
    expect(p.calls).toEqual([]);
    await game.frame();
    // The loader reports only step 1; the closing 2 of 2 comes from its done call, and it precedes
    // the answer to the request.
    expect(p.calls.map((c) => c.args)).toEqual([[1, 2], [2, 2]]);
    expect(d.calls.map((c) => [c.args[1], c.frame])).toEqual([[doorText, 2]]);
  });

  it("catches a loader that throws and answers with its error on the next frame", async () => {
    const game = createHeadlessGame();
    setAssetLoader({
      loadBundle: () => {
        throw new Error("no network stack");
      },
      loadAsset: () => 1,
    });
    const b = spy();
    // The exception does not leave loadBundle(). It reaches the caller as the callback's error
    // argument, like any other failure.
    assets.loadBundle("kit", b.fn);
    await game.frame();
    expect((b.calls[0]!.args[0] as Error).message).toBe("no network stack");
  });

  it("default loader: a bundle on a frame after its import, an asset on the next frame", async () => {
    const game = createHeadlessGame();
    // null selects the default loader. Its import takes real time, so the number of frames is not
    // fixed and the test waits with advanceUntil; once the bundle is there, an asset takes exactly
    // one frame.
    setAssetLoader(null);
    const b = spy();
    assets.loadBundle("demo", b.fn);
    await game.flush();
    expect(await game.advanceUntil(() => b.calls.length > 0, 5)).toBe(true);
    expect(b.calls[0]!.inFrame).toBe(true);
    const demo = b.calls[0]!.args[1] as Bundle;
    const s = spy();
    const f = game.frameCount;
    demo.load("lv_1", s.fn);
    await game.frame();
    expect(s.calls.map((c) => c.frame)).toEqual([f + 1]);
  });
});

describe("giving up a load in flight", () => {
  it("bundle.abandon fails the waiting requests on the next frame, drops the late answer, and the next request fetches afresh", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    // The first fetch of this asset never answers. The single load and the folder load below both
    // wait for that same fetch.
    game.loader.onAsset("kit", "sounds/loud", { never: true, times: 1 });
    const one = spy();
    const dir = spy();
    kit.load("sounds/loud", one.fn);
    kit.loadDir("sounds", dir.fn);
    await game.advance(0.5);
    expect([one.calls, dir.calls]).toEqual([[], []]);
    // The result counts loads, not requests: two callbacks wait, but only loud is still in flight,
    // since click and pop have already come in.
    expect(kit.abandon("sounds")).toBe(1);
    expect(one.calls).toEqual([]);
    await game.frame();
    expect((one.calls[0]!.args[0] as Error).message).toBe('load of "sounds/loud" in bundle "kit" was given up');
    expect(dir.calls.map((c) => [(c.args[0] as Error).message, c.args[1]])).toEqual([['load of "sounds/loud" in bundle "kit" was given up', []]]);
    // the other assets of the folder came in and are kept
    expect(kit.get("sounds/ui/click")).toBe(click);
    const again = spy();
    kit.load("sounds/loud", again.fn);
    // The silent rule was spent on the first fetch, so this request starts a new one that gets an
    // answer.
    await game.advance(2 / 60);
    expect(again.calls[0]!.args[0]).toBeNull();
    expect(game.loader.fetches.filter((f) => f.path === "sounds/loud").map((f) => f.outcome)).toEqual(["silent", "loaded"]);
  });

  it("bundle.abandon gives up only what is in flight at or under the path", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    game.loader.defaults = { seconds: 1 };
    // This spy hides the Picture of the same name for the rest of the test.
    const door = spy();
    const loud = spy();
    kit.load("door", door.fn);
    kit.load("sounds/loud", loud.fn);
    // The path has to match whole segments, so "sound" does not reach "sounds/loud". The second
    // call for the door gives 0 because nothing is in flight there any more.
    expect(kit.abandon("sound")).toBe(0);
    expect(kit.abandon("door")).toBe(1);
    expect(kit.abandon("door")).toBe(0);
    await game.advance(1.1);
    expect((door.calls[0]!.args[0] as Error).message).toContain("was given up");
    expect(loud.calls[0]!.args[0]).toBeNull();
  });

  it("a late answer of a given-up load neither answers twice nor marks the asset loaded", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    game.loader.onAsset("kit", "door", { seconds: 1, times: 1 });
    const s = spy();
    kit.load("door", Picture, s.fn);
    await game.frame();
    kit.abandon("door");
    // The scripted answer falls due after 1 s, within this stretch. By then the request has
    // already failed, so the spy must still hold one call and the asset must stay unloaded.
    await game.advance(1.5);
    expect(s.calls).toHaveLength(1);
    expect(kit.get("door", Picture)).toBeNull();
  });

  it("assets.abandonBundle fails the waiters, drops the late manifest, and the next request loads anew", async () => {
    const game = createHeadlessGame();
    game.loader.onBundle("kit", { never: true, times: 1 });
    const a = spy();
    assets.loadBundle("kit", a.fn);
    await game.advance(1);
    expect(assets.abandonBundle("kit")).toBe(true);
    // The first call has already ended the load, so there is nothing left to give up and the
    // result is false.
    expect(assets.abandonBundle("kit")).toBe(false);
    await game.frame();
    expect((a.calls[0]!.args[0] as Error).message).toBe('loading bundle "kit" was given up');
    expect(a.calls[0]!.args[1]).toBeNull();
    const kit = await loaded(game, "kit");
    expect(assets.bundle("kit")).toBe(kit);
    expect(game.loader.fetches.filter((f) => f.kind === "bundle").map((f) => f.outcome)).toEqual(["silent", "loaded"]);
  });

  it("assets.abandonBundle of a slow load: its late answer does not end the fresh load's requests", async () => {
    const game = createHeadlessGame();
    game.loader.onBundle("kit", { seconds: 2 });
    // The one-time rule is used before the standing one, so the first load takes 1 s and the one
    // after it 2 s.
    game.loader.onBundle("kit", { seconds: 1, times: 1 });
    const old = spy();
    assets.loadBundle("kit", old.fn);
    await game.frame();
    assets.abandonBundle("kit");
    const fresh = spy();
    assets.loadBundle("kit", fresh.fn);
    // The old load would answer after 1 s, while the fresh one, requested a frame later, needs
    // until about 2.02 s. At this point the late answer has come and the fresh request must still
    // be waiting; the further second below brings its own answer.
    await game.advance(1.2);
    expect(old.calls).toHaveLength(1);
    expect(fresh.calls).toEqual([]);
    await game.advance(1);
    expect(fresh.calls).toHaveLength(1);
    expect(fresh.calls[0]!.args[0]).toBeNull();
  });
});

describe("releasing an asset", () => {
  it("bundle.release and assets.release make a loaded asset unloaded: get gives null, the next load fetches it", async () => {
    const game = createHeadlessGame();
    const kit = await loaded(game, "kit");
    kit.loadDir("sounds/ui", () => {});
    await game.advance(2 / 60);
    expect(kit.get("sounds/ui/click")).toBe(click);
    expect(kit.release(click)).toBe(true);
    // A second release finds the asset no longer loaded and gives false. Its neighbour pop is
    // untouched by the first.
    expect(kit.release(click)).toBe(false);
    expect(kit.get("sounds/ui/click")).toBeNull();
    expect(kit.get("sounds/ui/deep/pop")).toBe(pop);
    // assets.release needs no bundle, only the asset. A clip that belongs to no bundle gives
    // false.
    expect(assets.release(pop)).toBe(true);
    expect(assets.release(new AudioClip("", 1))).toBe(false);
    const s = spy();
    kit.loadDir("sounds/ui", s.fn);
    await game.advance(2 / 60);
    expect(s.calls[0]!.args).toEqual([null, [click, pop]]);
    // One fetch was made before the release and one after it. The object is the same both times,
    // because the manifest holds it.
    expect(game.loader.fetches.filter((f) => f.path === "sounds/ui/click")).toHaveLength(2);
  });
});
