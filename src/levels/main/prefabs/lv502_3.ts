import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, SpriteFrame } from "../../../engine/ui";
import { CLEAR } from "../../frameList";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import lv502_3_levelCtrl from "../lv502_3_levelCtrl";
import lv502_3_scene from "../lv502_3_scene";
import lv502_faultitem from "../lv502_faultitem";
import { DUCK_LINE_502_3, NAMES_502_3, OPENING_502_3 } from "./lv502_3_texts";

// ---- data ------------------------------------------------------------------------------------

export const VIEW_502_3 = { w: 720, h: 820 };
export const ROOM_502_3 = { w: 1440, h: 820 };

/** The duck spots in the room's frame, by index; 7, 8 and 9 are freed by the three interactions. */
export const DUCKS_502_3: ReadonlyArray<{ x: number; y: number }> = [
  { x: -610, y: -250 }, // 0 among the reeds
  { x: -420, y: 150 }, // 1 in the tree
  { x: -170, y: -300 }, // 2 on the pond
  { x: 470, y: -110 }, // 3 under the bench
  { x: 170, y: -262 }, // 4 by the lotus leaf
  { x: 560, y: 140 }, // 5 in the hut's window
  { x: 650, y: -300 }, // 6 among the flowers
  { x: -300, y: -120 }, // 7 behind the bush
  { x: -18, y: -84 }, // 8 under the straw hat
  { x: 257, y: -326 }, // 9 out of the crate
];
export const LOCKED_502_3 = [false, false, false, false, false, false, false, true, true, true];
const SPOT = 80;

// ---- nodes -------------------------------------------------------------------------------------

type Fill = string | typeof CLEAR;
const frame = (w: number, h: number, fill: Fill, glyph = "", shape: "rect" | "roundRect" | "ellipse" = "roundRect") => new SpriteFrame({ width: w, height: h, fill, glyph, shape });
const pic = (name: string, x: number, y: number, w: number, h: number, fill: Fill, glyph = "", props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { x, y, w, h, ...props }, [comp(Sprite, { frame: frame(w, h, fill, glyph), sizeMode: "custom" })], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) => node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);
const duck = (i: number, size = 66, props: NodeProps = {}) => pic(`duck_${i}`, DUCKS_502_3[i]!.x, DUCKS_502_3[i]!.y, size, size, CLEAR, "🦆", props);

const D = DUCKS_502_3;

const scenery = [
  pic("sky", 0, 250, ROOM_502_3.w, 320, "#bfe6fb"),
  pic("grass", 0, -160, ROOM_502_3.w, 500, "#8bc34a"),
  pic("pond", -60, -290, 640, 190, "#4fa3d9"),
  pic("sun", 600, 340, 90, 90, CLEAR, "☀️"),
  pic("cloud", -120, 330, 120, 90, CLEAR, "☁️"),
  pic("cloud_2", 240, 290, 100, 80, CLEAR, "☁️"),
  pic("cloud_3", -620, 320, 110, 80, CLEAR, "☁️"),
  pic("sunflower", -120, 40, 100, 100, CLEAR, "🌻"),
  pic("sunflower_2", 320, 60, 90, 90, CLEAR, "🌻"),
  pic("butterfly", 150, 160, 60, 60, CLEAR, "🦋"),
  pic("rock", -230, 10, 80, 60, "#a1887f"),
  // the reeds on the left, a duck among them
  duck(0, 60),
  pic("reeds", -640, -240, 110, 120, CLEAR, "🌾"),
  // the tree with a duck in its branches
  pic("trunk", -420, -20, 40, 220, "#795548"),
  duck(1, 56),
  pic("tree", -440, 160, 220, 220, CLEAR, "🌳"),
  // the pond's duck and the lotus leaf with its duck
  duck(2, 62),
  duck(4, 62),
  pic("lotus", 205, -282, 80, 80, CLEAR, "🪷"),
  pic("lily", -40, -330, 70, 70, CLEAR, "🪷"),
  // behind the bush: duck 7
  duck(7, 60),
  // the bench with a duck under it
  duck(3, 52),
  pic("bench", 470, -70, 180, 110, CLEAR, "🪑"),
  // the hut with a duck at its window
  pic("hut", 560, 90, 240, 240, CLEAR, "🏠"),
  duck(5, 48),
  // the flowers, a duck among them
  duck(6, 60),
  pic("tulips", 610, -290, 90, 90, CLEAR, "🌷"),
  pic("flower", 690, -260, 70, 70, CLEAR, "🌼"),
  pic("stone", -520, -330, 90, 70, "#9e9e9e"),
  pic("mushroom", 90, -130, 60, 60, CLEAR, "🍄"),
  // the ducks that come into view: under the hat and out of the crate
  pic("y9", -18, -60, 60, 60, CLEAR, "🦆", { active: false }),
  pic("y10", 300, -326, 60, 60, CLEAR, "🦆", { active: false }),
];

