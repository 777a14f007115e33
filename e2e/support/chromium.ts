import { launchChromium as launch, type Browser, type LaunchOptions } from "./chromiumLaunch.mjs";

export { chromiumArgs, chromiumPath, findChromium, type Browser } from "./chromiumLaunch.mjs";

/** Debian's Chromium with a fresh profile directory, removed again at `close()`. */
export function launchChromium(opts: Omit<LaunchOptions, "profilePrefix"> = {}): Promise<Browser> {
  return launch({ ...opts, profilePrefix: "e2e-profile-" });
}
