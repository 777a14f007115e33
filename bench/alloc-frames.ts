// The program bench/alloc.run.ts builds and runs under `node --expose-gc`: the engine as shipped
// (bundled), stepping the 2,000 / 1,000 / 500 scene and measuring the heap's growth per frame.
import { clock, director } from "../src/engine/core";
import { createHeadlessGame } from "../src/engine/headless";
import { BASE_SCENE, buildBenchScene, counters } from "./scene";

const WARM_UP = 3000;
const CHUNK = 100;
const CHUNKS = 100;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with --expose-gc");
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
  // a collection inside the chunk shows as a shrinking heap: that chunk is left out
  if (grown < 0) dropped++;
  else total += grown;
}
const frames = (CHUNKS - dropped) * CHUNK;
console.log(
  JSON.stringify({
    frames,
    warmUp: WARM_UP,
    dropped,
    bytesPerFrame: total / Math.max(1, frames),
    firingsPerFrame: counters.firings / (CHUNKS * CHUNK),
    tweensWrote: nodes[0]!.x !== x0,
  }),
);
