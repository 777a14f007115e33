import { Graphics as PixiGraphics, type Container } from "pixi.js";
import type { Component } from "../../../core/Component";
import type { Node } from "../../../core/Node";
import type { Mask } from "../../../ui/Mask";
import { pixiRectOf } from "../transform";
import { ChangeKey, type ClipView } from "../views";
import { drawShapes } from "./GraphicsView";

/**
 * A stencil over the node's children: the node's rectangle, the ellipse inscribed in it, or the
 * filled shapes of a drawn mask, in the node's space; inverted, the children show only outside it.
 */
abstract class StencilClip implements ClipView {
  readonly display = new PixiGraphics();
  active = false;
  private applied: { kids: Container; inverse: boolean } | null = null;
  private readonly key = new ChangeKey();
  /** Whether the last drawn region has any area. */
  private hasArea = false;

  protected abstract on(): boolean;
  protected abstract inverted(): boolean;
  /** Adds to `key` what the region is drawn from. */
  protected abstract regionKey(node: Node, key: ChangeKey): void;
  protected abstract drawRegion(g: PixiGraphics, node: Node): boolean;

  sync(node: Node, kids: Container): boolean {
    if (!this.on()) {
      this.unapply();
      this.active = false;
      return true;
    }
    this.active = true;
    this.regionKey(node, this.key.begin());
    if (this.key.changed()) {
      this.display.clear();
      this.hasArea = this.drawRegion(this.display, node);
    }
    const inverse = this.inverted();
    if (!this.hasArea) {
      // An empty region shows nothing, or, inverted, everything.
      this.unapply();
      return inverse;
    }
    if (!this.applied || this.applied.kids !== kids || this.applied.inverse !== inverse) {
      this.unapply();
      kids.setMask({ mask: this.display, inverse });
      this.applied = { kids, inverse };
    }
    return true;
  }

  dispose(kids: Container | null): void {
    if (kids && !kids.destroyed) this.unapply();
    this.display.destroy();
  }

  private unapply(): void {
    if (!this.applied) return;
    // setMask({ mask: null }) keeps the mask; only the setter removes it.
    if (!this.applied.kids.destroyed) this.applied.kids.mask = null;
    this.applied = null;
  }
}

function rectRegion(g: PixiGraphics, node: Node, ellipse: boolean): boolean {
  const w = node.width;
  const h = node.height;
  if (!(w > 0) || !(h > 0)) return false;
  const r = pixiRectOf(w, h, node.anchorX, node.anchorY);
  if (ellipse) g.ellipse(r.x + w / 2, r.y + h / 2, w / 2, h / 2);
  else g.rect(r.x, r.y, w, h);
  g.fill({ color: 0xffffff });
  return true;
}

/** Draws a Mask: clips the node's descendants, not its own render components. */
export class MaskClip extends StencilClip {
  constructor(private readonly mask: Mask) {
    super();
  }

  protected on(): boolean {
    return this.mask._valid && this.mask._enabled;
  }

  protected inverted(): boolean {
    return this.mask.inverted;
  }

  protected regionKey(node: Node, key: ChangeKey): void {
    const m = this.mask;
    if (m.shape === "drawn") {
      const shapes = m.graphics.shapes;
      key.add("drawn").add(shapes).add(shapes.length);
    } else key.add(m.shape).add(node.width).add(node.height).add(node.anchorX).add(node.anchorY);
  }

  protected drawRegion(g: PixiGraphics, node: Node): boolean {
    const m = this.mask;
    if (m.shape !== "drawn") return rectRegion(g, node, m.shape === "ellipse");
    const fills = m.graphics.shapes.filter((s) => s.op === "fill");
    if (fills.length === 0) return false;
    drawShapes(g, fills, true);
    return true;
  }
}

/** Scroll and page views show their content only inside the view node's rectangle. */
export class ViewportClip extends StencilClip {
  constructor(private readonly view: Component) {
    super();
  }

  protected on(): boolean {
    return this.view._valid;
  }

  protected inverted(): boolean {
    return false;
  }

  protected regionKey(node: Node, key: ChangeKey): void {
    key.add(node.width).add(node.height).add(node.anchorX).add(node.anchorY);
  }

  protected drawRegion(g: PixiGraphics, node: Node): boolean {
    return rectRegion(g, node, false);
  }
}
