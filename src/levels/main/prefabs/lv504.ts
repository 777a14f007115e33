/*
 * Builds a room with six empty places and a bar of six pictures that belong in them. The slot
 * index ties everything together: the same number picks a slot's position and glyph, its item and
 * rect nodes, its bar icon and its name. The controller and the icons find their nodes by path
 * from the prefab's root, so renaming or moving a node means changing the matching ref as well.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, SpriteFrame } from "../../../engine/ui";
import { CLEAR } from "../../frameList";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import lv504_Ctrl from "../lv504_Ctrl";
import lv504_icon from "../lv504_icon";
import { ERR_CAPTION_504, HINT_504, NAMES_504 } from "./lv504_texts";

// ---- data ------------------------------------------------------------------------------------

/** The slots in the root's frame, by index, with the picture each one takes. */
export const SLOTS_504: ReadonlyArray<{ x: number; y: number; size: number; glyph: string }> = [
  { x: 0, y: -80, size: 130, glyph: "🎂" }, // on the table
  { x: -240, y: 250, size: 120, glyph: "🎈" }, // on the wall, left
  { x: 250, y: -250, size: 110, glyph: "🎁" }, // on the floor, right
  { x: 0, y: 170, size: 90, glyph: "👑" }, // on the bear's head
  { x: -170, y: -100, size: 80, glyph: "🧃" }, // on the table, by the cake
  { x: 230, y: 280, size: 120, glyph: "🎉" }, // on the wall, right
];
/** The bar's icons in their order (by slot index): the hint places the first one left. */
export const BAR_ORDER_504 = [2, 0, 5, 1, 4, 3];
const BAR_Y = -480;
/**
 * The distance between icon centres. Icons are 100 wide, so 12 units stay free between neighbours,
 * and six of them make a strip of 672, which fits inside the 700-wide view.
 */
const GAP = 112;

// ---- nodes -------------------------------------------------------------------------------------

type Fill = string | typeof CLEAR;
const frame = (w: number, h: number, fill: Fill, glyph = "", shape: "rect" | "roundRect" | "ellipse" = "roundRect") => new SpriteFrame({ width: w, height: h, fill, glyph, shape });
/**
 * The size goes to both the node and its frame. Since props is spread after x, y, w and h, a
 * caller can override those on the node, but the frame keeps the size given as arguments.
 */
const pic = (name: string, x: number, y: number, w: number, h: number, fill: Fill, glyph = "", props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { x, y, w, h, ...props }, [comp(Sprite, { frame: frame(w, h, fill, glyph), sizeMode: "custom" })], ...children);
/**
 * Square corners and no glyph, for large flat areas; pic would round the corners.
 */
const paint = (name: string, x: number, y: number, w: number, h: number, fill: string) => node(name, { x, y, w, h }, [comp(Sprite, { frame: frame(w, h, fill, "", "rect"), sizeMode: "custom" })]);
/**
 * Position and box come only through props, so a caller that leaves out w and h gives the wrapping
 * label no explicit box.
 */
const text = (name: string, value: string, size: number, color: string, props: NodeProps) => node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

const itemFrames = SLOTS_504.map((s) => frame(s.size, s.size, CLEAR, s.glyph));

/**
 * Each place holds two layers of the same size: the full picture, and over it a translucent plate
 * with a fainter ghost of the glyph at 80 percent, so the cake's 130 becomes 104. Neither layer is
 * set inactive here.
 */
const items = node(
  "items",
  {},
  ...SLOTS_504.map((s, i) =>
    node(`item_${i}`, { x: s.x, y: s.y, w: s.size, h: s.size }, [], node("icon", { w: s.size, h: s.size }, [comp(Sprite, { frame: itemFrames[i]!, sizeMode: "custom" })]), pic("icon2", 0, 0, s.size, s.size, "#fff8e1", "", { opacity: 150 }, pic("ghost", 0, 0, s.size * 0.8, s.size * 0.8, CLEAR, s.glyph, { opacity: 70 }))),
  ),
);
/**
 * Bare nodes that draw nothing and repeat each item's position and size. Both parents sit at the
 * root's origin, so rect_i covers item_i exactly; keep deriving both from the slot table, in the
 * same order.
 */
const rects = node("rects", {}, ...SLOTS_504.map((s, i) => node(`rect_${i}`, { x: s.x, y: s.y, w: s.size, h: s.size })));

/**
 * Icons are named by slot but placed by their rank k in the bar order, centred on the content: x =
 * (k - 2.5) * 112. Slot 2 has rank 0 and stands at -280, slot 3 has rank 5 and stands at 280. The
 * name label starts empty, while the name itself goes to the icon component.
 */
const bar = node(
  "bar",
  { y: BAR_Y, w: 720, h: 120 },
  [comp(ScrollView, { content: ref("bar/view/content"), axis: "horizontal" })],
  paint("plate", 0, 0, 720, 120, "#6a1b9a"),
  node(
    "view",
    { w: 700, h: 120 },
    [comp(Mask)],
    node(
      "content",
      { w: BAR_ORDER_504.length * GAP, h: 120 },
      ...BAR_ORDER_504.map((slot, k) =>
        node(
          `icon_${slot}`,
          { x: (k - (BAR_ORDER_504.length - 1) / 2) * GAP, w: 100, h: 110 },
          [comp(lv504_icon, { levelparent: ref(""), icon_name: NAMES_504[slot]!, item: ref(`items/item_${slot}`), lv: slot })],
          pic("picture", 0, 15, 64, 64, CLEAR, SLOTS_504[slot]!.glyph),
          text("name", "", 20, "#ffffff", { y: -35, w: 100, h: 24 }),
        ),
      ),
    ),
  ),
);

/** Level 504: the bear's birthday room, and a bar of party things to put in place. No bundle ships it yet. */
export const lv504 = new Prefab(
  "lv504",
  node(
    "lv504",
    { w: 720, h: 1280 },
    [comp(lv504_Ctrl, { icon: ref("drag"), rects: ref("rects"), content: ref("bar/view/content"), errcount: 5, errtext: ref("errs/count", Label) }), comp(LevelCtrl_CommonResult, {})],
    paint("wall", 0, 160, 720, 700, "#ffe0b2"),
    paint("floor", 0, -340, 720, 300, "#a1887f"),
    pic("window", 0, 330, 160, 130, "#b3e5fc"),
    pic("bear", 0, 60, 200, 200, CLEAR, "🧸"),
    pic("table", 0, -150, 460, 60, "#8d6e63"),
    pic("table_leg_l", -190, -240, 24, 120, "#6d4c41"),
    pic("table_leg_r", 190, -240, 24, 120, "#6d4c41"),
    pic("plant", -280, -260, 110, 110, CLEAR, "🪴"),
    items,
    rects,
    pic("errs", -230, 455, 220, 64, "#4a148c", "", {}, text("caption", ERR_CAPTION_504, 26, "#ffffff", { x: -30, w: 120, h: 34 }), text("count", "", 34, "#ffeb3b", { x: 70, w: 50, h: 44 })),
    pic("btn_hint", 225, 455, 230, 64, "#d84315", "", {}, pic("tv", -80, 0, 44, 44, CLEAR, "📺"), text("label", HINT_504, 28, "#ffffff", { x: 22, w: 150, h: 36 })),
    bar,
    node("drag", { w: 80, h: 80 }, [comp(Sprite, { frame: null, sizeMode: "custom" })]),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#43a047", "✔️", "ellipse") })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#e53935", "❌", "ellipse") })])),
  ),
);
