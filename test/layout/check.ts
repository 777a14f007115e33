import type { Node } from "../../src/engine/core";
import { RenderComponent } from "../../src/engine/core/Component";
import { Affine } from "../../src/engine/math";
import { Button, Label, Mask, PageView, RichText, ScrollView, Sprite, TextComponent } from "../../src/engine/ui";
import { placeholderLayout } from "../../src/engine/browser/render/placeholder";
import { contrastRatio, MIN_CONTRAST } from "./contrast";
import { EXCEPTIONS, type LayoutException } from "./exceptions";

/** A card caption's line height, in font sizes (as the browser lays it out). */
const CAPTION_LINE = 1.15;

/** The design area, and the band at its bottom that the banner strip covers on a narrow phone. */
export const SCREEN = { width: 720, height: 1280 };
export const BANNER_BAND = 100;

export type FindingKind = "off-screen" | "off-panel" | "banner" | "overlap" | "contrast" | "on-picture" | "covered";

/** An axis-aligned rectangle in world space (design units, y up). */
export interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export interface Finding {
  kind: FindingKind;
  level: string;
  /** The label's path under the level root ("drag/bottom/view/content/icon_3/title"). */
  path: string;
  /** The label's text as drawn (one line), to read a finding at a glance. */
  text: string;
  /** The text's box, and what it collides with (the screen, the panel, the strip, the other label or picture). */
  box: Box;
  other?: Box;
  otherPath?: string;
  /** Contrast findings: the ratio found. */
  ratio?: number;
}

/** A text that a player reads: a Label, a RichText, or a placeholder card's caption. */
export interface ShownText {
  node: Node;
  path: string;
  text: string;
  /** Where the text is drawn, cut to the masks above it. */
  box: Box;
  /** The text's colour (null for a card caption: the card picks its own contrasting colour). */
  color: { r: number; g: number; b: number } | null;
  /** The card whose caption this is (the text is part of its own plate). */
  card: boolean;
  /** Drawn with an outline that contrasts with it: legible on any ground. */
  outlined: boolean;
  order: number;
}

interface Drawn {
  node: Node;
  order: number;
  box: Box;
  /** The colour of a painted shape (not a picture drawn alone), and the alpha of its fill. */
  fill: { r: number; g: number; b: number } | null;
  alpha: number;
  /** Whether its fill is opaque. */
  solid: boolean;
  /** An ellipse's own box (it covers only the ellipse inside its box). */
  ellipse: Box | null;
  /** The same, when it is drawn opaque (a plate that hides what lies under it). */
  plate: { r: number; g: number; b: number } | null;
  picture: boolean;
}

const EPS = 1;

function boxOfLocal(m: Affine, x0: number, y0: number, x1: number, y1: number): Box {
  const pts = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => m.apply({ x: x!, y: y! }));
  return {
    xMin: Math.min(...pts.map((p) => p.x)),
    xMax: Math.max(...pts.map((p) => p.x)),
    yMin: Math.min(...pts.map((p) => p.y)),
    yMax: Math.max(...pts.map((p) => p.y)),
  };
}

function ownBox(n: Node): Box {
  const r = n.localRect();
  return boxOfLocal(n.worldMatrix(), r.xMin, r.yMin, r.xMax, r.yMax);
}

export function intersect(a: Box, b: Box): Box | null {
  const xMin = Math.max(a.xMin, b.xMin);
  const xMax = Math.min(a.xMax, b.xMax);
  const yMin = Math.max(a.yMin, b.yMin);
  const yMax = Math.min(a.yMax, b.yMax);
  return xMax - xMin > EPS && yMax - yMin > EPS ? { xMin, xMax, yMin, yMax } : null;
}

function inside(inner: Box, outer: Box, tol = EPS): boolean {
  return inner.xMin >= outer.xMin - tol && inner.xMax <= outer.xMax + tol && inner.yMin >= outer.yMin - tol && inner.yMax <= outer.yMax + tol;
}

function area(b: Box): number {
  return Math.max(0, b.xMax - b.xMin) * Math.max(0, b.yMax - b.yMin);
}

