import { Container, Mesh, MeshGeometry, Sprite as PixiSprite, Texture, type Graphics } from "pixi.js";
import type { Node } from "../../../core/Node";
import type { Sprite, SpriteMode } from "../../../ui/Sprite";
import { SpriteFrame, type FrameSource } from "../../../ui/SpriteFrame";
import { fillMesh, filledPolygons, type NodeRect, type Polygon } from "../fillRegion";
import { PlaceholderOverlay, type OverlaySpec } from "../overlay";
import { IrisEffect, isIris } from "./IrisEffect";
import { isLineWipe, LineWipeMask } from "./LineWipe";
import { lonePicture, placeholderPalette, type PlaceholderPalette } from "../placeholder";
import type { Held } from "../textures";
import type { PixiRect } from "../transform";
import { ChangeKey, colorOf, tintOf, type ComponentView, type ViewContext, type WorldArea } from "../views";
import { worldZoom, zoomFactor } from "../zoomRaster";

const SLICE_INDICES = (() => {
  const out: number[] = [];
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      const a = j * 4 + i;
      out.push(a, a + 1, a + 5, a, a + 5, a + 4);
    }
  }
  return new Uint32Array(out);
})();

/**
 * Draws a Sprite: its frame's texture (the placeholder's shape or the frame's image) over the
 * node's rectangle as a stretched quad (simple), a nine-slice grid (sliced) or the shown part of
 * the fill (filled), with the placeholder's glyph and caption on top.
 */
export class SpriteView implements ComponentView {
  readonly display = new Container();
  private quad: PixiSprite | null = null;
  private mesh: Mesh | null = null;
  private mode: SpriteMode | null = null;
  /** What the mesh was made from, and how many times it was made (0: never). */
  private readonly geomKey = new ChangeKey();
  private geomVersion = 0;
  private texture: Texture | null = null;
  private held: Held<Texture> | null = null;
  /** What the placeholder texture was made from. */
  private texFrame: SpriteFrame | null = null;
  private texW = 0;
  private texH = 0;
  private texFill = -1;
  private texShape = "";
  private texRes = 0;
  private texGlyph = "";
  private texCaption = "";
  /** The texture is the frame's picture alone (no shape, glyph or caption drawn over it). */
  private texPicture = false;
  /** The factor over the store's resolution the picture is rasterised at (`zoomFactor`). */
  private texScale = 0;
  /** The node's world zoom at the last sync of a frame with a glyph or a caption (1 otherwise). */
  private zoom = 1;
  private palette: PlaceholderPalette | null = null;
  private overlaySpec: OverlaySpec | null = null;
  private lastTint = -1;
  private lastW = -1;
  private lastH = -1;
  private lastAx = NaN;
  private lastAy = NaN;
  private lastTex: Texture | null = null;
  private overlayRes = 0;
  private overlayZoom = 1;
  private blend: PixiSprite | null = null;
  /** The mask of `blend` under a line-wipe material (`LineWipe.ts`). */
  private wipe: LineWipeMask | null = null;
  private overlay: PlaceholderOverlay | null = null;
  /** The iris drawn instead of a simple sprite whose material asks for it (`IrisEffect.ts`). */
  private iris: IrisEffect | null = null;
  /** The mesh version the overlay's mask follows (0: unmasked). */
  private overlayMaskVersion = 0;
  /** The node's rectangle in node space (y up), refilled each frame. */
  private readonly nodeRect: NodeRect = { x: 0, y: 0, width: 0, height: 0 };

  constructor(private readonly sprite: Sprite) {}

  /** Placeholder frames draw from marked state only; pictures, offscreen textures and materials change unmarked. */
  get quiet(): boolean {
    const s = this.sprite;
    return s.material === null && !s.frame?.source;
  }

