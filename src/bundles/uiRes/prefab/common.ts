import { comp, node } from "../../../engine/assets/builder";
import { Prefab, type PrefabComponent, type PrefabNode } from "../../../engine/assets/prefab";
import { InputBlocker, Label, Sprite, SpriteFrame } from "../../../engine/ui";

/** The shell's colours. */
export const COLOURS = {
  board: "#fff4dc",
  boardEdge: "#f0c987",
  title: "#5a3a1a",
  text: "#4a3520",
  primary: "#ff8a3d",
  secondary: "#5b9bd5",
  bought: "#3cb043",
  toBuy: "#ff9f43",
  video: "#e53935",
  close: "#c9b79c",
  white: "#ffffff",
} as const;

const shade = new SpriteFrame({ name: "shade", width: 720, height: 1280, fill: "#000000" });

/** A placeholder picture: a rounded panel of one colour, with an optional glyph and caption. */
export function frame(name: string, width: number, height: number, fill: string, glyph = "", caption = ""): SpriteFrame {
  return new SpriteFrame({ name, width, height, fill, shape: "roundRect", glyph, caption });
}

export interface TextOptions {
  x?: number;
  y?: number;
  size?: number;
  lineHeight?: number;
  color?: string;
  /** A width to wrap in; none: the text sets the width. */
  wrap?: number;
  align?: "left" | "center" | "right";
  anchorY?: number;
  active?: boolean;
}

/** A label node. */
export function text(name: string, value: string, o: TextOptions = {}): PrefabNode {
  const size = o.size ?? 36;
  return node(name, { x: o.x ?? 0, y: o.y ?? 0, w: o.wrap, anchorY: o.anchorY, color: o.color ?? COLOURS.text, active: o.active }, [
    comp(Label, {
      text: value,
      fontSize: size,
      lineHeight: o.lineHeight ?? Math.round(size * 1.3),
      sizing: o.wrap ? "wrap" : "auto",
      align: o.align ?? "center",
    }),
  ]);
}

export interface ButtonOptions {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  fill?: string;
  size?: number;
  color?: string;
  active?: boolean;
  /** The panel's picture (default: a rounded panel of `fill`). */
  frame?: SpriteFrame;
  /** Components beside the sprite. */
  components?: readonly PrefabComponent[];
  /** Children placed before the caption (a video mark must come first). */
  first?: readonly PrefabNode[];
}

/** A button: a rounded panel (its node takes the taps) with a white caption "Label". */
export function button(name: string, caption: string, o: ButtonOptions = {}): PrefabNode {
  const w = o.w ?? 260;
  const h = o.h ?? 96;
  return node(
    name,
    { x: o.x ?? 0, y: o.y ?? 0, active: o.active },
    [comp(Sprite, { frame: o.frame ?? frame(name, w, h, o.fill ?? COLOURS.primary) }), ...(o.components ?? [])],
    ...(o.first ?? []),
    text("Label", caption, { size: o.size ?? 40, color: o.color ?? COLOURS.white }),
  );
}

/** A round close control "✖️". */
export function closeButton(name: string, x: number, y: number): PrefabNode {
  return node(name, { x, y }, [comp(Sprite, { frame: frame(name, 76, 76, COLOURS.close, "✖️") })]);
}

/** The red "▶ 视频" mark of a button that plays a rewarded video. */
export function videoMark(x: number, y: number): PrefabNode {
  return node("video", { x, y }, [comp(Sprite, { frame: frame("video", 92, 44, COLOURS.video) })], text("Label", "▶视频", { size: 22, color: COLOURS.white }));
}

export interface DialogOptions {
  /** The panel's size. */
  w?: number;
  h?: number;
  /** The title's height on the panel. */
  titleY?: number;
  /** Components of the root (the dialog's own). */
  components?: readonly PrefabComponent[];
}

/**
 * The frame every shell dialog shares: a full-screen dark "block" that swallows the touches
 * meant for what lies beneath, and the panel "board" with the dialog's title; `board` children go
 * on the panel.
 */
export function dialogPrefab(name: string, title: string, o: DialogOptions, ...board: PrefabNode[]): Prefab {
  const w = o.w ?? 600;
  const h = o.h ?? 720;
  return new Prefab(
    name,
    node(
      name,
      { w: 720, h: 1280 },
      [...(o.components ?? [])],
      node("block", { w: 720, h: 1280, opacity: 150 }, [comp(Sprite, { frame: shade, sizeMode: "custom" }), comp(InputBlocker)]),
      node(
        "board",
        {},
        [comp(Sprite, { frame: frame("board", w, h, COLOURS.board) })],
        text("title", title, { y: o.titleY ?? h / 2 - 70, size: 46, color: COLOURS.title }),
        ...board,
      ),
    ),
  );
}
