/*
 * Lays a marked-up diary out as one tall page behind a masked window, with a separate node for
 * each wrong character. layoutPage turns the text into runs and character boxes; pageLines draws
 * the runs with gaps, and the character nodes fill those gaps. Both layers line up only while they
 * use the same column count, font, line height and margin.
 */
import { comp, node } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, Sprite, SpriteFrame } from "../../../engine/ui";
import { CLEAR } from "../../frameList";
import lv502_FindShop from "../lv502_FindShop";
import lv502_FindShop_Btn from "../lv502_FindShop_Btn";
import { layoutPage, pageLines } from "./textPage";
import { GUIDE1_FINDSHOP, GUIDE_FINDSHOP, HELP_FINDSHOP, TEXT_FINDSHOP } from "./lv502_FindShop_texts";

// ---- data ------------------------------------------------------------------------------------

export const WINDOW_FINDSHOP = { w: 640, h: 700 };
/**
 * Fifteen columns of 38 units make a text block 570 wide, leaving 15 units of the 600-wide paper
 * on each side. A sixteenth column would need 608 and overrun it.
 */
const PER_LINE = 15;
const FONT = 38;
const LINE_H = 60;
const MARGIN = 30;
export const PAGE_FINDSHOP = layoutPage(TEXT_FINDSHOP, PER_LINE, FONT, LINE_H, MARGIN);
const INK = "#3e2723";

// ---- nodes -------------------------------------------------------------------------------------

type Fill = string | typeof CLEAR;
const frame = (w: number, h: number, fill: Fill, glyph = "", shape: "rect" | "roundRect" | "ellipse" = "roundRect") => new SpriteFrame({ width: w, height: h, fill, glyph, shape });
const pic = (name: string, x: number, y: number, w: number, h: number, fill: Fill, glyph = "", props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { x, y, w, h, ...props }, [comp(Sprite, { frame: frame(w, h, fill, glyph), sizeMode: "custom" })], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) => node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

const ring = frame(64, 64, CLEAR, "⭕", "ellipse");
/** The circle draws itself round the character: a radial fill from nothing. */
const FILLED: Record<string, unknown> = { sizeMode: "custom", mode: "filled", fillKind: "radial", fillCentre: { x: 0.5, y: 0.5 }, fillFrom: 0, fillAmount: 0 };
const chars = PAGE_FINDSHOP.items.map((it, i) =>
  node(`char_${i + 1}`, { x: it.x, y: it.y, w: it.w, h: it.h, color: INK }, [comp(Label, { text: it.shown, fontSize: FONT, lineHeight: LINE_H, sizing: "fixed" }), comp(lv502_FindShop_Btn, { errorstr: it.shown, correctstr: it.right ?? it.shown })],
    node("circle", { w: 64, h: 64 }, [comp(Sprite, { frame: ring, ...FILLED })]),
  ),
);

const H = PAGE_FINDSHOP.height;
/**
 * Anchored at its top edge and raised by half the window's height (350), the page starts flush
 * with the window's top and hangs down from there, so the y values inside it are negative.
 */
const page = node(
  "zi",
  { y: WINDOW_FINDSHOP.h / 2, w: 600, h: H, anchorY: 1 },
  pic("paper", 0, -H / 2, 600, H, "#fffaf0"),
  ...pageLines(PAGE_FINDSHOP, PER_LINE, FONT, LINE_H, MARGIN, INK),
  node("zi", {}, ...chars),
);

/** The wrong-character page: a diary with ten slips of the pen. No bundle ships it yet. */
export const lv502_FindShop_prefab = new Prefab(
  "lv502_FindShop",
  node(
    "lv502_FindShop",
    { w: 720, h: 1280 },
    [comp(lv502_FindShop, {})],
    pic("backdrop", 0, 0, 720, 1280, "#d7ccc8"),
    pic("desk", 0, 0, 680, 740, "#8d6e63"),
    node("mask", { w: WINDOW_FINDSHOP.w, h: WINDOW_FINDSHOP.h }, [comp(Mask)], page),
    pic("plan_plate", 250, 420, 170, 60, "#5d4037"),
    text("plan", "", 34, "#ffecb3", { x: 250, y: 420, w: 150, h: 44 }),
    pic("help", 0, -455, 260, 80, "#d84315", "", {}, pic("tv", -90, 0, 50, 50, CLEAR, "📺"), text("label", HELP_FINDSHOP, 30, "#ffffff", { x: 25, w: 170, h: 40 })),
    // above the window, clear of the text
    pic("guide", -150, 420, 380, 60, "#263238", "", {}, pic("finger", -160, 0, 44, 44, CLEAR, "👆"), text("label", GUIDE_FINDSHOP, 26, "#ffffff", { x: 25, w: 300, h: 36 })),
    pic("guide1", -190, 420, 240, 56, "#5d4037", "", { active: false }, text("label", GUIDE1_FINDSHOP, 26, "#ffecb3", { w: 220, h: 36 })),
    pic("dd", 0, 0, 240, 240, "#43a047", "✔️", { opacity: 0, scale: 0 }),
  ),
);
