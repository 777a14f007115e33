import { bundleSource } from "../engine/assets/manifest";
import { startBrowserGame } from "../engine/browser";
import { director } from "../engine/core";
import { installBrowserHosts } from "../hosts/browser";
import { FIRST_SCENE } from "./index";
import { GameProbe } from "./probe";

declare global {
  interface Window {
    /** What the page shows to its browser tests. */
    gameProbe?: GameProbe;
  }
}

/** The bundles the loading scene asks for first: their chunks are fetched while the engine starts. */
const EARLY_BUNDLES = ["uiRes", "localRes"];

/** Starts the game in the page: the engine's browser runtime, the host stand-ins, then the first scene. */
export async function bootBrowserGame(): Promise<void> {
  // The chunk requests go out now, over the renderer's start and the first scenes; the loading
  // scene's own load then finds the modules (a failure is its to report).
  for (const name of EARLY_BUNDLES) {
    const source = bundleSource(name);
    if (typeof source === "function") source().catch(() => {});
  }
  const game = await startBrowserGame();
  installBrowserHosts();
  const probe = new GameProbe();
  window.gameProbe = probe;
  game.loop.onFrame(() => {
    probe.ready = true;
    probe.noteScene();
  });
  director.runSceneNow(FIRST_SCENE);
  probe.noteScene();
}