const round = (b: Box): Box => ({ xMin: Math.round(b.xMin), yMin: Math.round(b.yMin), xMax: Math.round(b.xMax), yMax: Math.round(b.yMax) });

/** The box a text component draws in: its lines placed by `align` in the node, the block centred in its height. */
function textBox(n: Node, t: TextComponent): Box {
  const m = t.metrics();
  const r = n.localRect();
  const w = m.width;
  const x0 = t.align === "left" ? r.xMin : t.align === "right" ? r.xMax - w : r.xMin + (r.width - w) / 2;
  const y0 = r.yMin + (r.height - m.height) / 2;
  return boxOfLocal(n.worldMatrix(), x0, y0, x0 + w, y0 + m.height);
}

/** Where a card's caption is drawn: laid out for the frame's size, scaled uniformly into the node and centred. */
function captionBox(n: Node, fw: number, fh: number, glyph: string, caption: string): Box | null {
  const cap = placeholderLayout(fw, fh, glyph, caption).caption;
  if (!cap) return null;
  const r = n.localRect();
  const k = Math.min(r.width / fw, r.height / fh);
  const ems = (line: string) => [...line].reduce((w, ch) => w + (ch.charCodeAt(0) < 0x1100 ? 0.5 : 1), 0);
  const w = Math.max(...cap.lines.map(ems)) * cap.size;
  const h = cap.lines.length * cap.size * CAPTION_LINE;
  // frame space: x from the left edge, y down from the top edge
  const x0 = r.xMin + (r.width - fw * k) / 2 + (cap.cx - w / 2) * k;
  const yTop = r.yMax - (r.height - fh * k) / 2 - (cap.cy - h / 2) * k;
  return boxOfLocal(n.worldMatrix(), x0, yTop - h * k, x0 + w * k, yTop);
}

/** Whether the node is shown at all: active, not faded out, not scaled flat. */
function shown(n: Node): boolean {
  if (!n.activeInHierarchy || n.worldOpacity < 8) return false;
  for (let p: Node | null = n; p; p = p.parent) if (Math.abs(p.scaleX) < 1e-3 || Math.abs(p.scaleY) < 1e-3) return false;
  return true;
}

const SCREEN_BOX: Box = { xMin: 0, yMin: 0, xMax: SCREEN.width, yMax: SCREEN.height };

/**
 * The box cut to the masks above it, and to
 * the screen inside scrolled content (a street or a bar scrolled past the screen's edge).
 */
function clipToMasks(n: Node, b: Box): Box | null {
  let out: Box | null = b;
  for (let p = n.parent; p && out; p = p.parent) {
    const mask = p.getComponent(Mask);
    // a rectangle or an ellipse cuts to its box (a drawn or inverted mask is left alone)
    if (mask && mask.enabled && (mask.shape === "rect" || mask.shape === "ellipse") && !mask.inverted) out = intersect(out, ownBox(p));
    if (p.getComponent(ScrollView)?.enabled || p.getComponent(PageView)?.enabled) out = out && intersect(out, SCREEN_BOX);
  }
  return out;
}

function plainText(t: TextComponent): string {
  return t instanceof Label ? t.text : t instanceof RichText ? t.plainText : "";
}

