/*
 * Times the scene mirror's sync plus the texture store's sweep, frame by frame, and prints the
 * median and 95th percentile. A headless game runs the shared bench scene; after each game frame
 * the mirror syncs from the director's scene, taking textures from a store whose rasterizer is a
 * stub. The navigator shim has to stay the first import, since pixi.js reads that global while it
 * loads.
 */
import "./browser/nodeShim";
import { Texture, TextureSource } from "pixi.js";
import { it } from "vitest";
import { installStandardViews } from "../src/engine/browser/render/components";
import { SceneMirror } from "../src/engine/browser/render/SceneMirror";
import { TextureStore, type Rasterizer } from "../src/engine/browser/render/textures";
import type { ViewContext } from "../src/engine/browser/render/views";
import { director } from "../src/engine/core/director";
import { createHeadlessGame } from "../src/engine/headless";
import { buildScene, NODES } from "./browser/nodes";

/**
 * The renderer's mirror sync of the browser bench's 2,000-node scene, in Node: no GPU and no
 * browser, so the figure is steadier than the browser's. Rasters are blank textures of the right size.
 */

const WARM_UP = 120;
const FRAMES = 900;

function blank(w: number, h: number, resolution: number): Texture {
  const width = Math.max(1, Math.ceil(w * resolution));
  const height = Math.max(1, Math.ceil(h * resolution));
  return new Texture({ source: new TextureSource({ width, height, resolution }) });
}

const rasterizer: Rasterizer = {
  // Estimates the size without a font: half the font size per character, and the widest line wins.
  // Three characters at size 12 come to 18 units.
  text(spec, resolution) {
    let width = 0;
    for (const line of spec.lines) width = Math.max(width, line.reduce((s, r) => s + r.text.length * r.size * 0.5, 0));
    const height = spec.lines.length * spec.lineHeight;
    // The 4 extra units are the pad of 2 on both sides; the returned width and height leave it
    // out.
    return { texture: blank(width + 4, height + 4, resolution), pad: 2, width, height };
  },
  body: (spec, resolution) => blank(spec.width, spec.height, resolution),
  dot: (size, resolution) => blank(size, size, resolution),
  picture: (spec, resolution) => blank(spec.width, spec.height, resolution),
};

/**
 * Nearest rank on a sorted copy: for 900 samples and q 0.95 it takes index 854, the 855th
 * smallest.
 */
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(q * xs.length) - 1)]!;

it("mirror sync of the 2,000-node scene", async () => {
  const game = createHeadlessGame();
  director.runSceneNow(buildScene());
  installStandardViews();
  const store = new TextureStore(rasterizer);
  const ctx: ViewContext & { time: number } = { store, time: 0, frameTexture: () => null, sourceTexture: () => null };
  const mirror = new SceneMirror(ctx);
  mirror.viewArea = { x0: 0, y0: 0, x1: 720, y1: 1280 };
  const times: number[] = [];
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    // Awaited before the clock starts, so the engine's own frame stays out of the timing.
    await game.frame();
    ctx.time = director.time;
    const t = performance.now();
    mirror.sync(director.scene);
    store.sweep();
    if (f >= WARM_UP) times.push(performance.now() - t);
  }
  console.log(
    `mirror sync, ${NODES}-node scene, ${FRAMES} frames (Node): median ${quantile(times, 0.5).toFixed(3)} ms, p95 ${quantile(times, 0.95).toFixed(3)} ms`,
  );
});
