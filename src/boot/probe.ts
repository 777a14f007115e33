import { audio } from "../engine/audio";
import { director, display, RenderComponent, type Node } from "../engine/core";
import { Label, Mask, RichText, TextComponent } from "../engine/ui";

export interface WindowBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A text on the screen, for the browser's contrast check. */
export interface ShownText {
  path: string;
  box: WindowBox;
  color: { r: number; g: number; b: number };
  outline: { r: number; g: number; b: number; width: number } | null;
}

function cutBox(a: WindowBox, b: WindowBox): WindowBox | null {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : null;
}

/** Whether the node or one above it is scaled flat. */
function flat(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (Math.abs(p.scaleX) < 1e-3 || Math.abs(p.scaleY) < 1e-3) return true;
  return false;
}

/** What the game's page shows to its browser tests through `window.gameProbe`. */
export class GameProbe {
  /** The last frame was drawn whole (nothing of it left for a later frame; while the game starts it may not be). */
  ready = false;
  /** The scenes the game has run, in order. */
  readonly sceneHistory: string[] = [];

  /** Notes the scene now running (at the start and after every frame). */
  noteScene(): void {
    const name = this.sceneName();
    if (name !== null && this.sceneHistory.at(-1) !== name) this.sceneHistory.push(name);
  }

  frameCount(): number {
    return director.frameCount;
  }

  /** Engine time, s. */
  time(): number {
    return director.time;
  }

  sceneName(): string | null {
    return director.scene?.name ?? null;
  }

  /** `sceneHistory`, as a copy. */
  scenes(): string[] {
    return [...this.sceneHistory];
  }

  /** Whether the node at a scene path exists and is active in the hierarchy. */
  shown(path: string): boolean {
    return !!director.find(path)?.activeInHierarchy;
  }

  /** The text of the label on the node at a scene path. */
  text(path: string): string | null {
    const label = director.find(path)?.getComponent("Label") as { text?: string } | null | undefined;
    return label?.text ?? null;
  }

  /** Names of the node's valid children. */
  children(path: string): string[] {
    return director.find(path)?.children.filter((c) => c.isValid).map((c) => c.name) ?? [];
  }

  /** The node at `sub` under the `index`-th valid child of the node at `path` ("" for the child itself). */
  private nth(path: string, index: number, sub: string): Node | null {
    const child = director.find(path)?.children.filter((c) => c.isValid)[index];
    return child ? child.find(sub) : null;
  }

  /** `shown` for a node under the `index`-th child of `path` (cells of one name, pages). */
  nthShown(path: string, index: number, sub = ""): boolean {
    return !!this.nth(path, index, sub)?.activeInHierarchy;
  }

  /** `windowBox` for a node under the `index`-th child of `path`. */
  nthBox(path: string, index: number, sub = ""): WindowBox | null {
    const n = this.nth(path, index, sub);
    return n ? this.boxOf(n) : null;
  }

  /** A node's own rectangle in window (CSS) pixels. */
  windowBox(path: string): WindowBox | null {
    const n = director.find(path);
    return n ? this.boxOf(n) : null;
  }

  private boxOf(n: Node): WindowBox {
    const r = n.localRect();
    const a = n.localToWorld({ x: r.xMin, y: r.yMax });
    const c = n.localToWorld({ x: r.xMax, y: r.yMin });
    const p = display.worldToWindow(Math.min(a.x, c.x), Math.max(a.y, c.y));
    const q = display.worldToWindow(Math.max(a.x, c.x), Math.min(a.y, c.y));
    return { left: p.x, top: p.y, width: q.x - p.x, height: q.y - p.y };
  }

  /** The glyph of the sprite frame on the node at a scene path ("" without one), or null without a sprite. */
  glyph(path: string): string | null {
    const sprite = director.find(path)?.getComponent("Sprite") as { frame?: { glyph: string } | null } | null | undefined;
    return sprite ? (sprite.frame?.glyph ?? "") : null;
  }