/** Every text and picture drawn under `root`, in drawing order (children by their order, components on a node in turn). */
export function collect(root: Node): { texts: ShownText[]; drawn: Drawn[] } {
  const texts: ShownText[] = [];
  const drawn: Drawn[] = [];
  let order = 0;
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const visible = shown(n);
    if (visible) {
      for (const c of n.components) {
        if (!(c instanceof RenderComponent) || !c.enabled) continue;
        order++;
        const path = n === root ? "" : n.path().slice(root.path().length + 1);
        if (c instanceof TextComponent) {
          const text = plainText(c).trim();
          if (text === "") continue;
          const box = clipToMasks(n, textBox(n, c));
          if (!box) continue;
          const col = n.color;
          const color = { r: col.r, g: col.g, b: col.b };
          // An outline that stands out from the text is a plate the text carries with it.
          const o = c.outline;
          const outlined = !!o && o.width >= 2 && contrastRatio(color, o.color) >= MIN_CONTRAST;
          texts.push({ node: n, path, text: text.replace(/\s*\n\s*/g, " "), box, color, card: false, outlined, order });
        } else if (c instanceof Sprite && c.frame) {
          const f = c.frame;
          const box = clipToMasks(n, ownBox(n));
          if (!box) continue;
          // The build ships a picture for every glyph the sources name: a glyph without a caption is drawn as that picture alone.
          const lone = f.caption === "" && f.glyph !== "";
          const painted = !lone && !f.source && f.fill.a > 0 && c.mode !== "filled";
          const tint = n.color;
          const fill = painted ? { r: (f.fill.r * tint.r) / 255, g: (f.fill.g * tint.g) / 255, b: (f.fill.b * tint.b) / 255 } : null;
          const solid = painted && f.fill.a >= 250;
          drawn.push({ node: n, order, box, ellipse: f.shape === "ellipse" ? ownBox(n) : null, fill, alpha: painted ? f.fill.a / 255 : 0, plate: solid && n.worldOpacity >= 250 ? fill : null, solid, picture: f.glyph !== "" });
          if (f.caption.trim() !== "") {
            const cap = captionBox(n, f.width, f.height, f.glyph, f.caption);
            const cb = cap && clipToMasks(n, cap);
            if (cb) texts.push({ node: n, path, text: f.caption.replace(/\s*\n\s*/g, " "), box: cb, color: null, card: true, outlined: false, order });
          }
        }
      }
    }
    for (const ch of n.children) visit(ch);
  };
  visit(root);
  return { texts, drawn };
}

/**
 * Whether a shape is a plate for the text over a picture: painted at least 70 % opaque (a dark
 * strip under a caption), and fading no further than the text does.
 */
function plateFor(d: Drawn, t: ShownText): boolean {
  return d.fill !== null && d.alpha >= 0.7 && (d.node.isAncestorOf(t.node) || d.node.worldOpacity >= t.node.worldOpacity - 5);
}

/** Whether a drawn shape covers a point. */
function coversPoint(d: Drawn, x: number, y: number): boolean {
  if (x < d.box.xMin || x > d.box.xMax || y < d.box.yMin || y > d.box.yMax) return false;
  const e = d.ellipse;
  if (!e) return true;
  const rx = (e.xMax - e.xMin) / 2;
  const ry = (e.yMax - e.yMin) / 2;
  const dx = (x - (e.xMin + rx)) / rx;
  const dy = (y - (e.yMin + ry)) / ry;
  return dx * dx + dy * dy <= 1 + 1e-9;
}

/** Whether a drawn shape covers the whole box. */
function coversBox(d: Drawn, b: Box): boolean {
  return inside(b, d.box, 0) && coversPoint(d, b.xMin, b.yMin) && coversPoint(d, b.xMin, b.yMax) && coversPoint(d, b.xMax, b.yMin) && coversPoint(d, b.xMax, b.yMax);
}

/** How much of a box a drawn shape covers, in square units (an ellipse by its bounding box cut at the corners' miss). */
function overlapArea(b: Box, d: Drawn): number {
  const hit = intersect(b, d.box);
  if (!hit) return 0;
  const cx = (hit.xMin + hit.xMax) / 2;
  const cy = (hit.yMin + hit.yMax) / 2;
  return coversPoint(d, cx, cy) ? area(hit) : 0;
}

/** A text wholly covered by an opaque plate drawn after it (a popup over the scene) is not seen. */
function hidden(t: ShownText, drawn: Drawn[]): boolean {
  return drawn.some((d) => d.order > t.order && d.plate && d.node !== t.node && !t.node.isAncestorOf(d.node) && coversBox(d, t.box));
}

/**
 * The colour a text is read against: the painted shapes drawn before it under its middle, laid
 * one over the other from the last opaque one up (a translucent strip darkens what is under it).
 * A shape above the text in the tree fades with it, so its own opacity does not count. Null when
 * no opaque shape lies there (the ground is a picture, or nothing the check can know).
 */
