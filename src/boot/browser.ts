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

/** Starts the game in the page: the engine's browser runtime, the host stand-ins, then the first scene. */
export async function bootBrowserGame(): Promise<void> {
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
