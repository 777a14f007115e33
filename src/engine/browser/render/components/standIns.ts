/*
 * Draws simplified pictures of skeletons, particle systems and trails with pixi objects. Each view
 * owns one display object, and sync brings it up to date from the component, the node and the
 * context. An invalid or disabled component only hides the display, so the view can be shown again
 * later. Textures are held through the context's store and must be released there on dispose,
 * while the trail draws plain strokes and holds none.
 */
import { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Texture } from "pixi.js";
import type { Node } from "../../../core/Node";
import type { ParticleSystem } from "../../../anim/ParticleSystem";
import type { Skeleton } from "../../../anim/Skeleton";
import type { Trail } from "../../../ui/Trail";
import { PlaceholderOverlay, type OverlaySpec } from "../overlay";
import { placeholderPalette } from "../placeholder";
import type { Held } from "../textures";
import type { PixiRect } from "../transform";
import { ChangeKey, colorOf, tintOf, type ComponentView, type ViewContext } from "../views";

/** The size a stand-in takes on a node without a size. */
const DEFAULT_SIZE = 160;
const SKELETON_FILL = { r: 96, g: 84, b: 168, a: 200 };
const SKELETON_PALETTE = placeholderPalette(SKELETON_FILL);

/** A skeleton stand-in: a placeholder over the node's rectangle captioned with the current animation names, a line per track. */
export class SkeletonView implements ComponentView {
  readonly display = new Container();
  private readonly body = new PixiSprite(Texture.EMPTY);
  private readonly overlay = new PlaceholderOverlay();
  private held: Held<Texture> | null = null;
  private readonly key = new ChangeKey();
  private readonly rect: PixiRect = { x: 0, y: 0, width: 0, height: 0 };
  private spec: OverlaySpec = { width: 0, height: 0, glyph: "", caption: "", palette: SKELETON_PALETTE };

  constructor(private readonly skeleton: Skeleton) {
    this.display.addChild(this.body, this.overlay.display);
  }

  sync(node: Node, ctx: ViewContext): void {
    const sk = this.skeleton;
    if (!sk._valid || !sk._enabled) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    const w = node.width > 0 ? node.width : DEFAULT_SIZE;
    const h = node.height > 0 ? node.height : DEFAULT_SIZE;
    const pal = SKELETON_PALETTE;
    // The tint is left out of the key because it is set on the sprite and needs no new texture.
    if (this.key.begin().add(w).add(h).add(ctx.store.resolution).changed()) {
      const old = this.held;
      // The replacement is taken before the old hold is given back, so the view is never without
      // one in between.
      this.held = ctx.store.body({ width: w, height: h, fill: pal.fill, stroke: pal.stroke, shape: "roundRect" });
      ctx.store.release(old);
      this.body.texture = this.held.value;
    }
    const rect = this.rect;
    rect.x = -node.anchorX * w;
    // Node space runs y up and pixi y down, so this is the top edge: height 160 with anchorY 0.25
    // gives -120, and the bottom lands at 40.
    rect.y = -(1 - node.anchorY) * h;
    rect.width = w;
    rect.height = h;
    const tex = this.body.texture;
    this.body.position.set(rect.x, rect.y);
    // Dividing by the texture's own size makes it cover the rectangle whatever size it has: 160
    // over a 200 wide texture scales by 0.8.
    this.body.scale.set(w / tex.width, h / tex.height);
    const tint = tintOf(colorOf(node));
    this.body.tint = tint;
    const names = sk.playingNames;
    const caption = names.length ? names.join("\n") : (sk.data?.name ?? "");
    const spec = this.spec;
    // A new spec is made only on a change; glyph and palette are constant here and need no
    // comparison.
    if (spec.width !== w || spec.height !== h || spec.caption !== caption) this.spec = { width: w, height: h, glyph: "", caption, palette: pal };
    this.overlay.sync(this.spec, rect, tint, ctx);
  }

  dispose(ctx: ViewContext): void {
    ctx.store.release(this.held);
    this.held = null;
    this.overlay.dispose(ctx);
    this.display.destroy({ children: true });
  }
}