const spots = node(
  "ducks",
  {},
  ...D.map((d, i) => node(`spot_${i}`, { x: d.x, y: d.y, w: SPOT, h: SPOT }, [comp(lv502_faultitem, { scriptsParent: ref("") })])),
);

/** Above the spots: a tap on an interaction reaches it, not the duck beneath. */
const interactions = node(
  "interactions",
  {},
  pic("bush", -300, -120, 150, 130, CLEAR, "🌿"),
  pic("hat", -18, -70, 110, 90, CLEAR, "👒"),
  pic("crate", 345, -326, 100, 100, CLEAR, "📦", {}, pic("open", 0, 30, 86, 30, "#5d4037", "", { active: false })),
);

const room = node("room", { w: ROOM_502_3.w, h: ROOM_502_3.h }, ...scenery, spots, interactions, node("markLayer", {}));

const BAR_Y = -478;
const GAP = 70;
const slot = (i: number) => pic(`slot_${i}`, (i - 4.5) * GAP, BAR_Y, 64, 88, "#fff8e1");
const icons = node(
  "icons",
  { y: BAR_Y },
  ...[5, 2, 9, 0, 7, 1, 4, 8, 3, 6].map((i) =>
    node(String(i + 1), { x: (i - 4.5) * GAP, y: 8, w: 56, h: 56 }, [comp(Sprite, { frame: frame(56, 56, CLEAR, "🦆"), sizeMode: "custom" })], text("name", NAMES_502_3[i]!, 16, "#4e342e", { y: -38, w: 66, h: 20 })),
  ),
);

/** Level 502_3: ducks hidden round a pond wider than the screen. No bundle ships it yet. */
export const lv502_3 = new Prefab(
  "lv502_3",
  node(
    "lv502_3",
    { w: 720, h: 1280 },
    [
      comp(lv502_3_levelCtrl, {
        scrollView: ref("view", ScrollView),
        iconsNode: ref("icons"),
        markLayer: ref("view/room/markLayer"),
        markSpriteFrame: frame(120, 120, CLEAR, "⭕", "ellipse"),
        findPoint: D.map((_, i) => ref(`view/room/ducks/spot_${i}`)),
        isclick: [...LOCKED_502_3],
      }),
      comp(lv502_3_scene, {
        interactions: [ref("view/room/interactions/bush"), ref("view/room/interactions/hat"), ref("view/room/interactions/crate")],
        y9: ref("view/room/y9"),
        y10: ref("view/room/y10"),
        yd: ref("yd"),
        dialog: ref("dialog"),
        openingText: OPENING_502_3,
        duckText: DUCK_LINE_502_3,
      }),
      comp(LevelCtrl_CommonResult, {}),
    ],
    pic("backdrop", 0, 0, 720, 1280, "#33691e"),
    node("view", { w: VIEW_502_3.w, h: VIEW_502_3.h }, [comp(Mask, { enabled: false }), comp(ScrollView, { content: ref("view/room"), axis: "horizontal" })], room),
    pic("bar", 0, BAR_Y, 720, 110, "#558b2f"),
    ...Array.from({ length: 10 }, (_, i) => slot(i)),
    icons,
    pic("yd", 160, -200, 110, 110, CLEAR, "👆", { active: false }),
    pic("dialog", 0, 320, 600, 120, "#fffde7", "", { active: false }, text("text", "", 30, "#4e342e", { w: 560, h: 100 })),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#43a047", "✔️", "ellipse") })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#e53935", "❌", "ellipse") })])),
  ),
);
