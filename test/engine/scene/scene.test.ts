/*
 * Checks pooled nodes, polygon colliders, the headless camera and materials against a live scene.
 * A fresh stage is built before each test, so nodes added to the canvas run in a scene of their
 * own and no state passes from one test to the next. The pool tests follow a node from the canvas
 * into a NodePool and back, reading the hook log to see which lifecycle calls the trip caused.
 * Tests with tweens or destruction must advance the game, since those effects appear only as
 * frames run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { polygonContains } from "../../../src/engine/math";
import { Camera, Material, NodePool, OffscreenTexture, PolygonCollider } from "../../../src/engine/scene";
import { tween } from "../../../src/engine/tween";
import { stage } from "../stage";

/**
 * Records lifecycle hooks in call order, so a test can check both which hooks ran and that none
 * ran twice.
 */
class Hooked extends Component {
  log: string[] = [];
  onEnable(): void {
    this.log.push("onEnable");
  }
  onDisable(): void {
    this.log.push("onDisable");
  }
  onDestroy(): void {
    this.log.push("onDestroy");
  }
}

let game: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  ({ game, canvas } = stage());
});

describe("NodePool", () => {
  it("stores a node detached, with onDisable, keeping its flag, components, listeners and data", () => {
    const pool = new NodePool();
    const n = new Node("note");
    const h = n.addComponent(Hooked);
    const heard: string[] = [];
    n.on("ping", () => heard.push("ping"));
    n.data.kind = "star";
    canvas.addChild(n);
    pool.store(n);
    expect(n.parent).toBeNull();
    // Adding the component to a detached node logs nothing. The single onEnable comes from joining
    // the canvas, and store() adds onDisable without onDestroy.
    expect(h.log).toEqual(["onEnable", "onDisable"]);
    expect(pool.size).toBe(1);
    const back = pool.take()!;
    expect(back).toBe(n);
    expect(back.active).toBe(true);
    expect(back.getComponent(Hooked)).toBe(h);
    expect(back.data.kind).toBe("star");
    back.emit("ping");
    expect(heard).toEqual(["ping"]);
    expect(pool.size).toBe(0);
  });

  it("stops the tweens on the node and its components", async () => {
    const pool = new NodePool();
    const n = new Node("note");
    const h = n.addComponent(Hooked);
    canvas.addChild(n);
    tween(n).to(1, { x: 100 }).start();
    tween(h).delay(0.5).call(() => h.log.push("tween call")).start();
    await game.advance(0.25);
    pool.store(n);
    // Back on the canvas the node is active again, so a tween that had merely paused would resume.
    // The further second outlasts what remained of both tweens.
    canvas.addChild(pool.take()!);
    const x = n.x;
    await game.advance(1);
    expect(n.x).toBe(x);
    expect(h.log).not.toContain("tween call");
  });

  it("gives back the most recently stored node, ignores repeats and invalid nodes", () => {
    const pool = new NodePool();
    const other = new NodePool();
    const [a, b, c] = ["a", "b", "c"].map((s) => new Node(s));
    pool.store(a!);
    pool.store(b!);
    // Storing a again neither adds an entry nor moves it to the top, which is why b comes out
    // first below. The other pool refuses b because it is already stored.
    pool.store(a!);
    other.store(b!);
    c!.destroy();
    pool.store(c!);
    expect(pool.size).toBe(2);
    expect(other.size).toBe(0);
    expect(pool.take()).toBe(b);
    expect(pool.take()).toBe(a);
    expect(pool.take()).toBeNull();
  });

  it("skips a stored node destroyed meanwhile", () => {
    const pool = new NodePool();
    const [a, b] = [new Node("a"), new Node("b")];
    pool.store(a);
    pool.store(b);
    b.destroy();
    // Destroying a stored node lowers the size at once, before any take() comes across it.
    expect(pool.size).toBe(1);
    expect(pool.take()).toBe(a);
  });

  it("destroys every stored node on clear()", async () => {
    const pool = new NodePool();
    const n = new Node("n");
    const h = n.addComponent(Hooked);
    canvas.addChild(n);
    pool.store(n);
    pool.clear();
    expect(n.isValid).toBe(false);
    expect(pool.size).toBe(0);
    // isValid turns false immediately, but onDestroy is only expected after a frame has run.
    await game.frame();
    expect(h.log).toEqual(["onEnable", "onDisable", "onDestroy"]);
  });
});

describe("PolygonCollider", () => {
  it("maps its points through the node's transform, ignoring the offset", () => {
    const n = new Node("item");
    n.setPosition(100, 50);
    n.angle = 90;
    n.scale = 2;
    canvas.addChild(n);
    const pc = n.addComponent(PolygonCollider);
    pc.points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];
    pc.offset = { x: 500, y: 500 };
    // Rounding to nine decimals removes the floating-point noise of the rotation. Point (10, 0)
    // doubles to (20, 0), turns to (0, 20) and lands at (460, 710).
    const w = pc.worldPoints().map((p) => [Math.round(p.x * 1e9) / 1e9, Math.round(p.y * 1e9) / 1e9]);
    // canvas centre (360, 640) + (100, 50); local x turns into world +y, doubled
    expect(w).toEqual([
      [460, 690],
      [460, 710],
      [440, 690],
    ]);
    // This point lies 5 units in from the right angle at (460, 690) along both legs, which are 20
    // long.
    expect(polygonContains(pc.worldPoints(), { x: 455, y: 695 })).toBe(true);
  });
});

describe("Camera, OffscreenTexture, Material", () => {
  it("records renderOnce into a blank texture, headless", () => {
    const cam = canvas.addComponent(Camera);
    const tex = new OffscreenTexture(320, 200);
    const scene = new Node("scene");
    canvas.addChild(scene);
    cam.renderOnce(scene, tex);
    cam.target = new OffscreenTexture(10, 10);
    cam.renderOnce(scene);
    // The texture passed in wins for the first call. The second passes none and falls back to the
    // camera's target, hence width 10.
    expect(cam.renderCalls.map((c) => [c.node, c.texture.width])).toEqual([
      [scene, 320],
      [scene, 10],
    ]);
    expect(tex._surface).toBeNull();
  });

  it("keeps named values that tweens can drive", async () => {
    const m = new Material("transition_line", { values: { progress: 0 } });
    m.set("curTexture", "old");
    expect(m.effect).toBe("transition_line");
    const owner = new Node("cover");
    canvas.addChild(owner);
    tween(m.values, owner).to(1, { progress: 1 }).start();
    // The extra frame makes up for the tween's first advance, which takes no time, so exactly half
    // a second counts.
    await game.advance(0.5 + 1 / 60);
    expect(m.values.progress).toBeCloseTo(0.5, 6);
    expect(m.values.curTexture).toBe("old");
  });
});
