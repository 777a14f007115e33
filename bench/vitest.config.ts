import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/** `npm run bench`: the benchmarks under bench/, run once each, printing their figures. */
export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    include: ["bench/**/*.run.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: false,
    testTimeout: 600_000,
    disableConsoleIntercept: true,
    // alloc.run.ts collects the heap itself and needs a young generation no frame chunk fills
    execArgv: ["--expose-gc", "--min-semi-space-size=64", "--max-semi-space-size=64"],
  },
});
