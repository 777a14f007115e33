import {
  autoDetectRenderer,
  Container,
  Graphics,
  groupD8,
  Matrix,
  MeshPlane,
  Rectangle,
  RenderTexture,
  Sprite,
  Texture,
  TextureSource,
  WebGLRenderer,
  type Renderer,
} from "pixi.js";
import { director } from "../../core/director";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../core/display";
import type { Node } from "../../core/Node";
import type { Affine } from "../../math/Affine";
import { OffscreenTexture, setOffscreenRenderer, type Camera } from "../../scene/Camera";
import type { FrameSource, SpriteFrame } from "../../ui/SpriteFrame";
import type { BrowserRenderer, RendererContext } from "../index";
import { fitDesign, type ViewportFit } from "../viewport";
import { installStandardViews } from "./components";
import { barRects, rasterResolution } from "./fit";
import { createContext } from "./context";
import { CanvasRasterizer } from "./raster";
import { GLYPH_FONT_STACK, TEXT_FONT_STACK, cssFont } from "./textLayout";
import { SceneMirror } from "./SceneMirror";
import { TextureStore, type Rasterizer } from "./textures";
import type { ViewContext } from "./views";

/** Design units a screen cover may fall short of the design area by. */
const COVER_SLACK = 1e-3;

export interface RendererOptions {
  /** The colour of the bars around the design area (default black). */
  barColor?: number;
  /** The colour of the design area behind the scene (default black). */
  background?: number;
  /** Makes the textures of text and placeholders (default: 2D canvases). */
  rasterizer?: Rasterizer;
}

/** The pixi matrix (y down) of an engine transform (y up): F · m · F. */
export function flippedMatrix(m: Affine, out = new Matrix()): Matrix {
  return out.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
}

/**
 * The matrix from pixi world space (x right, y down, one unit per design unit) to a texture of
 * w × h units that shows the world rectangle centred on (cx, cy) with half-size (hw, hh), upright.
 */
export function viewMatrix(cx: number, cy: number, hw: number, hh: number, w: number, h: number): Matrix {
  const a = w / (2 * hw);
  const d = h / (2 * hh);
  return new Matrix(a, 0, 0, d, -(cx - hw) * a, (cy + hh) * d);
}

/**
 * Draws the engine's scene with pixi.js on WebGL. The design area fills the canvas at the
 * largest scale that fits, centred, with bars around it; `resize` re-fits it.
 */
export class PixiRenderer implements BrowserRenderer {
  /** Everything drawn: the design area, then the bars. */
  readonly root = new Container();
  readonly store: TextureStore;
  readonly mirror: SceneMirror;
  private readonly world = new Container();
  private readonly bars = new Graphics();
  private readonly ctx: ViewContext & { time: number };
  private readonly barColor: number;
  private fit: ViewportFit;
  private destroyed = false;
  private readonly frameTextures = new WeakMap<SpriteFrame, { base: TextureSource; key: string; texture: Texture }>();
  private readonly sources = new WeakMap<object, TextureSource>();
  private readonly wholeTextures = new WeakMap<TextureSource, Texture>();
  private readonly surfaces = new Set<RenderTexture>();

  constructor(
    readonly pixi: Renderer,
    readonly canvas: HTMLCanvasElement,
    fit: ViewportFit,
    opts: RendererOptions = {},
  ) {
    installStandardViews();
    this.barColor = opts.barColor ?? 0x000000;
    this.store = new TextureStore(opts.rasterizer ?? new CanvasRasterizer());
    const self = this;
    this.ctx = {
      store: this.store,
      time: 0,
      frameTexture: (f) => self.frameTexture(f),
      sourceTexture: (src) => self.sourceTexture(src),
    };
    this.mirror = new SceneMirror(this.ctx);
    // The screen shows the design area (the bars cover the rest, edge to edge with it); a cover
    // may fall short of it by rounding errors far below a sample's spacing.
    this.mirror.viewArea = { x0: COVER_SLACK, y0: COVER_SLACK, x1: DESIGN_WIDTH - COVER_SLACK, y1: DESIGN_HEIGHT - COVER_SLACK };
    // The canvas is cleared to the background and the bars cover all but the design area.
    pixi.background.color = opts.background ?? 0x000000;
    this.world.addChild(this.mirror.stage);
    this.root.addChild(this.world, this.bars);
    this.fit = fit;
    this.applyFit();
    director.addDrawSystem(0, "render", () => this.draw());
    setOffscreenRenderer((camera, node, texture) => this.renderOffscreen(camera, node, texture));
  }

  /** Re-fits the design area: a new canvas size (CSS pixels) or device pixel ratio. */
  resize(fit: ViewportFit): void;
  resize(width: number, height: number, devicePixelRatio?: number): void;
  resize(a: ViewportFit | number, height?: number, devicePixelRatio?: number): void {
    this.fit = typeof a === "number" ? fitDesign(a, height ?? a, devicePixelRatio ?? 1) : a;
    this.applyFit();
  }

