/*
 * Lets mirror tests run without drawing real pixels. `makeMirror` wires a texture store over
 * `FakeRasterizer` to a real scene mirror, and its `draw` brings that mirror up to date with the
 * director's current scene. Rasters have plausible sizes but no content, and each request is
 * logged in `made`, so tests can see what was rastered.
 */
import { Texture, TextureSource } from "pixi.js";
import { director } from "../../../../src/engine/core/director";
import { installStandardViews } from "../../../../src/engine/browser/render/components";
import { SceneMirror } from "../../../../src/engine/browser/render/SceneMirror";
import { TextureStore, type BodySpec, type PictureSpec, type Rasterizer, type TextRaster, type TextSpec } from "../../../../src/engine/browser/render/textures";
import type { ViewContext } from "../../../../src/engine/browser/render/views";

/** Rasters of the right size without a canvas: text is 0.5 em per character wide. */
export class FakeRasterizer implements Rasterizer {
  readonly made: string[] = [];

  text(spec: TextSpec, resolution: number): TextRaster {
    this.made.push(`text:${spec.lines.map((l) => l.map((r) => r.text).join("")).join("/")}`);
    // The padding surrounds the text on all sides and isn't part of the reported width. Ten
    // characters at size 20 with an outline of 3 give width 100, pad 5 and a texture laid out for
    // 110.
    const pad = Math.ceil((spec.outline?.width ?? 0) + 2);
    let width = 0;
    // The widest line sets the width, and each run in a line counts with its own size.
    for (const line of spec.lines) width = Math.max(width, line.reduce((s, r) => s + r.text.length * r.size * 0.5, 0));
    const height = spec.lines.length * spec.lineHeight;
    return { texture: sized(width + 2 * pad, height + 2 * pad, resolution), pad, width, height };
  }

  body(spec: BodySpec, resolution: number): Texture {
    this.made.push(`body:${spec.width}x${spec.height}:${spec.fill}`);
    return sized(spec.width, spec.height, resolution);
  }

  dot(size: number, resolution: number): Texture {
    this.made.push(`dot:${size}`);
    return sized(size, size, resolution);
  }

  picture(spec: PictureSpec, resolution: number): Texture {
    this.made.push(`picture:${spec.picture.key}:${spec.width}x${spec.height}`);
    return sized(spec.width, spec.height, resolution);
  }
}

/**
 * Rounds up and never goes below 1, so an empty body still gets a usable source.
 */
function sized(w: number, h: number, resolution: number): Texture {
  return new Texture({
    source: new TextureSource({ width: Math.max(1, Math.ceil(w * resolution)), height: Math.max(1, Math.ceil(h * resolution)), resolution }),
  });
}

/** A mirror of the current scene with fake rasters; `draw()` syncs it like a frame's draw phase. */
export function makeMirror() {
  // Runs on every call, before the mirror exists, so that its first sync finds views for the
  // standard components.
  installStandardViews();
  const raster = new FakeRasterizer();
  const store = new TextureStore(raster);
  /** What images and offscreen textures show: one 64 × 32 texture. */
  const picture = sized(64, 32, 1);
  // The mirror keeps this very object, so `draw` passes the time on by changing the field.
  // Replacing the object would leave the views with the old time.
  const ctx: ViewContext & { time: number } = { store, time: 0, frameTexture: () => picture, sourceTexture: () => picture };
  const mirror = new SceneMirror(ctx);
  return {
    picture,
    raster,
    store,
    mirror,
    ctx,
    draw() {
      // Set before the sync, so views read the time of the frame being drawn.
      ctx.time = director.time;
      mirror.sync(director.scene);
      store.sweep();
    },
  };
}
