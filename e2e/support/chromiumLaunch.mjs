// Finding and launching Debian's Chromium, shared by the browser tests and the browser bench
// (plain JavaScript so that `node bench/browser.mjs` can import it).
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

/** `CHROMIUM_PATH`, else /usr/bin/chromium; null when no such file exists. */
export function findChromium() {
  const p = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
  return existsSync(p) ? p : null;
}

/** The Chromium to launch; throws when there is none. */
export function chromiumPath() {
  const p = findChromium();
  if (!p) {
    throw new Error(`no Chromium at ${process.env.CHROMIUM_PATH || "/usr/bin/chromium"}: install Debian's chromium or set CHROMIUM_PATH`);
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
