// Runs the browser tests when Chromium is available; says plainly when it skips them.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "../e2e/support/chromiumLaunch.mjs";

const chromium = findChromium();
if (!existsSync("e2e/vitest.config.ts")) {
  console.log("e2e: no browser tests yet");
  process.exit(0);
}
// Exit code 0 counts as a pass in scripts/test.mjs, so a machine without Chromium does not fail
// `npm test`.
if (!chromium) {
  console.log("e2e: SKIPPED - the browser tests did not run: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  process.exit(0);
}
console.log(`e2e: running the browser tests in ${chromium}`);
const r = spawnSync("npx", ["vitest", "run", "--config", "e2e/vitest.config.ts"], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when a signal ended the run or it could not start; that exits as 1.
process.exit(r.status ?? 1);