  sync(node: Node, ctx: ViewContext): void {
    const s = this.sprite;
    const frame = s.frame;
    const w = node.width;
    const h = node.height;
    const on = s._valid && s._enabled && frame !== null && w > 0 && h > 0 && frame.width > 0 && frame.height > 0;
    if (!on) {
      this.display.visible = false;
      return;
    }
    // Pictures, glyphs and captions are rasterised at the size they are shown on the world.
    this.zoom = !frame.source && (frame.glyph !== "" || frame.caption !== "") ? worldZoom(node) : 1;
    const tex = this.textureFor(frame, w, h, ctx);
    if (!tex) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    const mode = s.mode;
    if (mode !== this.mode) this.setMode(mode);
    const tint = tintOf(colorOf(node));
    const tintChanged = tint !== this.lastTint;
    this.lastTint = tint;
    const ax = node.anchorX;
    const ay = node.anchorY;
    const left = -ax * w;
    const bottom = -ay * h;
    let fillPolys: Polygon[] | null = null;
    let nodeRect: NodeRect | null = null;
    const placed = w === this.lastW && h === this.lastH && ax === this.lastAx && ay === this.lastAy && tex === this.lastTex;
    this.lastW = w;
    this.lastH = h;
    this.lastAx = ax;
    this.lastAy = ay;
    this.lastTex = tex;
    if (mode === "simple") {
      const q = this.quad!;
      if (!placed) {
        if (q.texture !== tex) q.texture = tex;
        q.position.set(left, -(bottom + h));
        q.scale.set(w / tex.width, h / tex.height);
      }
      if (tintChanged) q.tint = tint;
    } else {
      const m = this.mesh!;
      if (m.texture !== tex) m.texture = tex;
      if (tintChanged) m.tint = tint;
      nodeRect = this.nodeRect;
      nodeRect.x = left;
      nodeRect.y = bottom;
      nodeRect.width = w;
      nodeRect.height = h;
      if (mode === "sliced") this.syncSliced(frame, node, w, h);
      else fillPolys = this.syncFilled(nodeRect);
    }
    this.syncBlend(left, -(bottom + h), w, h, tint, ctx);
    if (this.iris || isIris(s.material)) this.syncIris(frame, left, -(bottom + h), w, h, tint);
    if (!frame.source && !this.texPicture && (frame.glyph !== "" || frame.caption !== "")) {
      // Unchanged placement, tint, texture and fill: the overlay stays as it is.
      const spec = this.overlaySpec;
      if (
        placed &&
        !tintChanged &&
        fillPolys === null &&
        this.overlay &&
        spec &&
        spec.caption === frame.caption &&
        spec.glyph === frame.glyph &&
        this.overlayRes === ctx.store.resolution &&
        this.overlayZoom === this.zoom
      ) {
        return;
      }
      this.overlayRes = ctx.store.resolution;
      this.overlayZoom = this.zoom;
      this.syncOverlay(frame, { x: left, y: -(bottom + h), width: w, height: h }, tint, fillPolys, nodeRect, ctx);
    } else if (this.overlay) {
      this.overlay.dispose(ctx);
      this.overlay = null;
      this.overlayMaskVersion = 0;
    }
  }

  /**
   * A simple sprite of an opaque rectangular placeholder paints its whole rectangle opaque (the
   * fill and the outline are both opaque); tint changes only the colour.
   */
  covers(node: Node, area: WorldArea, scaleX: number, scaleY: number): boolean {
    const frame = this.sprite.frame;
    if (!this.display.visible || this.mode !== "simple" || isIris(this.sprite.material) || !frame || frame.source || this.texPicture || frame.shape !== "rect" || frame.fill.a < 255) {
      return false;
    }
    const w = node.width;
    const h = node.height;
    if (w * Math.abs(scaleX) < area.x1 - area.x0 || h * Math.abs(scaleY) < area.y1 - area.y0) return false;
    const m = node._worldMatrix();
    if (m.b !== 0 || m.c !== 0) return false;
    const xa = m.tx - m.a * node.anchorX * w;
    const xb = xa + m.a * w;
    const ya = m.ty - m.d * node.anchorY * h;
    const yb = ya + m.d * h;
    return Math.min(xa, xb) <= area.x0 && Math.max(xa, xb) >= area.x1 && Math.min(ya, yb) <= area.y0 && Math.max(ya, yb) >= area.y1;
  }

  /**
   * After a frame in which the world scale of the node or an ancestor changed: syncs again when
   * the picture or the overlay may need another raster (`zoomFactor` decides whether one is made).
   */
  rescale(node: Node, ctx: ViewContext): void {
    if (!this.display.visible || (!this.texPicture && !this.overlay)) return;
    if (worldZoom(node) === this.zoom) return;
    this.sync(node, ctx);
  }

  dispose(ctx: ViewContext): void {
    ctx.store.release(this.held);
    this.held = null;
    this.overlay?.dispose(ctx);
    this.overlay = null;
    this.iris?.destroy();
    this.iris = null;
    this.wipe = null;
    this.mesh?.geometry.destroy();
    this.display.destroy({ children: true });
  }

  private setMode(mode: SpriteMode): void {
    if (this.blend) {
      this.blend.destroy();
      this.blend = null;
    }
    this.mode = mode;
    this.geomKey.reset();
    this.geomVersion++;
    this.lastTex = null;
    this.lastTint = -1;
    this.quad?.destroy();
    this.quad = null;
    if (this.mesh) {
      this.mesh.geometry.destroy();
      this.mesh.destroy();
      this.mesh = null;
    }
    if (mode === "simple") {
      this.quad = new PixiSprite(Texture.EMPTY);
      this.display.addChildAt(this.quad, 0);
    } else {
      const geometry = new MeshGeometry({ positions: new Float32Array(0), uvs: new Float32Array(0), indices: new Uint32Array(0) });
      this.mesh = new Mesh({ geometry, texture: Texture.EMPTY });
      this.display.addChildAt(this.mesh, 0);
    }
  }

