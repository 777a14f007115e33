/*
 * Checks the posed figures drawn for skeletons whose data names one. The first test calls
 * `figurePose` directly with a time and a duration; the others put a skeleton into a running
 * scene, advance the game and read what the mirror drew. `createdGame` is shared state:
 * `skeletonOn` replaces it, so it must run before a test advances the game.
 */
import "./support";
import { Graphics as PixiGraphics } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Skeleton, SkeletonData } from "../../../../src/engine/anim/Skeleton";
import { figurePose } from "../../../../src/engine/browser/render/components/SkeletonFigureView";
import { createSceneRoot, director } from "../../../../src/engine/core/director";
import { Node } from "../../../../src/engine/core/Node";
import { createHeadlessGame } from "../../../../src/engine/headless";
import { makeMirror } from "./harness";

let createdGame = createHeadlessGame();

function skeletonOn(figure: "person" | "dog" | null): Skeleton {
  createdGame = createHeadlessGame();
  const root = createSceneRoot();
  director.runSceneNow(root);
  const n = new Node("girl");
  n.setSize(120, 240);
  root.getChildByName("Canvas")!.addChild(n);
  const sk = n.addComponent(Skeleton);
  // Without a figure the options stay empty, which leads to the captioned placeholder.
  sk.data = new SkeletonData("girl", { walk: 0.8, idle: 1.2, run: 0.5 }, figure ? { figure } : {});
  return sk;
}

describe("posed skeleton figures", () => {
  it.each(["person", "dog"] as const)("swings a %s's legs in opposite pairs while walking and running, and stands while idle", (figure) => {
    for (const gait of ["walk", "run"]) {
      // The times are a quarter and three quarters of the 0.8 duration. Half a cycle apart, the
      // same leg must swing equally far the other way.
      const quarter = figurePose(figure, gait, 0.2, 0.8);
      const threeQuarters = figurePose(figure, gait, 0.6, 0.8);
      expect(Math.abs(quarter.legs[0]!.hip)).toBeGreaterThan(15);
      expect(quarter.legs[0]!.hip).toBeCloseTo(-quarter.legs[1]!.hip, 9);
      expect(threeQuarters.legs[0]!.hip).toBeCloseTo(-quarter.legs[0]!.hip, 9);
    }
    // Both are taken at a quarter of their cycle (0.125 / 0.5 and 0.2 / 0.8), so the swings
    // compare at the same phase.
    expect(Math.abs(figurePose(figure, "run", 0.125, 0.5).legs[0]!.hip)).toBeGreaterThan(Math.abs(figurePose(figure, "walk", 0.2, 0.8).legs[0]!.hip));
    for (const t of [0, 0.3, 0.7]) for (const l of figurePose(figure, "idle", t, 1.2).legs) expect(Math.abs(l.hip)).toBeLessThanOrEqual(3);
  });

  it("draws a figure that changes from frame to frame while the walk plays, and holds still once it stops", async () => {
    const sk = skeletonOn("person");
    const h = makeMirror();
    sk.setTrack(0, "walk", true);
    const shapes = () => {
      const g = h.mirror.containerOf(sk.node)!.children[0]!.children.find((c) => c instanceof PixiGraphics) as PixiGraphics;
      // Turned into text, so that each sample is a value of its own and does not change if pixi
      // updates the bounds object later.
      return JSON.stringify(g.bounds);
    };
    const drawn: string[] = [];
    // The samples fall at 0.2, 0.4 and 0.6, all within one walk of 0.8, so no phase comes twice.
    for (let i = 0; i < 3; i++) {
      await createdGame.advance(0.2);
      h.draw();
      drawn.push(shapes());
    }
    expect(new Set(drawn).size).toBe(3);
    sk.paused = true;
    h.draw();
    const held = shapes();
    await createdGame.advance(0.2);
    h.draw();
    expect(shapes()).toBe(held);
  });

  it("keeps the captioned placeholder for a skeleton whose data names no figure", () => {
    const sk = skeletonOn(null);
    sk.setTrack(0, "idle", true);
    const h = makeMirror();
    h.draw();
    expect(h.raster.made).toContain("text:idle");
  });
});
