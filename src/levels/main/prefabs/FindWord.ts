/*
 * Builds a tall page of text seen through a window, with a WoldBtn node over each word that the
 * text marks. The text is laid out once, when the module loads; the resulting item boxes become
 * the word nodes, and the same layout is printed as lines beneath them. The page hangs inside a
 * masked node, and the FindWord component on the root receives the ismove flag.
 */
import { comp, node } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, Sprite, SpriteFrame } from "../../../engine/ui";
import { CLEAR } from "../../frameList";
import FindWord from "../FindWord";
import WoldBtn from "../WoldBtn";
import { GUIDE_FINDWORD, HELP_FINDWORD, TEXT_FINDWORD } from "./FindWord_texts";
import { layoutPage, pageLines } from "./textPage";

// ---- data ------------------------------------------------------------------------------------

export const WINDOW_FINDWORD = { w: 640, h: 820 };
/**
 * Fourteen full-width characters of 40 take 560, which leaves 40 of the 600 wide page free; a
 * larger font needs fewer characters to a line.
 */
const PER_LINE = 14;
const FONT = 40;
const LINE_H = 66;
const MARGIN = 30;
/**
 * Must be laid out with the same values that pageLines gets below, or the word boxes drift off the
 * printed words.
 */
export const PAGE_FINDWORD = layoutPage(TEXT_FINDWORD, PER_LINE, FONT, LINE_H, MARGIN);
const INK = "#1a237e";
const WINDOW_Y = -20;

// ---- nodes -------------------------------------------------------------------------------------

type Fill = string | typeof CLEAR | { r: number; g: number; b: number; a: number };
const frame = (w: number, h: number, fill: Fill, glyph = "", shape: "rect" | "roundRect" | "ellipse" = "roundRect") => new SpriteFrame({ width: w, height: h, fill, glyph, shape });
const pic = (name: string, x: number, y: number, w: number, h: number, fill: Fill, glyph = "", props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { x, y, w, h, ...props }, [comp(Sprite, { frame: frame(w, h, fill, glyph), sizeMode: "custom" })], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) => node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

/** The found mark: a highlighter stroke over the word. */
const HIGHLIGHT = { r: 255, g: 213, b: 79, a: 120 };
/**
 * Names count from 1. Each mark is 8 wider and 8 lower than its box: a box of 80 by 60 gets a mark
 * of 88 by 52.
 */
const words = PAGE_FINDWORD.items.map((it, i) => node(`word_${i + 1}`, { x: it.x, y: it.y, w: it.w, h: it.h }, [comp(WoldBtn, {})], pic("mark", 0, 0, it.w + 8, it.h - 8, HIGHLIGHT)));

const H = PAGE_FINDWORD.height;
/**
 * Anchored at its top edge and placed at 820 / 2 = 410, so the text starts at the top of the
 * window; the paper's centre is therefore at -H / 2. The inner node is also called zi, which puts
 * the words at zi/zi.
 */
const page = node(
  "zi",
  { y: WINDOW_FINDWORD.h / 2, w: 600, h: H, anchorY: 1 },
  pic("paper", 0, -H / 2, 600, H, "#f1f8e9"),
  ...pageLines(PAGE_FINDWORD, PER_LINE, FONT, LINE_H, MARGIN, INK),
  node("zi", {}, ...words),
);

/** The word page: a morning walk with eight animals in its lines. No bundle ships it yet. */
export const findWordPrefab = (name = "FindWord", ismove = true) =>
  new Prefab(
  name,
  node(
    name,
    { w: 720, h: 1280 },
    [comp(FindWord, { ismove })],
    pic("backdrop", 0, 0, 720, 1280, "#c5e1a5"),
    pic("frame", 0, WINDOW_Y, 680, 860, "#689f38"),
    node("mask", { y: WINDOW_Y, w: WINDOW_FINDWORD.w, h: WINDOW_FINDWORD.h }, [comp(Mask)], page),
    pic("plan_plate", 250, 455, 170, 60, "#33691e"),
    text("plan", "", 34, "#f1f8e9", { x: 250, y: 455, w: 150, h: 44 }),
    pic("help", 0, -490, 260, 76, "#d84315", "", {}, pic("tv", -90, 0, 50, 50, CLEAR, "📺"), text("label", HELP_FINDWORD, 30, "#ffffff", { x: 25, w: 170, h: 40 })),
    // above the window, clear of the text
    pic("guide", -150, 455, 380, 60, "#263238", "", {}, pic("finger", -160, 0, 44, 44, CLEAR, "👆"), text("label", GUIDE_FINDWORD, 26, "#ffffff", { x: 25, w: 300, h: 36 })),
    pic("dd", 0, 0, 240, 240, "#43a047", "✔️", { opacity: 0, scale: 0 }),
  ),
);

export const FindWord_prefab = findWordPrefab();