  /** The frame's texture: its image, or its placeholder shape rasterised at the frame's size. */
  private textureFor(frame: SpriteFrame, w: number, h: number, ctx: ViewContext): Texture | null {
    if (frame.source) {
      if (this.held) {
        ctx.store.release(this.held);
        this.held = null;
        this.texFrame = null;
        this.palette = null;
      }
      this.texPicture = false;
      this.texture = ctx.frameTexture(frame);
      return this.texture;
    }
    const f = frame.fill;
    const fill = ((f.r & 255) << 24) + ((f.g & 255) << 16) + ((f.b & 255) << 8) + (f.a & 255);
    const res = ctx.store.resolution;
    const scale =
      frame.caption === "" && frame.glyph !== ""
        ? zoomFactor(Math.max(w / frame.width, h / frame.height) * this.zoom, this.texScale, Math.max(frame.width, frame.height) * res)
        : 1;
    if (
      frame !== this.texFrame ||
      frame.width !== this.texW ||
      frame.height !== this.texH ||
      fill !== this.texFill ||
      frame.shape !== this.texShape ||
      res !== this.texRes ||
      scale !== this.texScale ||
      frame.glyph !== this.texGlyph ||
      frame.caption !== this.texCaption ||
      !this.held
    ) {
      const pal = placeholderPalette(f);
      const old = this.held;
      const picture = lonePicture(frame);
      this.held = picture
        ? ctx.store.picture({ picture, width: frame.width, height: frame.height }, scale)
        : ctx.store.body({ width: frame.width, height: frame.height, fill: pal.fill, stroke: pal.stroke, shape: frame.shape });
      ctx.store.release(old);
      this.texPicture = picture !== null;
      this.texGlyph = frame.glyph;
      this.texCaption = frame.caption;
      this.texFrame = frame;
      this.texW = frame.width;
      this.texH = frame.height;
      this.texFill = fill;
      this.texShape = frame.shape;
      this.texRes = res;
      this.texScale = scale;
      this.palette = pal;
      this.overlaySpec = null;
      this.texture = this.held.value;
    }
    return this.texture;
  }

  /**
   * A material whose values hold a picture "curTexture" (an offscreen texture, a frame or an
   * image) shows it over the sprite, fading out as "progress" runs from 0 to 1: the blend from an
   * old picture to the sprite's own.
   */
  private syncBlend(x: number, y: number, w: number, h: number, tint: number, ctx: ViewContext): void {
    const values = this.sprite.material?.values;
    const cur = values?.curTexture as unknown;
    let tex: Texture | null = null;
    if (cur instanceof SpriteFrame) tex = cur.source ? ctx.frameTexture(cur) : null;
    else if (cur && typeof cur === "object" && "width" in cur && "height" in cur) tex = ctx.sourceTexture(cur as FrameSource);
    const p = Number(values?.progress ?? 0);
    const pc = Number.isFinite(p) ? Math.max(0, Math.min(1, p)) : 0;
    // a line wipe shows the old picture whole on its side of the line; otherwise it fades
    const wipe = isLineWipe(this.sprite.material);
    const alpha = wipe ? (pc < 1 ? 1 : 0) : 1 - pc;
    if (!tex || alpha <= 0) {
      if (this.blend) this.blend.visible = false;
      return;
    }
    if (!this.blend) {
      this.blend = new PixiSprite(tex);
      this.display.addChildAt(this.blend, 1);
    }
    const b = this.blend;
    b.visible = true;
    if (b.texture !== tex) b.texture = tex;
    b.position.set(x, y);
    b.scale.set(w / tex.width, h / tex.height);
    b.alpha = alpha;
    b.tint = tint;
    if (wipe) {
      if (!this.wipe) {
        this.wipe = new LineWipeMask();
        this.display.addChild(this.wipe.display);
      }
      this.wipe.sync(x, y, w, h, pc);
      if (b.mask !== this.wipe.display) b.mask = this.wipe.display;
    } else if (this.wipe && b.mask === this.wipe.display) b.mask = null;
  }

  /** A simple sprite with the iris material shows the iris in place of its picture. */
  private syncIris(frame: SpriteFrame, x: number, y: number, w: number, h: number, tint: number): void {
    const on = this.mode === "simple" && isIris(this.sprite.material);
    if (this.quad) this.quad.visible = !on;
    if (!on) {
      if (this.iris) this.iris.display.visible = false;
      return;
    }
    if (!this.iris) {
      this.iris = new IrisEffect();
      this.display.addChildAt(this.iris.display, 0);
    }
    const f = frame.fill;
    this.iris.display.visible = true;
    this.iris.display.tint = tint;
    this.iris.sync(this.sprite.material!.values, x, y, w, h, (f.r << 16) | (f.g << 8) | f.b, f.a / 255);
  }

