import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { it } from "vitest";
import { BASE_SCENE } from "./scene";

/**
 * Bytes the engine allocates in a steady frame of the 2,000-node / 1,000-tween / 500-timer
 * scene, over 10,000 frames: bench/alloc-frames.ts, bundled as the game ships it (the test
 * runner's module wrappers would add their own allocations), run by `node --expose-gc` with a
 * young generation that no chunk of 100 frames fills, the heap collected before each chunk.
 */

const BUDGET = 1024;

it("allocation of a steady frame", async () => {
  const out = mkdtempSync(join(tmpdir(), "bench-alloc-"));
  try {
    await build({
      configFile: false,
      logLevel: "warn",
      build: { ssr: resolve("bench/alloc-frames.ts"), outDir: out, emptyOutDir: true, minify: false },
    });
    const stdout = execFileSync(
      process.execPath,
      ["--expose-gc", "--min-semi-space-size=64", "--max-semi-space-size=64", join(out, "alloc-frames.js")],
      { encoding: "utf8" },
    );
    const r = JSON.parse(stdout.trim().split("\n").pop()!) as {
      frames: number;
      warmUp: number;
      dropped: number;
      bytesPerFrame: number;
      firingsPerFrame: number;
      tweensWrote: boolean;
    };
    console.log(
      `\nsteady-frame allocation, ${BASE_SCENE.nodes} nodes / ${BASE_SCENE.tweens} tweens / ${BASE_SCENE.timers} timers, ` +
        `${r.frames} frames after ${r.warmUp} warm-up (${r.firingsPerFrame.toFixed(0)} timer firings a frame, ` +
        `tweens ${r.tweensWrote ? "writing" : "NOT writing"}): ${r.bytesPerFrame.toFixed(0)} bytes a frame ` +
        `(target under ${BUDGET}: ${r.bytesPerFrame < BUDGET ? "met" : "NOT MET"})` +
        (r.dropped > 0 ? `; ${r.dropped} chunks left out (a collection ran inside)` : ""),
    );
    if (!r.tweensWrote) throw new Error("the tweens did not run: the figure would not measure them");
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
