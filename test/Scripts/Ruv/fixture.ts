import { createSceneRoot, director } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../../../src/engine/headless";
import { installHosts, ScriptedPresenter, type InstalledHosts } from "../../../src/hosts";
import PlatformAdManager, { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import TipsMag from "../../../src/Scripts/Ruv/TipsMag";
import "../../../src/scene/health_sp";

export { WyxPlatform };

/** Every platform, by name, for tables. */
export const PLATFORMS = [
  ["android", WyxPlatform.android],
  ["toutiao", WyxPlatform.toutiao],
  ["ios", WyxPlatform.ios],
  ["honor", WyxPlatform.honor],
  ["huawei", WyxPlatform.huawei],
  ["vivo", WyxPlatform.vivo],
  ["oppo", WyxPlatform.oppo],
] as const;

/** The scenes the consent scene goes on to, as empty stand-ins until the shell's exist here. */
export function placeholderScenes(): void {
  for (const name of ["loading", "main"]) {
    if (!director.hasScene(name)) director.registerScene(name, () => createSceneRoot(name));
  }
}

export interface Booted {
  game: HeadlessGame;
  hosts: InstalledHosts;
  presenter: ScriptedPresenter;
  facade: PlatformAdManager;
  tips: TipsMag;
}

export interface BootOptions extends HeadlessOptions {
  /** Runs after the stand-ins are in place, before the first scene. */
  setup?: (hosts: InstalledHosts, presenter: ScriptedPresenter, game: HeadlessGame) => void;
  /** Leave the host out, as a run outside any host. */
  noHost?: boolean;
}

/** A headless game of one build platform, started on the consent scene like every start. */
export function boot(platform: WyxPlatform, opts: BootOptions = {}): Booted {
  PlatformAdManager.platform = platform;
  const game = createHeadlessGame(opts);
  const presenter = new ScriptedPresenter();
  const hosts = installHosts(opts.noHost ? WyxPlatform.huawei : platform, { presenter });
  opts.setup?.(hosts, presenter, game);
  placeholderScenes();
  director.runSceneNow("health_sp");
  return { game, hosts, presenter, facade: PlatformAdManager.Instance!, tips: TipsMag.Instance! };
}

/** Engine times at which `fn` was called. */
export function timed(game: HeadlessGame): { fn: () => void; times: number[] } {
  const times: number[] = [];
  return { fn: () => times.push(game.time), times };
}
