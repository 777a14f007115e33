// The browser bench's page: the 2,000-node scene (nodes.ts) in the browser runtime. Frame costs
// are collected after a warm-up.
import { startBrowserGame } from "../../src/engine/browser";
import type { PixiRenderer } from "../../src/engine/browser/render";
import { director } from "../../src/engine/core/director";
import { buildScene, NODES } from "./nodes";

const WARM_UP = 60;
const MEASURED = 300;

export interface BenchResult {
  nodes: number;
  /** Milliseconds of each measured frame's phases, drawing included. */
  work: number[];
  /** Milliseconds between the measured frames' starts. */
  intervals: number[];
  /** Milliseconds of each measured frame's mirror sync and of its pixi render call (submitting the drawing). */
  sync: number[];
  submit: number[];
}

declare global {
  interface Window {
    benchResult?: BenchResult;
    /** Set when the measured frames begin. */
    benchMeasuring?: boolean;
  }
}

async function run(): Promise<void> {
  const game = await startBrowserGame();
  director.runSceneNow(buildScene());
  const work: number[] = [];
  const intervals: number[] = [];
  const sync: number[] = [];
  const submit: number[] = [];
  let syncMs = 0;
  let submitMs = 0;
  const renderer = game.renderer as PixiRenderer | null;
  if (renderer) {
    const mirror = renderer.mirror;
    const pixi = renderer.pixi;
    const mirrorSync = mirror.sync.bind(mirror);
    const pixiRender = pixi.render.bind(pixi);
    mirror.sync = (root) => {
      const t = performance.now();
      mirrorSync(root);
      syncMs = performance.now() - t;
    };
    pixi.render = ((...args: Parameters<typeof pixiRender>) => {
      const t = performance.now();
      pixiRender(...args);
      submitMs = performance.now() - t;
    }) as typeof pixi.render;
  }
  let seen = 0;
  let last = 0;
  const off = game.loop.onFrame((f) => {
    seen++;
    const now = performance.now();
    if (seen > WARM_UP) {
      window.benchMeasuring = true;
      work.push(f.workMs);
      intervals.push(now - last);
      sync.push(syncMs);
      submit.push(submitMs);
    }
    last = now;
    if (work.length >= MEASURED) {
      off();
      window.benchResult = { nodes: NODES, work, intervals, sync, submit };
    }
  });
}

void run();
