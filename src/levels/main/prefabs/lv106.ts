/*
 * Builds two levels, in which signs from a bar belong to places on a map, out of one function and
 * two data tables. The place index ties everything together: it picks the target node, the sign,
 * the spoken line, the clip and the two path marks linked to that sign. The bar list changes just
 * the order in which the signs lie in the bar. Everything is built when the module loads, so a
 * table with a missing place position or a bad index fails at import.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Mask, ScrollView, Sprite, SpriteFrame } from "../../../engine/ui";
import { CLEAR } from "../../frameList";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import Level_106 from "../Level_106";
import Level_106_4 from "../Level_106_4";
import Level_106_guide from "../Level_106_guide";
import Level_106_Icon from "../Level_106_Icon";
import { FLAT_106_4, OPENING_106, OPENING_106_4, PARK_106, type Place106 } from "./lv106_texts";

type Fill = string | typeof CLEAR;
const frame = (w: number, h: number, fill: Fill, glyph = "", shape: "rect" | "roundRect" | "ellipse" = "roundRect") => new SpriteFrame({ width: w, height: h, fill, glyph, shape });
const pic = (name: string, x: number, y: number, w: number, h: number, fill: Fill, glyph = "", props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { x, y, w, h, ...props }, [comp(Sprite, { frame: frame(w, h, fill, glyph), sizeMode: "custom" })], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) => node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

/**
 * For n places, at needs n entries, marks n + 1, and bar each index from 0 to n - 1 once. The park
 * has 6 places and 7 marks, the flat 4 and 5. The compiler does not check these lengths, because
 * build reads the entries with non-null assertions.
 */
export interface Map106 {
  places: readonly Place106[];
  /** Where each place's sign stands on the map (root frame). */
  at: ReadonlyArray<readonly [number, number]>;
  /** The bar's order, by place index. */
  bar: readonly number[];
  /** The path marks: mark k leads to place k; the last one follows the last place. */
  marks: ReadonlyArray<readonly [number, number]>;
  /**
   * Drawn on each mark but the last, which gets the finish flag instead.
   */
  markGlyph: string;
  ground: string;
  opening: string;
  /**
   * The stem of the clip names: "lv106_1" gives "lv106_1_0" for the opening and "lv106_1_1" for
   * place 0.
   */
  clip: string;
}

export const PARK_MAP: Map106 = {
  places: PARK_106,
  at: [[-200, -250], [150, -200], [220, 60], [-150, 90], [-200, 320], [180, 330]],
  bar: [2, 0, 4, 1, 5, 3],
  marks: [[-260, -340], [-25, -225], [185, -70], [35, 75], [-175, 205], [-10, 325], [240, 430]],
  markGlyph: "👣",
  ground: "#aed581",
  opening: OPENING_106,
  clip: "lv106_1",
};

/**
 * The marks between rooms lie halfway: mark 1 at x = 10 is midway between place 0 at -150 and
 * place 1 at 170. The first and the last mark stand outside the ring of rooms.
 */
export const FLAT_MAP: Map106 = {
  places: FLAT_106_4,
  at: [[-150, -200], [170, -200], [170, 200], [-150, 200]],
  bar: [3, 1, 0, 2],
  marks: [[-150, -340], [10, -200], [170, 0], [10, 200], [-150, 340]],
  markGlyph: "🚪",
  ground: "#ffe0b2",
  opening: OPENING_106_4,
  clip: "lv106_4",
};

const BAR_Y = -480;
/**
 * A sign is 100 wide, so 12 stays free between neighbours. Six signs need 672 and still fit the
 * 700 wide view.
 */
const GAP = 112;

