/*
 * Checks how the director swaps scenes: when a requested switch takes effect, what is torn down
 * and loaded in which order, and which nodes survive. Tests register a scene builder, request it
 * with loadScene and then run frames, because the request alone changes nothing. Probes write
 * their lifecycle hooks to the shared log with the frame number, so the expected lists fix the
 * order within a frame too. The last tests cover the canvas geometry and the active state of
 * attached and detached nodes.
 */
import { describe, expect, it } from "vitest";
import { createSceneRoot, director, display, Node } from "../../../src/engine/core";
import { add, frames, log, note, probe, setup } from "./fixture";

/** Registers a scene whose Canvas carries a probe tagged `tag`. */
function scene(name: string, tag = name): void {
  // Registering logs nothing: the probe's hooks run only once this root becomes the running scene.
  director.registerScene(name, () => {
    const r = createSceneRoot(name);
    probe(r.getChildByName("Canvas")!, tag);
    return r;
  });
}

describe("scenes and the director", () => {
  it("switches in the carry-out phase of the frame after the call, then calls onLaunched; starts follow next frame", async () => {
    const { game, canvas } = setup();
    scene("CoreTest_b", "b");
    const old = probe(add(canvas, "old"), "old", { loud: true });
    old.quiet = ["preload", "onLoad", "onEnable", "start", "update"];
    await frames(game, 1);
    // Empties the shared array in place, dropping the lines of frame 1 so that the lists below
    // start at the request.
    log.length = 0;
    director.loadScene("CoreTest_b", (err, s) => note(`launched ${err} ${s?.name} ${director.scene === s}`));
    expect(log).toEqual([]);
    await frames(game, 1);
    // The old scene still gets its lateUpdate in frame 2, which puts the switch at the end of that
    // frame. It is then fully torn down before the new scene loads, and the callback comes last,
    // with director.scene already pointing to the new root.
    expect(log).toEqual([
      "old.lateUpdate@2",
      "old.onDisable@2",
      "old.beforeDestroy@2",
      "old.onDestroy@2",
      "b.preload@2",
      "b.onLoad@2",
      "b.onEnable@2",
      "launched null CoreTest_b true@2",
    ]);
    await frames(game, 1);
    expect(log.at(-1)).toBe("b.start@3");
  });

  it("switches in the next frame for a call made in a frame phase", async () => {
    const { game, canvas } = setup();
    scene("CoreTest_b", "b");
    // start runs inside frame 1, so this request is made while a frame is in progress; it waits
    // for frame 2 instead of being carried out at the end of frame 1.
    probe(add(canvas, "asker"), "asker", { silent: true, act: { start: () => director.loadScene("CoreTest_b") } });
    await frames(game, 1);
    expect(director.scene!.name).not.toBe("CoreTest_b");
    await frames(game, 1);
    expect(director.scene!.name).toBe("CoreTest_b");
  });

  it("replaces a pending switch by a second loadScene; the first callback never runs", async () => {
    const { game } = setup();
    scene("CoreTest_b", "b");
    scene("CoreTest_c", "c");
    const calls: string[] = [];
    director.loadScene("CoreTest_b", () => calls.push("b"));
    director.loadScene("CoreTest_c", () => calls.push("c"));
    // More frames than one switch needs, so a first request that was merely delayed would still be
    // caught by the checks below.
    await frames(game, 3);
    expect(calls).toEqual(["c"]);
    expect(director.scene!.name).toBe("CoreTest_c");
    expect(log.filter((l) => l.startsWith("b."))).toEqual([]);
  });

  it("keeps the scene for an unknown name, logs an error and calls back with it", async () => {
    const { game, root } = setup();
    const got: unknown[] = [];
    director.loadScene("CoreTest_nowhere", (err) => got.push(err instanceof Error));
    // Failure is also reported later, through the callback, and not from inside loadScene.
    expect(got).toEqual([]);
    await frames(game, 2);
    expect(got).toEqual([true]);
    expect(director.scene).toBe(root);
    expect(game.logs("error").some((l) => l.includes("CoreTest_nowhere"))).toBe(true);
  });

  it.each([
    ["a known scene", "CoreTest_b", false],
    ["an unknown scene", "CoreTest_nowhere", true],
  ])("answers preloadScene of %s on a later frame", async (_l, name, failed) => {
    const { game, root } = setup();
    scene("CoreTest_b", "b");
    const got: boolean[] = [];
    director.preloadScene(name, (err) => got.push(err !== null));
    expect(got).toEqual([]);
    await frames(game, 1);
    expect(got).toEqual([failed]);
    // Preloading leaves the running scene in place, whether the name is known or not.
    expect(director.scene).toBe(root);
  });

  it("moves persistent roots under the new root after its children, with their timers and listeners, and no hook", async () => {
    const { game, root } = setup();
    scene("CoreTest_b", "b");
    const hud = add(root, "hud");
    const p = probe(hud, "hud");
    // Drops hud's own load lines, so any hook caused by moving it would stand out in the final
    // list.
    log.length = 0;
    const heard: string[] = [];
    hud.on("ping", () => heard.push("ping"));
    p.schedule(() => note("hud tick"), 0.5);
    director.keepAcrossScenes(hud);
    const dropped = add(root, "dropped");
    director.keepAcrossScenes(dropped);
    // Cancelling puts the node back under the old root's fate: it is destroyed with the old scene,
    // while hud moves on.
    director.stopKeeping(dropped);
    director.loadScene("CoreTest_b");
    await game.advance(1);
    expect(director.scene!.children.map((c) => c.name)).toEqual(["Canvas", "hud"]);
    expect(dropped.isValid).toBe(false);
    expect(hud.isValid).toBe(true);
    hud.emit("ping");
    expect(heard).toEqual(["ping"]);
    // The switch comes at the end of frame 1, after hud's start. The 0.5 s timer keeps its rhythm
    // from before the move, firing in frames 30 and 60, and no disable, enable or second start
    // line appears.
    expect(log.filter((l) => l.startsWith("hud"))).toEqual(["hud.start@1", "hud tick@30", "hud tick@60"]);
    expect(director.isPersistent(hud)).toBe(true);
  });

  it("refuses to keep a node that is not a direct child of the scene root", () => {
    const { game, canvas } = setup();
    // A grandchild of the root. Only direct children can be kept, and the refusal is a warning,
    // not an exception.
    const deep = add(canvas, "deep");
    director.keepAcrossScenes(deep);
    expect(director.isPersistent(deep)).toBe(false);
    expect(game.logs("warn").some((l) => l.startsWith("[engine]") && l.includes("deep"))).toBe(true);
  });

  it("runs a scene at once with runSceneNow and gives its Canvas the design size at the design centre", () => {
    const { root, canvas } = setup();
    expect(director.scene).toBe(root);
    expect(director.canvas).toBe(canvas);
    expect([canvas.width, canvas.height, canvas.anchorX, canvas.anchorY]).toEqual([720, 1280, 0.5, 0.5]);
    // With the anchor at 0.5 the origin is the middle of the 720 by 1280 design area: 360 and 640.
    expect(canvas.worldOrigin()).toEqual(expect.objectContaining({ x: 360, y: 640 }));
    expect([display.visibleWidth, display.visibleHeight, display.windowWidth, display.windowHeight]).toEqual([720, 1280, 720, 1280]);
    expect(director.find("Canvas")).toBe(canvas);
  });

  it("counts only nodes attached to the current scene as active in the hierarchy", () => {
    const { canvas } = setup();
    const detached = new Node("d");
    const child = add(detached, "c");
    // Both nodes have their own active flag on, but without a path to the running scene they count
    // as inactive.
    expect([detached.activeInHierarchy, child.activeInHierarchy]).toEqual([false, false]);
    canvas.addChild(detached);
    expect([detached.activeInHierarchy, child.activeInHierarchy]).toEqual([true, true]);
    detached.active = false;
    expect(child.activeInHierarchy).toBe(false);
    // Deactivating the parent changes only the child's combined state; its own flag stays on,
    // ready for when the parent is active again.
    expect(child.active).toBe(true);
  });
});
