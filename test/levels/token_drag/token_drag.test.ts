/*
 * Exercises the token-drag helpers on small hand-made nodes, without loading a level. The hit
 * tests, the choice of an item and the pile change are plain calls on nodes that belong to no
 * scene. Only the squash case needs a game and a running scene, since its animation moves with the
 * game's clock.
 */
import { describe, expect, it } from "vitest";
import { createSceneRoot, director, Node } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";
import { bubbleTime, firstHit, jellyCurve, setPileToken, squash, worldBoxesTouch } from "../../../src/levels/token_drag";

function box(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setSize(w, h);
  parent?.addChild(n);
  return n;
}

describe("drag-a-token operations", () => {
  it.each([
    ["overlapping", 30, 0, true],
    ["touching edges", 40, 0, true],
    ["touching corners", 40, 40, true],
    ["apart by a hair", 40.001, 0, false],
  ])("world boxes %s: hit %s", (_what, dx, dy, hit) => {
    // Both boxes are 40 wide and high, so an offset of 40 makes edges or corners just meet, and
    // meeting counts as a hit.
    const a = box("a", 0, 0, 40, 40);
    const b = box("b", dx, dy, 40, 40);
    expect(worldBoxesTouch(a, b)).toBe(hit);
  });

  it("a world box covers the shown children only; a hidden drop area still gives its own box", () => {
    const item = box("item", 0, 0, 10, 10);
    const far = box("far", 100, 0, 20, 20, item);
    const token = box("token", 100, 0, 4, 4);
    // The item's own box is 10 wide and cannot reach x = 100; the hit comes from its shown child
    // there and ends once that child is hidden.
    expect(worldBoxesTouch(token, item)).toBe(true);
    far.active = false;
    expect(worldBoxesTouch(token, item)).toBe(false);
    expect(worldBoxesTouch(token, far)).toBe(true);
  });

  it("the first open item in list order takes the token", () => {
    const token = box("token", 0, 0, 40, 40);
    const items = [box("1", 200, 0, 40, 40), box("2", 20, 0, 40, 40), box("3", -20, 0, 40, 40)];
    const open = new Set(["1", "2", "3"]);
    // Items 2 and 3 overlap the token equally from opposite sides, so list order decides. Closing
    // 2 passes the token to 3; with both closed, item 1 is open but out of reach, which gives
    // null.
    expect(firstHit(token, items, (n) => open.has(n.name), (n) => n)?.name).toBe("2");
    open.delete("2");
    expect(firstHit(token, items, (n) => open.has(n.name), (n) => n)?.name).toBe("3");
    open.delete("3");
    expect(firstHit(token, items, (n) => open.has(n.name), (n) => n)).toBeNull();
  });

  it("pile tokens change only within the pile", () => {
    const pile = box("pile", 0, 0, 10, 10);
    const tokens = [0, 1, 2].map((i) => box(`t${i}`, 0, 0, 1, 1, pile));
    setPileToken(pile, 1, false);
    // Three tokens have the indices 0 to 2, so -1 and 3 must change nothing and must not throw.
    setPileToken(pile, -1, false);
    setPileToken(pile, 3, false);
    expect(tokens.map((t) => t.active)).toEqual([true, false, true]);
  });

  it("the squash curve is 0 at both ends and the look ends at its start scale", async () => {
    expect(jellyCurve(0)).toBe(0);
    expect(jellyCurve(1)).toBeCloseTo(0, 12);
    expect(jellyCurve(0.25)).toBeGreaterThan(0.5);
    const game = createHeadlessGame();
    const scene = createSceneRoot("t");
    director.runSceneNow(scene);
    const look = box("look", 0, 0, 10, 10, scene);
    let done = false;
    squash(look, 0.5, () => (done = true));
    await game.advance(0.2);
    expect(look.scaleX).toBeGreaterThan(1);
    expect(look.scaleY).toBeLessThan(1);
    // The advances add up to 0.55 s, a little past the 0.5 s squash, so the callback has run by
    // now.
    await game.advance(0.35);
    expect(done).toBe(true);
    expect(look.scaleX).toBeCloseTo(1, 9);
    expect(look.scaleY).toBeCloseTo(1, 9);
  });

  it("a bubble stays 0.2 s per UTF-16 unit", () => {
    // Five characters of one unit each give 1 s; the rocket is a surrogate pair, two units, and
    // gives 0.4 s.
    expect(bubbleTime("时空乱套啦")).toBeCloseTo(1, 12);
    expect(bubbleTime("🚀")).toBeCloseTo(0.4, 12);
  });
});