function build(name: string, ctrl: typeof Level_106, map: Map106, level: number): Prefab {
  const n = map.places.length;
  // Mark 0 alone starts visible, showing where the route begins. The flag falls on k === n because
  // there is one mark more than there are places.
  const marksNodes = map.marks.map(([x, y], k) => pic(`path_${k}`, x, y, 70, 70, CLEAR, k === n ? "🏁" : map.markGlyph, { active: k === 0 }));
  // A target starts with no icon frame and a blank label, so just its post and empty name plate
  // show.
  const targets = map.places.map((p, k) =>
    node(
      `place_${k}`,
      { x: map.at[k]![0], y: map.at[k]![1], w: 110, h: 110 },
      [],
      pic("post", 0, 0, 110, 110, "#fffde7", "", { opacity: 200 }),
      node("icon", { w: 90, h: 90 }, [comp(Sprite, { frame: null, sizeMode: "custom" })]),
      pic("biaoqian", 0, -70, 130, 36, "#5d4037", "", {}, text("label", "", 22, "#ffffff", { w: 124, h: 30 })),
    ),
  );
  // The node is named after the place, not the slot: in the park item_2 lies leftmost. Slots are
  // centred on the bar, so with six signs slot 0 is at (0 - 2.5) * 112 = -280. ShowNode pairs mark
  // k with mark k + 1; for the last place that second mark is the flag, which is why marks needs
  // the extra entry.
  const items = map.bar.map((k, pos) =>
    node(
      `item_${k}`,
      { x: (pos - (n - 1) / 2) * GAP, w: 100, h: 110 },
      [comp(Level_106_Icon, { levelparent: ref(""), rect: ref(`map/place_${k}`), icon_name: map.places[k]!.name, ShowNode: [ref(`map/path_${k}`), ref(`map/path_${k + 1}`)] })],
      pic("picture", 0, 15, 64, 64, CLEAR, map.places[k]!.glyph),
      pic("biaoqian", 0, -35, 100, 28, CLEAR, "", {}, text("name", "", 20, "#ffffff", { w: 100, h: 26 })),
    ),
  );
  const lines = [map.opening, ...map.bar.map((k) => map.places[k]!.line)];
  // Runs parallel to lines: the opening first, then the places in bar order. The park gives
  // suffixes 0, 3, 1, 5, 2, 6, 4. Both lists follow map.bar, so reordering the bar keeps each clip
  // beside its own line.
  const clips = ["0", ...map.bar.map((k) => String(k + 1))].map((s) => `${map.clip}_${s}`);
  // The guide runs from the sign of place 0 to its target. In the park that sign is in slot 1, so
  // the start is x = (1 - 2.5) * 112 = -168. This holds while the bar is unscrolled and contains
  // index 0; otherwise indexOf gives -1 and the start lies one slot left of the bar's first. The
  // ghost comes after the map and the bar, so it is drawn above both.
  return new Prefab(
    name,
    node(
      name,
      { w: 720, h: 1280 },
      [comp(ctrl, { icon: ref("ghost"), content: ref("bar/view/content"), audiodata: clips, dialogdata: lines, dialog: ref("dialog"), level }), comp(LevelCtrl_CommonResult, {})],
      pic("backdrop", 0, 0, 720, 1280, "#5d4037"),
      node("map", {}, pic("rect", 0, 40, 640, 840, map.ground), ...marksNodes, ...targets),
      node(
        "bar",
        { y: BAR_Y, w: 720, h: 120 },
        [comp(ScrollView, { content: ref("bar/view/content"), axis: "horizontal" })],
        pic("plate", 0, 0, 720, 120, "#4e342e"),
        node("view", { w: 700, h: 120 }, [comp(Mask)], node("content", { w: n * GAP, h: 120 }, ...items)),
      ),
      node("ghost", { w: 80, h: 80 }, [comp(Sprite, { frame: null, sizeMode: "custom" })]),
      node("dialog", { y: 430, w: 620, h: 110, active: false }, [], pic("type_1", 0, 0, 620, 110, "#fffde7", "", {}, text("label", "", 28, "#3e2723", { w: 590, h: 96 }))),
      node("guide", {}, [comp(Level_106_guide, { startPos: v2((map.bar.indexOf(0) - (n - 1) / 2) * GAP, BAR_Y), endPos: v2(map.at[0]![0], map.at[0]![1]) })], pic("finger", 0, 0, 80, 80, CLEAR, "👆")),
      node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#43a047", "✔️", "ellipse") })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#e53935", "❌", "ellipse") })])),
    ),
  );
}

/** Level 106: the park map's signs, put back along its paths. No bundle ships it yet. */
export const Level_106_prefab = build("Level_106", Level_106, PARK_MAP, 1);
/** Level 106_4: the rooms of a new flat's plan. No bundle ships it yet. */
export const Level_106_4_prefab = build("Level_106_4", Level_106_4, FLAT_MAP, 4);