function groundOf(t: ShownText, drawn: Drawn[]): { color: { r: number; g: number; b: number }; node: Node; box: Box } | null {
  const cx = (t.box.xMin + t.box.xMax) / 2;
  const cy = (t.box.yMin + t.box.yMax) / 2;
  let color: { r: number; g: number; b: number } | null = null;
  let top: Drawn | null = null;
  for (const d of drawn) {
    if (d.order >= t.order && d.node !== t.node) continue;
    if (!d.fill || !coversPoint(d, cx, cy)) continue;
    // a shape fading with the text (the same fading panel) is as opaque to it as its fill
    const carried = d.node === t.node || d.node.isAncestorOf(t.node);
    const a = d.alpha * (carried ? 1 : Math.min(1, d.node.worldOpacity / Math.max(1, t.node.worldOpacity)));
    if (a >= 0.98) color = d.fill;
    else if (color) color = { r: color.r + (d.fill.r - color.r) * a, g: color.g + (d.fill.g - color.g) * a, b: color.b + (d.fill.b - color.b) * a };
    else continue;
    top = d;
  }
  return color && top ? { color, node: top.node, box: top.box } : null;
}

/**
 * The panel a text sits on: the nearest node above it that clips its children, or that draws a
 * plate (a sprite of a plain filled shape: a picture is no plate) holding the text's middle (a
 * caption hung under an item's card sits on the bar, not on the card), else the level root.
 */
function panelOf(t: ShownText, root: Node): Node {
  const cx = (t.box.xMin + t.box.xMax) / 2;
  const cy = (t.box.yMin + t.box.yMax) / 2;
  for (let p = t.node.parent; p; p = p.parent) {
    if (p === root) return root;
    const s = p.getComponent(Sprite);
    const f = s?.enabled ? s.frame : null;
    if (f && f.glyph === "" && f.caption === "" && f.fill.a > 0) {
      const b = ownBox(p);
      if (cx >= b.xMin && cx <= b.xMax && cy >= b.yMin && cy <= b.yMax) return p;
    }
    const m = p.getComponent(Mask);
    if (m?.enabled) return p;
  }
  return root;
}

export interface CheckOptions {
  /** The level's name in findings (default: the root's name). */
  level?: string;
  /** Exceptions to honour (default: the project's list). */
  exceptions?: readonly LayoutException[];
}

/** Whether a listed exception covers the finding. */
function excused(f: Finding, list: readonly LayoutException[]): boolean {
  const hit = (e: LayoutException, path: string | undefined) => path !== undefined && (typeof e.path === "string" ? e.path === path : e.path.test(path));
  return list.some((e) => e.level === f.level && e.kind === f.kind && (hit(e, f.path) || (f.kind === "overlap" && hit(e, f.otherPath))));
}

/**
 * The layout findings of a level as it stands now: every shown text inside the screen, inside its
 * panel, above the banner band, clear of every other shown text, readable against the plate it
 * lies on, and on a plate of its own where it crosses a picture; every button above the band.
 */
