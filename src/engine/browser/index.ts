import { setAudioSink } from "../audio/audio";
import { installBackend } from "../core/platform";
import { WebAudioSink } from "./audio/WebAudioSink";
import { browserBackend } from "./backend";
import { FrameLoop } from "./loop";
import { createRenderer } from "./render";
import { listenToPointers, PointerRouter } from "./pointer";
import { TaskQueue } from "./tasks";
import { installTestClock } from "./testClock";
import { Viewport, type ViewportFit } from "./viewport";

export { FrameClock, FrameLoop, MAX_DT, FIRST_DT, TEST_STEP, type FrameInfo, type FrameLoopHost, type FrameTick } from "./loop";
export { TestClock, installTestClock, parseTestClock, MAX_TEST_RATE } from "./testClock";
export { PointerRouter, engineTouches, type TouchSink, type PointerPhase } from "./pointer";
export { TaskQueue, messageChannelPoster, type PostMacrotask } from "./tasks";
export { Viewport, fitDesign, clientToWorld, type ViewportFit } from "./viewport";
export { browserBackend, webStorage, fetchGet } from "./backend";
export { WebAudioSink, type AudioContextFactory } from "./audio/WebAudioSink";
export { synthesize, SYNTH_SAMPLE_RATE, SYNTH_PEAK } from "./audio/synth";
export { addSoundRules, chooseSound, type SoundKind, type SoundRule, type Speaker } from "./audio/kinds";

/** What the frame loop needs of a renderer: it draws in a draw system it adds to the director. */
export interface BrowserRenderer {
  /** The canvas was re-fitted: new CSS size, device pixel ratio or design-area placement. */
  resize(fit: ViewportFit): void;
  destroy?(): void;
}

export interface RendererContext {
  canvas: HTMLCanvasElement;
  fit: ViewportFit;
}

export type RendererFactory = (ctx: RendererContext) => BrowserRenderer | Promise<BrowserRenderer>;

export interface BrowserGameOptions {
  /** The canvas to draw on (default: a new one filling the window, or `#game` if present). */
  canvas?: HTMLCanvasElement;
  /** Draws the scene (default: the pixi renderer); null runs the engine without drawing. */
  renderer?: RendererFactory | null;
  /** Makes the audio engine audible (default true). */
  audio?: boolean;
}

export interface BrowserGame {
  readonly canvas: HTMLCanvasElement;
  readonly viewport: Viewport;
  readonly loop: FrameLoop;
  readonly tasks: TaskQueue;
  readonly pointers: PointerRouter;
  readonly renderer: BrowserRenderer | null;
  /** The audio engine's sink, unless audio was turned off. */
  readonly sound: WebAudioSink | null;
  /** Stops the loop and removes every listener. */
  stop(): void;
}

function defaultCanvas(): HTMLCanvasElement {
  const found = document.getElementById("game");
  if (found instanceof HTMLCanvasElement) return found;
  const canvas = document.createElement("canvas");
  canvas.id = "game";
  Object.assign(canvas.style, {
    position: "fixed",
    inset: "0",
    width: "100%",
    height: "100%",
    display: "block",
    touchAction: "none",
    userSelect: "none",
  });
  document.body.appendChild(canvas);
  return canvas;
}

/**
 * Installs the browser backend and runs the engine in the page: frames on animation frames,
 * the design area fitted to the canvas, pointers as touches, keys, and (with a renderer) drawing.
 * Scenes are registered and launched by the caller, before or after.
 */
export async function startBrowserGame(opts: BrowserGameOptions = {}): Promise<BrowserGame> {
  installBackend(browserBackend());
  const canvas = opts.canvas ?? defaultCanvas();
  canvas.style.touchAction = "none";
  const viewport = new Viewport(canvas);
  const tasks = new TaskQueue();
  const pointers = new PointerRouter(tasks, (x, y) => viewport.toWorld(x, y));
  const unlisten = listenToPointers(canvas, pointers, tasks);

  const makeRenderer = opts.renderer === undefined ? createRenderer : opts.renderer;
  let renderer: BrowserRenderer | null = null;
  try {
    renderer = makeRenderer ? await makeRenderer({ canvas, fit: viewport.fit }) : null;
  } catch (e) {
    // No drawing context at all: the game still runs, hears and sounds.
    console.error(`[engine] the renderer could not start: ${e instanceof Error ? e.message : String(e)}`);
  }
  const drawn = renderer;
  const unfit = drawn ? viewport.onChange((fit) => drawn.resize(fit)) : () => {};

  const sound = opts.audio === false ? null : new WebAudioSink();
  if (sound) {
    sound.attach(window, document);
    setAudioSink(sound);
  }

  const loop = new FrameLoop(tasks);
  installTestClock(loop);
  const onVisibility = () => {
    if (document.hidden) pointers.cancelAll();
  };
  document.addEventListener("visibilitychange", onVisibility);
  loop.start();

  return {
    canvas,
    viewport,
    loop,
    tasks,
    pointers,
    renderer,
    sound,
    stop() {
      loop.stop();
      unlisten();
      unfit();
      viewport.destroy();
      document.removeEventListener("visibilitychange", onVisibility);
      renderer?.destroy?.();
      if (sound) {
        setAudioSink(null);
        sound.detach();
      }
    },
  };
}