  private syncSliced(frame: SpriteFrame, node: Node, w: number, h: number): void {
    const b = frame.border;
    const key = this.geomKey.begin().add(w).add(h).add(node.anchorX).add(node.anchorY);
    if (!key.add(b.left).add(b.right).add(b.top).add(b.bottom).add(frame.width).add(frame.height).changed()) return;
    this.geomVersion++;
    const grid = this.sprite.sliceGrid();
    const positions = new Float32Array(32);
    const uvs = new Float32Array(32);
    const fw = frame.width;
    const fh = frame.height;
    const us = [0, clamp01(b.left / fw), 1 - clamp01(b.right / fw), 1];
    // grid rows run bottom to top; texture v runs top to bottom
    const vs = [1, 1 - clamp01(b.bottom / fh), clamp01(b.top / fh), 0];
    for (let j = 0; j < 4; j++) {
      for (let i = 0; i < 4; i++) {
        const k = (j * 4 + i) * 2;
        positions[k] = grid.xs[i];
        positions[k + 1] = -grid.ys[j];
        uvs[k] = us[i]!;
        uvs[k + 1] = vs[j]!;
      }
    }
    const g = this.mesh!.geometry;
    g.positions = positions;
    g.uvs = uvs;
    if (g.indices.length !== SLICE_INDICES.length) g.indices = SLICE_INDICES;
  }

  private syncFilled(rect: NodeRect): Polygon[] | null {
    const s = this.sprite;
    const c = s.fillCentre;
    const key = this.geomKey.begin().add(rect.x).add(rect.y).add(rect.width).add(rect.height);
    if (!key.add(s.fillKind).add(s.fillFrom).add(s.fillAmount).add(c.x).add(c.y).changed()) return null;
    this.geomVersion++;
    const polys = filledPolygons(rect, { kind: s.fillKind, from: s.fillFrom, amount: s.fillAmount, centreX: c.x, centreY: c.y });
    const m = fillMesh(rect, polys);
    this.mesh!.visible = polys.length > 0;
    if (polys.length > 0) {
      const g = this.mesh!.geometry;
      g.positions = m.positions;
      g.uvs = m.uvs;
      g.indices = m.indices;
    }
    return polys;
  }

  /**
   * The placeholder's glyph and caption; filled sprites cut them like the shape. `polys` is the
   * fill when it changed this frame.
   */
  private syncOverlay(
    frame: SpriteFrame,
    rect: PixiRect,
    tint: number,
    polys: Polygon[] | null,
    nodeRect: NodeRect | null,
    ctx: ViewContext,
  ): void {
    if (!this.overlay) {
      this.overlay = new PlaceholderOverlay();
      this.display.addChild(this.overlay.display);
      this.overlayMaskVersion = 0;
    }
    let spec = this.overlaySpec;
    if (!spec || spec.glyph !== frame.glyph || spec.caption !== frame.caption) {
      spec = { width: frame.width, height: frame.height, glyph: frame.glyph, caption: frame.caption, palette: this.palette ?? placeholderPalette(frame.fill) };
      this.overlaySpec = spec;
    }
    this.overlay.sync(spec, rect, tint, ctx, this.zoom);
    if (this.mode !== "filled") {
      if (this.overlayMaskVersion !== 0) {
        this.overlay.setMask(null);
        this.overlayMaskVersion = 0;
      }
      return;
    }
    if (polys === null && this.overlayMaskVersion === this.geomVersion) return;
    const shown = polys ?? this.currentPolys(nodeRect!);
    this.overlayMaskVersion = this.geomVersion;
    this.overlay.display.visible = shown.length > 0;
    this.overlay.setMask((g: Graphics) => {
      for (const p of shown) {
        const pts: number[] = [];
        for (let i = 0; i < p.length; i += 2) pts.push(p[i]!, -p[i + 1]!);
        g.poly(pts, true).fill({ color: 0xffffff });
      }
    });
  }

  private currentPolys(rect: NodeRect): Polygon[] {
    const s = this.sprite;
    const c = s.fillCentre;
    return filledPolygons(rect, { kind: s.fillKind, from: s.fillFrom, amount: s.fillAmount, centreX: c.x, centreY: c.y });
  }
}

function clamp01(v: number): number {
  return !Number.isFinite(v) ? 0 : v < 0 ? 0 : v > 1 ? 1 : v;
}