/** How many dots stand for the living particles at most. */
const MAX_DOTS = 12;
const DOT_SIZE = 12;
/**
 * About 2.4 radians; turning by it from dot to dot spreads any number of them around the origin
 * without lining up.
 */
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

/**
 * A particle-system stand-in: up to a dozen dots, as many as there are living particles, each
 * moving out from the node's origin over the particle life and fading as it goes, in the
 * node's colour.
 */
export class ParticleView implements ComponentView {
  readonly display = new Container();
  private held: Held<Texture> | null = null;
  private heldRes = 0;
  private dots: PixiSprite[] = [];

  constructor(private readonly particles: ParticleSystem) {}

  sync(node: Node, ctx: ViewContext): void {
    const ps = this.particles;
    const count = ps._valid && ps._enabled ? Math.min(MAX_DOTS, ps.particleCount) : 0;
    if (count === 0) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    if (!this.held || this.heldRes !== ctx.store.resolution) {
      const old = this.held;
      this.held = ctx.store.dot(DOT_SIZE);
      this.heldRes = ctx.store.resolution;
      ctx.store.release(old);
      // Existing dots still point at the released texture; dots added below get the new one when
      // built.
      for (const d of this.dots) d.texture = this.held.value;
    }
    // The pool only grows, up to MAX_DOTS; surplus dots are hidden in the loop below and reused
    // when the count rises.
    while (this.dots.length < count) {
      const d = new PixiSprite(this.held.value);
      d.anchor.set(0.5);
      this.dots.push(d);
      this.display.addChild(d);
    }
    const reach = Math.max(60, Math.max(node.width, node.height) / 2);
    const life = ps.life > 0 ? ps.life : 1;
    const tint = tintOf(colorOf(node));
    for (let i = 0; i < this.dots.length; i++) {
      const d = this.dots[i]!;
      d.visible = i < count;
      if (!d.visible) continue;
      // Dots are spaced evenly through one life: with 4 dots, life 2 and time 1 the phases are
      // 0.5, 0.75, 0 and 0.25.
      const phase = (ctx.time / life + i / count) % 1;
      const a = i * GOLDEN_ANGLE;
      const r = reach * phase;
      d.position.set(Math.cos(a) * r, -Math.sin(a) * r);
      d.alpha = 1 - phase;
      d.tint = tint;
    }
  }

  dispose(ctx: ViewContext): void {
    ctx.store.release(this.held);
    this.held = null;
    this.display.destroy({ children: true });
  }
}

/** A trail: its recorded world points as a line in the node's colour, fading with age. */
export class TrailView implements ComponentView {
  readonly display = new PixiGraphics();

  constructor(private readonly trail: Trail) {}

  sync(node: Node, ctx: ViewContext): void {
    const t = this.trail;
    const pts = t.points;
    this.display.clear();
    if (!t._valid || !t._enabled || pts.length < 2) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    const color = tintOf(colorOf(node));
    const fade = t.fadeTime > 0 ? t.fadeTime : 1;
    // Points are recorded in world space, so they are converted again on every sync to follow the
    // node's current transform.
    let prev = node.worldToLocal(pts[0]!);
    for (let i = 1; i < pts.length; i++) {
      const p = node.worldToLocal(pts[i]!);
      const age = ctx.time - pts[i]!.time;
      // With a fade of 2, a point aged 0.5 gives 0.75; at age 2 or more the segment ending there
      // is skipped.
      const alpha = Math.max(0, Math.min(1, 1 - age / fade));
      if (alpha > 0) {
        // One stroke per segment, since each has its own alpha; the y is negated for pixi's
        // downward axis.
        this.display.moveTo(prev.x, -prev.y).lineTo(p.x, -p.y).stroke({ width: t.strokeWidth, color, alpha, cap: "round" });
      }
      // Advances past skipped segments too, so the next one starts at its true neighbour.
      prev = p;
    }
  }

  dispose(): void {
    this.display.destroy();
  }
}
