import PlatformAdManager, { type WyxPlatform } from "../Scripts/Ruv/PlatformAdManager";
import { DomPresenter } from "./dom";
import { installHosts, type InstalledHosts } from "./index";
import { nativeRuntime } from "./native";

/**
 * The host stand-ins of a browser run: adverts and host pages as overlays over the canvas, and
 * the page becoming visible again as the application coming back to the front. Call it once,
 * after the engine has started and before the first scene loads.
 */
export function installBrowserHosts(platform: WyxPlatform = PlatformAdManager.platform): InstalledHosts {
  const hosts = installHosts(platform, { presenter: new DomPresenter(document) });
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) return;
    nativeRuntime.enterForeground();
    hosts.tt?.comeToFront(hosts.tt.launchScene);
  });
  return hosts;
}