export function checkLayout(root: Node, opts: CheckOptions = {}): Finding[] {
  const level = opts.level ?? root.name;
  const exceptions = opts.exceptions ?? EXCEPTIONS;
  const { texts, drawn } = collect(root);
  const screen: Box = { xMin: 0, yMin: 0, xMax: SCREEN.width, yMax: SCREEN.height };
  // A text wholly off the screen (a page not turned to yet, a card still to slide in) is not seen.
  const seen = texts.filter((t) => !hidden(t, drawn) && intersect(t.box, screen));
  const out: Finding[] = [];
  const band: Box = { xMin: 0, yMin: 0, xMax: SCREEN.width, yMax: BANNER_BAND };
  const add = (f: Finding) => {
    if (!excused(f, exceptions)) out.push({ ...f, box: round(f.box), other: f.other && round(f.other) });
  };
  for (const t of seen) {
    const base = { level, path: t.path, text: t.text, box: t.box };
    if (!inside(t.box, screen)) add({ ...base, kind: "off-screen", other: screen });
    else if (intersect(t.box, band)) add({ ...base, kind: "banner", other: band });
    // An opaque plate drawn after the text over part of it (a bubble or a button on a caption); a
    // panel opened over the scene (a quarter of the screen or more) is read instead of what it covers.
    const over = drawn.find((d) => d.plate && d.order > t.order && d.node !== t.node && !t.node.isAncestorOf(d.node) && area(d.box) < area(screen) / 4 && overlapArea(t.box, d) > 0);
    if (over) add({ ...base, kind: "covered", other: over.box, otherPath: over.node.path().slice(root.path().length + 1) });
    if (!t.card) {
      const panel = panelOf(t, root);
      const pb = panel === root ? screen : ownBox(panel);
      if (panel !== root && !inside(t.box, pb)) add({ ...base, kind: "off-panel", other: pb, otherPath: panel.path().slice(root.path().length + 1) });
      if (t.outlined) continue;
      const ground = groundOf(t, drawn);
      if (ground && t.color) {
        const ratio = contrastRatio(t.color, ground.color);
        if (ratio < MIN_CONTRAST) add({ ...base, kind: "contrast", other: ground.box, otherPath: ground.node.path().slice(root.path().length + 1), ratio: Math.round(ratio * 100) / 100 });
      }
      // A picture under the text, with no plate drawn between them that holds the text.
      for (const d of drawn) {
        if (!d.picture || d.order >= t.order || d.node === t.node || t.node.isAncestorOf(d.node)) continue;
        const hit = intersect(t.box, d.box);
        if (!hit || area(hit) < 0.2 * area(t.box)) continue;
        const plated = drawn.some((p) => plateFor(p, t) && p.order > d.order && (p.order < t.order || p.node === t.node) && coversBox(p, hit));
        if (!plated) {
          add({ ...base, kind: "on-picture", other: d.box, otherPath: d.node.path().slice(root.path().length + 1) });
          break;
        }
      }
    }
  }
  for (let i = 0; i < seen.length; i++) {
    for (let j = i + 1; j < seen.length; j++) {
      const a = seen[i]!;
      const b = seen[j]!;
      const hit = a.node === b.node ? null : intersect(a.box, b.box);
      if (!hit) continue;
      // the later text on a card of its own laid over the earlier one (a card carried over another) hides it there
      if (drawn.some((d) => d.plate && d.order > a.order && (d.order < b.order || d.node === b.node) && !a.node.isAncestorOf(d.node) && coversBox(d, hit))) continue;
      add({ kind: "overlap", level, path: a.path, text: a.text, box: a.box, other: b.box, otherPath: b.path });
    }
  }
  // What a player touches: a button, or a node that takes touches and shows something (a
  // surface of half the screen or more, a pan or swipe area, is the level's own ground).
  const half = (SCREEN.width * SCREEN.height) / 2;
  const visitControls = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const own = ownBox(n);
    const touched = n.getComponent(Button)?.enabled || (n._takesTouches && area(own) < half && n.getComponentsInChildren(RenderComponent).some((r) => r.effectivelyEnabled));
    if (touched && n !== root && shown(n)) {
      const b = clipToMasks(n, own);
      const seen = b && intersect(b, SCREEN_BOX);
      if (seen && intersect(seen, band)) add({ kind: "banner", level, path: n.path().slice(root.path().length + 1), text: "(touch)", box: seen, other: band });
    }
    for (const c of n.children) visitControls(c);
  };
  visitControls(root);
  return out;
}

/** One line per finding, for an assertion message. */
export function describeFindings(fs: readonly Finding[]): string {
  const b = (x: Box) => `[${x.xMin},${x.yMin} – ${x.xMax},${x.yMax}]`;
  return fs
    .map((f) => `${f.level} ${f.kind}: ${f.path} "${f.text}" ${b(f.box)}${f.other ? ` vs ${f.otherPath ?? ""} ${b(f.other)}` : ""}${f.ratio !== undefined ? ` ratio ${f.ratio}` : ""}`)
    .join("\n");
}
