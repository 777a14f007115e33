import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/support/global-setup.ts"],
    // One Chromium at a time: the pixel checks and frame timing must not compete for the CPU.
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
