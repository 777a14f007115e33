import { director } from "../engine/core";
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../engine/headless";
import { installHosts, ScriptedPresenter, type InstalledHosts } from "../hosts";
import PlatformAdManager, { type WyxPlatform } from "../Scripts/Ruv/PlatformAdManager";
import { BUILD_PLATFORM, FIRST_SCENE } from "./index";

export interface HeadlessBootOptions extends HeadlessOptions {
  /** The platform to serve (default: the build's). */
  platform?: WyxPlatform;
  /** Runs once the game and its hosts exist, before the first scene (loader scripts, brand answers). */
  before?: (game: HeadlessGame, hosts: InstalledHosts) => void;
  /** Run until scene "main" has launched (default), or return as soon as the first scene runs. */
  untilMain?: boolean;
}

export interface HeadlessRun {
  game: HeadlessGame;
  hosts: InstalledHosts;
  /** The scripted answers of the host stand-ins (videos, adverts). */
  presenter: ScriptedPresenter;
}

/**
 * Starts the whole game headless, as a phone would: a fresh engine with the given storage and
 * clock, the host stand-ins of the platform, the consent scene, and (unless told otherwise) on
 * through loading until scene "main" runs. `const { game } = await bootHeadlessGame({ storage })`.
 */
export async function bootHeadlessGame(opts: HeadlessBootOptions = {}): Promise<HeadlessRun> {
  const game = createHeadlessGame(opts);
  PlatformAdManager.platform = opts.platform ?? BUILD_PLATFORM;
  const presenter = new ScriptedPresenter();
  const hosts = installHosts(PlatformAdManager.platform, { presenter });
  opts.before?.(game, hosts);
  director.runSceneNow(FIRST_SCENE);
  if (opts.untilMain !== false) {
    const reached = await game.advanceUntil(() => director.scene?.name === "main", 30);
    if (!reached) throw new Error(`scene "main" was not reached; the scene is "${director.scene?.name ?? "none"}"`);
    await game.frame();
  }
  return { game, hosts, presenter };
}
