import { it } from "vitest";
import { clock, director } from "../src/engine/core";
import { createHeadlessGame } from "../src/engine/headless";
import { BASE_SCENE, buildBenchScene, counters } from "./scene";

/**
 * Bytes the engine allocates in a steady frame of the 2,000-node / 1,000-tween / 500-timer
 * scene, over 10,000 frames. Needs `--expose-gc` and a young generation large enough that no
 * collection runs inside a chunk of frames (bench/vitest.config.ts passes both): the heap is
 * collected before each chunk and its growth over the chunk is what the frames allocated.
 */

const WARM_UP = 600;
const CHUNK = 100;
const CHUNKS = 100;
const BUDGET = 1024;

const gc = (globalThis as { gc?: () => void }).gc;

it("allocation of a steady frame", () => {
  if (!gc) throw new Error("run with --expose-gc (npm run bench does)");
  createHeadlessGame();
  const nodes = buildBenchScene(BASE_SCENE);
  const step = 1 / 60;
  const tick = () => director.tick(step, (clock.frameCount + 1) * step);
  for (let i = 0; i < WARM_UP; i++) tick();
  const used = () => process.memoryUsage().heapUsed;
  // what the measuring itself costs: an empty chunk
  gc();
  let h0 = used();
  const idle = used() - h0;
  let total = 0;
  let dropped = 0;
  counters.firings = 0;
  const x0 = nodes[0]!.x;
  for (let c = 0; c < CHUNKS; c++) {
    gc();
    h0 = used();
    for (let i = 0; i < CHUNK; i++) tick();
    const grown = used() - h0 - idle;
    // a collection inside the chunk shows as a shrinking heap: leave that chunk out
    if (grown < 0) dropped++;
    else total += grown;
  }
  const frames = (CHUNKS - dropped) * CHUNK;
  const perFrame = total / Math.max(1, frames);
  console.log(
    `\nsteady-frame allocation, ${BASE_SCENE.nodes} nodes / ${BASE_SCENE.tweens} tweens / ${BASE_SCENE.timers} timers, ` +
      `${frames} frames after ${WARM_UP} warm-up (${(counters.firings / (CHUNKS * CHUNK)).toFixed(0)} timer firings a frame, ` +
      `tweens ${nodes[0]!.x !== x0 ? "writing" : "NOT writing"}): ${perFrame.toFixed(0)} bytes a frame ` +
      `(target under ${BUDGET}: ${perFrame < BUDGET ? "met" : "NOT MET"})` +
      (dropped > 0 ? `; ${dropped} chunks left out (a collection ran inside)` : ""),
  );
});