  /** Mirrors the scene and draws it: the draw phase of every frame. */
  draw(): void {
    if (this.destroyed) return;
    this.ctx.time = director.time;
    this.mirror.sync(director.scene);
    const held = this.store.size;
    this.store.sweep();
    // A batch lists the textures its sprites showed until it is rebuilt, also after a sprite moved
    // to another texture already in that batch: rebuild the batches when a texture is destroyed.
    if (this.store.size < held && this.root.renderGroup) this.root.renderGroup.structureDidChange = true;
    this.pixi.render({ container: this.root });
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    director.addDrawSystem(0, "render", () => {});
    setOffscreenRenderer(null);
    this.mirror.destroy();
    this.store.destroyAll();
    for (const s of this.surfaces) s.destroy(true);
    this.surfaces.clear();
    this.root.destroy({ children: true });
    this.pixi.destroy();
  }

  private applyFit(): void {
    const f = this.fit;
    this.pixi.resize(f.width, f.height, f.devicePixelRatio);
    this.world.position.set(f.offsetX, f.offsetY + DESIGN_HEIGHT * f.scale);
    this.world.scale.set(f.scale);
    this.bars.clear();
    for (const [x, y, w, h] of barRects(f)) this.bars.rect(x, y, w, h);
    this.bars.fill({ color: this.barColor });
    this.store.resolution = rasterResolution(f.scale, f.devicePixelRatio);
  }

  /** The texture of a frame that shows an image or an offscreen texture: its part of the source, turned and flipped. */
  private frameTexture(frame: SpriteFrame): Texture | null {
    const src = frame.source;
    if (!src) return null;
    const base = this.sourceOf(src);
    if (!base) return null;
    const r = frame.rect;
    const [u0, v0, u1, v1] = frame.uv;
    const key = `${r.x},${r.y},${r.width},${r.height}|${u0},${v0},${u1},${v1}|${frame.rotated}|${frame.flipY}`;
    const hit = this.frameTextures.get(frame);
    if (hit && hit.base === base && hit.key === key) return hit.texture;
    if (hit) hit.texture.destroy(false);
    const bw = base.width;
    const bh = base.height;
    const whole = r.x === 0 && r.y === 0 && r.width === frame.width && r.height === frame.height;
    const rect = !whole
      ? new Rectangle(r.x, r.y, r.width, r.height)
      : new Rectangle(u0 * bw, v0 * bh, (u1 - u0) * bw, (v1 - v0) * bh);
    let rotate = frame.rotated ? groupD8.S : groupD8.E;
    if (frame.flipY) rotate = groupD8.add(rotate, groupD8.MIRROR_VERTICAL);
    const orig = frame.rotated ? new Rectangle(0, 0, rect.height, rect.width) : new Rectangle(0, 0, rect.width, rect.height);
    const texture = new Texture({ source: base, frame: rect, orig, rotate });
    this.frameTextures.set(frame, { base, key, texture });
    return texture;
  }

  private sourceTexture(src: FrameSource): Texture | null {
    const base = this.sourceOf(src);
    if (!base) return null;
    let t = this.wholeTextures.get(base);
    if (!t) {
      t = new Texture({ source: base });
      this.wholeTextures.set(base, t);
    }
    return t;
  }

  private sourceOf(src: FrameSource): TextureSource | null {
    if (src instanceof OffscreenTexture) return this.surfaceOf(src).source;
    let s = this.sources.get(src);
    if (!s) {
      try {
        s = TextureSource.from(src as never);
      } catch {
        return null;
      }
      this.sources.set(src, s);
    }
    return s;
  }

  private surfaceOf(t: OffscreenTexture): RenderTexture {
    let s = t._surface as RenderTexture | null;
    if (!s || s.destroyed) {
      s = RenderTexture.create({ width: Math.max(1, t.width), height: Math.max(1, t.height), resolution: this.store.resolution });
      t._surface = s;
      this.surfaces.add(s);
    }
    return s;
  }

  /**
   * Draws a subtree into an offscreen texture, upright: the camera's view of the design area
   * (aligned with the screen) or of the world around the camera's node, `orthoHeight` above and
   * below it.
   */
  private renderOffscreen(camera: Camera, node: Node, texture: OffscreenTexture): void {
    if (this.destroyed || !node.isValid || texture.width <= 0 || texture.height <= 0) return;
    const rt = this.surfaceOf(texture);
    this.ctx.time = director.time;
    const container = this.mirror.syncDetached(node);
    let view: Matrix;
    if (camera.alignWithScreen || !camera.node) {
      view = viewMatrix(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, texture.width, texture.height);
    } else {
      const o = camera.node.worldOrigin();
      const hh = camera.orthoHeight > 0 ? camera.orthoHeight : DESIGN_HEIGHT / 2;
      view = viewMatrix(o.x, o.y, (hh * texture.width) / texture.height, hh, texture.width, texture.height);
    }
    if (node.parent) view.append(flippedMatrix(node.parent.worldMatrix()));
    container.updateLocalTransform();
    view.append(container.localTransform);
    const parent = container.parent;
    const index = parent ? parent.getChildIndex(container) : -1;
    // Whatever shows the texture itself cannot be drawn into it (a feedback loop drops the draw).
    const hidden = hideShowing(container, rt.source);
    // What a screen backdrop hides may be in this view.
    this.mirror.withoutCulling(() => {
      this.pixi.render({ container, target: rt, transform: view, clear: true, clearColor: [0, 0, 0, 0] });
    });
    for (const h of hidden) h.visible = true;
    // Rendering on its own must not move it out of the scene's tree.
    if (parent && container.parent !== parent) parent.addChildAt(container, index);
  }
}

