// Finding and launching Debian's Chromium, shared by the browser tests and the browser bench
// (plain JavaScript so that `node bench/browser.mjs` can import it).
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";

const asRoot = () => process.getuid?.() === 0;

/** The flags every run uses; the sandbox is given up only where Chromium refuses it (root). */
export function chromiumArgs() {
  const args = [
    "--headless",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (asRoot()) args.push("--no-sandbox");
  return args;
}

/** `CHROMIUM_PATH`, else chromium on the PATH, else /usr/bin/chromium; null when there is none. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : null;
  for (const name of ["chromium", "chromium-browser"]) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : null;
}

/** The Chromium to launch; throws when there is none. */
export function chromiumPath() {
  const p = findChromium();
  if (!p) {
    throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  }
  return p;
}

/** Chromium with a fresh profile directory, removed again at `close()`. */
export async function launchChromium(opts = {}) {
  const profile = mkdtempSync(join(tmpdir(), opts.profilePrefix ?? "chromium-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    // The flags are ours; without this Playwright adds --no-sandbox whatever the user.
    chromiumSandbox: !asRoot(),
    args: chromiumArgs(),
    viewport: { width: opts.width ?? 360, height: opts.height ?? 640 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    hasTouch: opts.hasTouch ?? false,
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
