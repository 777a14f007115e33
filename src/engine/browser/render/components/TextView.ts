import { Sprite as PixiSprite, Texture } from "pixi.js";
import type { Node } from "../../../core/Node";
import type { TextComponent } from "../../../ui/Label";
import { Label } from "../../../ui/Label";
import type { RichText } from "../../../ui/RichText";
import type { Held, TextRaster, TextRunSpec, TextSpec } from "../textures";
import { ChangeKey, colorOf, tintOf, type ComponentView, type ViewContext } from "../views";

function css(c: { r: number; g: number; b: number; a?: number }): string {
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${Math.max(0, Math.min(1, (c.a ?? 255) / 255))})`;
}

/**
 * Draws a Label or a RichText: the lines the engine's measure gives, rasterised with the CJK
 * font stack, each placed by `align` in the node's width, the block centred in its height.
 * A plain label without outline is rasterised white and tinted with the node's colour, so a
 * colour change costs nothing; outlines and rich text bake their colours.
 */
export class TextView implements ComponentView {
  /** Drawn from marked state only: the component's setters, the node's size and colour. */
  readonly quiet = true;
  readonly display = new PixiSprite(Texture.EMPTY);
  private held: Held<TextRaster> | null = null;
  private readonly key = new ChangeKey();

  constructor(private readonly text: TextComponent) {}

  sync(node: Node, ctx: ViewContext): void {
    const t = this.text;
    if (!t._valid || !t._enabled) {
      this.display.visible = false;
      return;
    }
    const rich = !(t instanceof Label);
    const color = colorOf(node);
    const o = t.outline;
    const baked = rich || o !== null;
    const changed = this.key
      .begin()
      .add(rich ? (t as RichText).text : (t as Label).text)
      .add(t.fontSize)
      .add(t.lineHeight)
      .add(t.sizing)
      .add(t.sizing === "wrap" ? node.width : 0)
      .add(t.align)
      .add(o ? o.width : -1)
      .add(o ? o.color.r : 0)
      .add(o ? o.color.g : 0)
      .add(o ? o.color.b : 0)
      .add(o ? (o.color.a ?? 255) : 0)
      .add(baked ? color.r : 0)
      .add(baked ? color.g : 0)
      .add(baked ? color.b : 0)
      .add(ctx.store.resolution)
      .changed();
    if (changed) {
      const old = this.held;
      this.held = this.hasText() ? ctx.store.text(this.spec(rich, baked ? color : null)) : null;
      ctx.store.release(old);
      this.display.texture = this.held ? this.held.value.texture : Texture.EMPTY;
    }
    const r = this.held?.value;
    if (!r) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    this.display.tint = baked ? 0xffffff : tintOf(color);
    // The node's rectangle in pixi space: from −anchorX·w across, from −(1 − anchorY)·h down.
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const x = t.align === "left" ? left - r.pad : t.align === "right" ? left + w - r.width - r.pad : left + w / 2 - r.width / 2 - r.pad;
    const y = top + (h - r.height) / 2 - r.pad;
    this.display.position.set(x, y);
  }

  dispose(ctx: ViewContext): void {
    ctx.store.release(this.held);
    this.held = null;
    this.display.destroy();
  }

  private hasText(): boolean {
    const t = this.text;
    return t instanceof Label ? t.text !== "" : (t as RichText).plainText !== "";
  }

  private spec(rich: boolean, color: { r: number; g: number; b: number } | null): TextSpec {
    const t = this.text;
    const size = t.fontSize;
    // The node's alpha is ignored: opacity fades a node.
    const base = color ? css({ r: color.r, g: color.g, b: color.b }) : "#ffffff";
    let lines: TextRunSpec[][];
    if (rich) {
      lines = (t as RichText).richLines().map((line) =>
        line.map((run) => ({
          text: run.text,
          color: run.color ? css(run.color) : base,
          size: run.size ?? size,
          bold: run.bold,
          italic: run.italic,
        })),
      );
    } else {
      lines = t.lines.map((text) => (text ? [{ text, color: base, size, bold: false, italic: false }] : []));
    }
    const o = t.outline;
    return {
      lines,
      lineHeight: t.lineHeight,
      align: t.align,
      outline: o && o.width > 0 ? { color: css(o.color), width: o.width } : null,
    };
  }
}
