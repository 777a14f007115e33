/*
 * Times a headless game frame by frame: the scene from ./scene is built at a base size and at four
 * times its counts, warmed up, and then stepped with each tick timed alone. The timer callbacks
 * count into the shared `counters`, and the first node's pose shows whether tweens ran; if not,
 * the run throws.
 */
import { it } from "vitest";
import { clock, director } from "../src/engine/core";
import { createHeadlessGame } from "../src/engine/headless";
import { BASE_SCENE, buildBenchScene as build, counters, type BenchScene as Scene } from "./scene";

/**
 * Headless frame cost: a scene of nodes with running tweens and component timers, stepped at
 * 1/60 s. Prints the median wall time of one frame (`director.tick`) over many frames.
 */

const WARM_UP = 120;
const FRAMES = 900;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function measure(label: string, s: Scene): void {
  const game = createHeadlessGame();
  const nodes = build(s);
  const step = game.step;
  const tick = () => director.tick(step, (clock.frameCount + 1) * step);
  for (let i = 0; i < WARM_UP; i++) tick();
  // Cleared after the warm-up, so that the count divided by `FRAMES` covers the timed frames only.
  counters.firings = 0;
  const x0 = nodes[0]!.x;
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    tick();
    times.push(performance.now() - t0);
  }
  const p90 = [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.9)]!;
  // The first tween drives this node. Its x may pass `x0` again on the way back, so a non-zero
  // angle counts as movement too.
  const moved = nodes[0]!.x !== x0 || nodes[0]!.angle !== 0;
  console.log(
    `  ${label.padEnd(4)} ${String(s.nodes).padStart(5)} nodes, ${String(s.tweens).padStart(4)} tweens, ` +
      `${String(s.timers).padStart(4)} timers: ${median(times).toFixed(3)} ms/frame median ` +
      `(p90 ${p90.toFixed(3)}; ${(counters.firings / FRAMES).toFixed(0)} timer firings and ` +
      `${moved ? "tween writes" : "NO tween writes"} per frame)`,
  );
  if (!moved) throw new Error("the tweens did not run: the figure would not measure them");
}

it("headless frame cost", () => {
  console.log(`\nheadless frame cost, median of ${FRAMES} frames after ${WARM_UP} warm-up frames, step 1/60 s`);
  const base: Scene = BASE_SCENE;
  measure("1x", base);
  measure("4x", { nodes: base.nodes * 4, tweens: base.tweens * 4, timers: base.timers * 4 });
});
