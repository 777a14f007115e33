import { bundleSource } from "../engine/assets/manifest";
import { startBrowserGame, type BrowserRenderer, type RendererContext } from "../engine/browser";
import { createRenderer, type PixiRenderer } from "../engine/browser/render";
import type { ViewportFit } from "../engine/browser/viewport";
import { director } from "../engine/core";
import { installBrowserHosts } from "../hosts/browser";
import PlatformAdManager from "../Scripts/Ruv/PlatformAdManager";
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

/**
 * While the game starts (until the title is drawn whole, at most `START_SECONDS` of engine time), a
 * frame spends at most this long on nodes it shows for the first time: the scenes' textures are
 * built over several frames, not in one long task.
 */
const START_BUDGET_MS = 40;
const START_SECONDS = 10;

/**
 * The pixi renderer, started in the background: the frame loop and the first scenes run (undrawn)
 * while pixi sets up its context, programs and pipes, and the first drawn frame shows the scene
 * current by then. Re-fits that come meanwhile are applied when it is ready.
 */
class BackgroundRenderer implements BrowserRenderer {
  /** The renderer once it runs; null before (and when it could not start). */
  real: PixiRenderer | null = null;
  readonly ready: Promise<void>;
  private fit: ViewportFit;
  private gone = false;

  constructor(ctx: RendererContext) {
    this.fit = ctx.fit;
    this.ready = createRenderer(ctx).then(
      (r) => {
        if (this.gone) {
          r.destroy();
          return;
        }
        this.real = r;
        r.mirror.budgetMs = START_BUDGET_MS;
        if (this.fit !== ctx.fit) r.resize(this.fit);
      },
      // No drawing context at all: the game still runs, hears and sounds.
      (e: unknown) => console.error(`[engine] the renderer could not start: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  resize(fit: ViewportFit): void {
    this.fit = fit;
    this.real?.resize(fit);
  }

  destroy(): void {
    this.gone = true;
    this.real?.destroy();
    this.real = null;
  }
}

/** Starts the game in the page: the engine's browser runtime, the host stand-ins, then the first scene. */
export async function bootBrowserGame(): Promise<void> {
  // The chunk requests go out now, over the renderer's start and the first scenes; the loading
  // scene's own load then finds the modules (a failure is its to report).
  for (const name of EARLY_BUNDLES) {
    const source = bundleSource(name);
    if (typeof source === "function") source().catch(() => {});
  }
  let drawing: BackgroundRenderer | null = null;
  const game = await startBrowserGame({ renderer: (ctx) => (drawing = new BackgroundRenderer(ctx)) });
  installBrowserHosts();
  const probe = new GameProbe();
  window.gameProbe = probe;
  game.loop.onFrame(() => {
    const mirror = drawing?.real?.mirror;
    // ready: this frame was drawn whole
    probe.ready = !!mirror && !mirror.deferred;
    if (probe.ready && (director.scene?.name === PlatformAdManager.MainSceneName || director.time > START_SECONDS)) mirror!.budgetMs = Infinity;
    probe.noteScene();
  });
  director.runSceneNow(FIRST_SCENE);
  probe.noteScene();
}
