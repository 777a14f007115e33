import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// The browser tests: every file launches its own Chromium. Files run side by side in a pool of
// workers (half the cores, at least one; E2E_WORKERS overrides); files named `*.quiet.test.ts`
// measure frame times or pixels in motion, so they run one at a time after the pool.
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || Math.floor(availableParallelism() / 2));
const QUIET = "e2e/**/*.quiet.test.ts";
const timeouts = { testTimeout: 60000, hookTimeout: 120000 };

export default defineConfig({
  test: {
    globalSetup: ["e2e/support/global-setup.ts"],
    maxWorkers: workers,
    projects: [
      {
        test: {
          name: "pool",
          include: ["e2e/**/*.test.ts"],
          exclude: [QUIET],
          environment: "node",
          fileParallelism: true,
          sequence: { groupOrder: 0 },
          ...timeouts,
        },
      },
      {
        test: {
          name: "quiet",
          include: [QUIET],
          environment: "node",
          fileParallelism: false,
          sequence: { groupOrder: 1 },
          ...timeouts,
        },
      },
    ],
  },
});