  /**
   * What a player reads or taps on the screen now: every shown node that takes touches and shows
   * something (but surfaces of half the screen or more: pan and swipe areas, input blockers; and
   * hidden hot spots that draw nothing) and every shown text, with its window box, where it meets
   * the screen (and the masks above it).
   */
  controls(): Array<{ path: string; kind: "touch" | "text"; box: WindowBox }> {
    const out: Array<{ path: string; kind: "touch" | "text"; box: WindowBox }> = [];
    const screen = this.boxOf(director.canvas!);
    const half = (screen.width * screen.height) / 2;
    const cut = (a: WindowBox, b: WindowBox): WindowBox | null => {
      const left = Math.max(a.left, b.left);
      const top = Math.max(a.top, b.top);
      const right = Math.min(a.left + a.width, b.left + b.width);
      const bottom = Math.min(a.top + a.height, b.top + b.height);
      return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : null;
    };
    // A mask limits what its descendants show.
    const walk = (n: Node, clip: WindowBox) => {
      if (!n.activeInHierarchy || n.opacity === 0) return;
      const own = this.boxOf(n);
      const box = cut(own, clip);
      if (box) {
        const text = (n.getComponent("Label") as { text?: string } | null)?.text;
        if (text) out.push({ path: n.path(), kind: "text", box });
        else if (n._takesTouches && own.width * own.height < half && n.getComponentsInChildren(RenderComponent).some((r) => r.effectivelyEnabled)) {
          out.push({ path: n.path(), kind: "touch", box });
        }
      }
      const inner = n.getComponent("Mask") ? cut(own, clip) : clip;
      if (inner) for (const c of n.children) walk(c, inner);
    };
    if (director.scene) walk(director.scene, screen);
    return out;
  }

  /**
   * Every text shown under the node at `root` (an enabled Label or RichText with text, on a node
   * active, not faded out and not scaled flat), with the window box its lines are drawn in (cut
   * to the masks above it and to the screen), its colour and its outline.
   */
  texts(root: string): ShownText[] {
    const top = director.find(root);
    if (!top) return [];
    const out: ShownText[] = [];
    const screen = this.boxOf(director.canvas!);
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) {
        if (!(c instanceof TextComponent) || !c.enabled || n.worldOpacity < 8) continue;
        const text = c instanceof Label ? c.text : c instanceof RichText ? c.plainText : "";
        if (text.trim() === "" || flat(n)) continue;
        let box: WindowBox | null = this.textBox(n, c);
        for (let p = n.parent; p && box; p = p.parent) if (p.getComponent(Mask)?.enabled) box = cutBox(box, this.boxOf(p));
        box = box && cutBox(box, screen);
        if (!box) continue;
        const o = c.outline;
        out.push({
          path: n.path(),
          box,
          color: { r: n.color.r, g: n.color.g, b: n.color.b },
          outline: o && o.width > 0 ? { r: o.color.r, g: o.color.g, b: o.color.b, width: o.width } : null,
        });
      }
      for (const ch of n.children) visit(ch);
    };
    visit(top);
    return out;
  }

  /** Switches every text component under `root` off (and back on), for a frame drawn without them. */
  hideTexts(root: string, hidden: boolean): void {
    if (hidden) {
      this.hiddenTexts = director.find(root)?.getComponentsInChildren(TextComponent).filter((t) => t.enabled) ?? [];
      for (const t of this.hiddenTexts) t.enabled = false;
    } else {
      for (const t of this.hiddenTexts) if (t.isValid) t.enabled = true;
      this.hiddenTexts = [];
    }
  }

  private hiddenTexts: TextComponent[] = [];

  /** The window box a text's lines are drawn in: placed by `align` in the node, the block centred in its height. */
  private textBox(n: Node, t: TextComponent): WindowBox {
    const m = t.metrics();
    const r = n.localRect();
    const w = m.width;
    const x0 = t.align === "left" ? r.xMin : t.align === "right" ? r.xMax - w : r.xMin + (r.width - w) / 2;
    const y0 = r.yMin + (r.height - m.height) / 2;
    const a = n.localToWorld({ x: x0, y: y0 + m.height });
    const c = n.localToWorld({ x: x0 + w, y: y0 });
    const p = display.worldToWindow(Math.min(a.x, c.x), Math.max(a.y, c.y));
    const q = display.worldToWindow(Math.max(a.x, c.x), Math.min(a.y, c.y));
    return { left: p.x, top: p.y, width: q.x - p.x, height: q.y - p.y };
  }

  /** The music track now playing, or null. */
  music(): string | null {
    return audio.music.isPlaying ? audio.music.current : null;
  }
}
