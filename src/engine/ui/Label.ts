import { RenderComponent } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { ColorLike } from "../math/Color";
import { exposeAccessors } from "./props";
import { measureText, type TextAlign, type TextMetrics, type TextSizing } from "./text";

export interface TextOutline {
  color: ColorLike;
  width: number;
}

/**
 * Shared by Label and RichText: the measured text decides the node's size ("auto": width and
 * height; "wrap": height, breaking at the node's width; "fixed": neither) at once on every change.
 */
export abstract class TextComponent extends RenderComponent {
  private _align: TextAlign = "center";
  private _outline: TextOutline | null = null;

  protected _text = "";
  protected _fontSize = 40;
  protected _lineHeight: number | null = null;
  protected _sizing: TextSizing = "auto";
  private _cache: { key: string; metrics: TextMetrics } | null = null;

  /** Each line's placement in the node's width. The block is centred vertically in the node. */
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this._align = v;
    this._changed();
  }
  /** Set a new one to change it: the drawing does not watch the object's fields. */
  get outline(): TextOutline | null {
    return this._outline;
  }
  set outline(v: TextOutline | null) {
    this._outline = v;
    this._changed();
  }

  get sizing(): TextSizing {
    return this._sizing;
  }
  set sizing(v: TextSizing) {
    this._sizing = v;
    this._fit();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._fit();
  }
  /** Follows `fontSize` until set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this._fit();
  }

  /** The text that is measured (RichText: without its tags). */
  protected abstract _measuredText(): string;

  /** The laid-out text: its lines, the widest line's width and the lines' total height. */
  metrics(): TextMetrics {
    const wrapAt = this._sizing === "wrap" && this._node ? this._node.width : null;
    const text = this._measuredText();
    const key = `${this._fontSize}|${this.lineHeight}|${wrapAt}|${text}`;
    if (this._cache?.key !== key) this._cache = { key, metrics: measureText(text, this._fontSize, this.lineHeight, wrapAt) };
    return this._cache.metrics;
  }

  /** The lines as drawn. */
  get lines(): readonly string[] {
    return this.metrics().lines;
  }

  preload(): void {
    this._fit();
  }

  /** At once on every change, on a node never activated too; again at preload (the node's width may have changed). */
  protected _fit(): void {
    this._changed();
    const n = this._node;
    if (!n || this._sizing === "fixed") return;
    const m = this.metrics();
    if (this._sizing === "auto") n.setSize(m.width, m.height);
    else n.height = m.height;
  }
}

/** A single-style text; its colour is the node's. */
export class Label extends TextComponent {
  constructor() {
    super();
    exposeAccessors(this, Label.prototype, ["align", "outline", "sizing", "fontSize", "lineHeight", "text"]);
  }

  get text(): string {
    return this._text;
  }
  set text(v: unknown) {
    this._text = String(v);
    this._fit();
  }

  protected _measuredText(): string {
    return this._text;
  }
}
registerComponent("Label", Label);