/** Hides the visible display objects under `root` that draw from `source`; returns them. */
export function hideShowing(root: Container, source: TextureSource): Container[] {
  const out: Container[] = [];
  const walk = (c: Container) => {
    if (!c.visible) return;
    const t = (c as Container & { texture?: Texture }).texture;
    if (t && t.source === source) {
      c.visible = false;
      out.push(c);
      return;
    }
    for (const ch of c.children) walk(ch);
  };
  walk(root);
  return out;
}

/**
 * Creates the renderer on a canvas (or on a new canvas filling an element) and installs its draw
 * system. Pass it to `startBrowserGame({ renderer: createRenderer })`, or call it with a canvas
 * and call `resize` yourself.
 */
export async function createRenderer(
  target: RendererContext | HTMLCanvasElement | HTMLElement,
  opts: RendererOptions = {},
): Promise<PixiRenderer> {
  let canvas: HTMLCanvasElement;
  let fit: ViewportFit;
  if (target instanceof HTMLCanvasElement || target instanceof HTMLElement) {
    if (target instanceof HTMLCanvasElement) canvas = target;
    else {
      canvas = document.createElement("canvas");
      Object.assign(canvas.style, { width: "100%", height: "100%", display: "block" });
      target.appendChild(canvas);
    }
    const box = canvas.getBoundingClientRect();
    fit = fitDesign(box.width || window.innerWidth, box.height || window.innerHeight, window.devicePixelRatio || 1);
  } else {
    canvas = target.canvas;
    fit = target.fit;
  }
  const context = createContext(canvas, fit.devicePixelRatio);
  const options = {
    canvas,
    width: fit.width,
    height: fit.height,
    resolution: fit.devicePixelRatio,
    autoDensity: false,
    // Multisampling pays on low-density screens; at 2× and above edges are fine without it.
    antialias: context ? context.antialias : fit.devicePixelRatio < 2,
    background: opts.background ?? 0x000000,
  };
  let pixi: Renderer;
  if (context) {
    // The context exists already: no detection (it would make a scratch context of its own).
    const gl = new WebGLRenderer();
    await gl.init({ ...options, context: context.gl });
    pixi = gl as Renderer;
  } else pixi = await autoDetectRenderer({ preference: "webgl", ...options });
  // pixi compiles its shaders and builds its pipes at the first drawing: in a task of its own,
  // not in the first frame's
  await nextTask();
  warmUp(pixi);
  await nextTask();
  // the first text drawn loads the fonts it needs, a long task of its own: here, not in a frame
  if (!opts.rasterizer) warmFonts();
  await nextTask();
  return new PixiRenderer(pixi, canvas, fit, opts);
}

/** Draws a few characters of each font stack once, so that the browser loads the fonts now. */
function warmFonts(): void {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return;
  ctx.font = cssFont(32, false, false, TEXT_FONT_STACK);
  ctx.fillText("游戏加载中 Aa1", 0, 16);
  ctx.font = cssFont(32, true, false, TEXT_FONT_STACK);
  ctx.fillText("游戏加载中 Aa1", 0, 16);
  ctx.font = cssFont(32, false, false, GLYPH_FONT_STACK);
  ctx.fillText("⭐", 0, 16);
}

/** Resolves in a later task (a message-channel task, never a clamped timeout). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      resolve();
    };
    ch.port2.postMessage(null);
  });
}

/** Draws a sprite, a mesh and filled shapes once, off screen, so that their programs exist before the first frame. */
function warmUp(pixi: Renderer): void {
  const stage = new Container();
  const sprite = new Sprite(Texture.WHITE);
  const shapes = new Graphics().rect(0, 0, 2, 2).fill({ color: 0xffffff });
  const mesh = new MeshPlane({ texture: Texture.WHITE, verticesX: 2, verticesY: 2 });
  stage.addChild(sprite, shapes, mesh);
  const target = RenderTexture.create({ width: 2, height: 2 });
  try {
    pixi.render({ container: stage, target, clear: true });
  } finally {
    target.destroy(true);
    stage.destroy({ children: true });
  }
}
