import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import lv501_gudie_move from "../../../script/common/lv501_gudie_move";
import * as F from "../frames";
import lv509_5_item from "../lv509_5_item";
import lv509_5_LevelCtrl, { ROUTINES } from "../lv509_5_LevelCtrl";
import { GUIDE_HINT } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled village's window in the level, and the village inside it. */
export const VIEW = { y: 20, w: 720, h: 720 } as const;
export const SCENE = { w: 1600, h: 720 } as const;
export const PILE_Y = -440;

/** The items by id, in scene space. */
export const ITEMS: ReadonlyArray<{ x: number; y: number }> = [
  { x: -680, y: 120 }, // thatched hut
  { x: -160, y: -190 }, // the ox, behind the woodpile
  { x: -500, y: -190 }, // little girl
  { x: -420, y: 150 }, // oil lamp
  { x: 0, y: 140 }, // horse cart
  { x: 160, y: -200 }, // radio
  { x: 330, y: 130 }, // wooden boat
  { x: 480, y: -200 }, // well bucket
  { x: 640, y: 150 }, // wheat field
  { x: 680, y: -200 }, // dirt road
];
const WOODPILE = { x: -300, y: -170 } as const;

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);
const filled = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom", mode: "filled", fillKind: "vertical", fillAmount: 1 })], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) =>
  node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

const item = (id: number) => {
  const d = ITEMS[id]!;
  const [then, now] = F.LOOKS[id]!;
  const props: NodeProps = { x: d.x, y: d.y, w: 120, h: 120, active: id !== 1 };
  const comps = [comp(lv509_5_item, { interactable: id !== 1 })];
  if (id === 0) return node("1", props, comps, pic("then", then, {}, [], pic("hen", F.hen, { x: 45, y: -40 })), pic("now", now, {}, [], pic("dog", F.dog, { x: 45, y: -40 })));
  if (id === 8) return node("9", props, comps, pic("then", then, {}, [], pic("crow", F.crow, { x: 30, y: 40 })), filled("now", now, {}, filled("crow", F.crow, { x: 30, y: 40 })));
  const fills = ROUTINES[id] === "ItemFun1";
  return node(String(id + 1), props, comps, pic("then", then), fills ? filled("now", now) : pic("now", now));
};

const scene = node(
  "content",
  { x: (SCENE.w - VIEW.w) / 2, w: SCENE.w, h: SCENE.h },
  pic("wall", F.wall, { y: 80 }),
  pic("floor", F.floor, { y: -280 }),
  pic("sun", F.sun, { x: 200, y: 270 }),
  ...ITEMS.map((_, id) => item(id)),
  pic("woodpile", F.woodpile, { x: WOODPILE.x, y: WOODPILE.y }),
  pic("diandi", F.bulb, { x: ITEMS[3]!.x, y: ITEMS[3]!.y, active: false }),
);

export default new Prefab(
  "509_lv_5",
  node(
    "509_lv_5",
    { w: 720, h: 1280 },
    [
      comp(lv509_5_LevelCtrl, {
        dialog1: ref("dialog1"),
        dialog2: ref("dialog2"),
        target: ref("target"),
        Movetarget: ref("drag/Movetarget"),
        scrollView: ref("view", ScrollView),
        scenetrigger: ref("view/content/woodpile"),
        diandi: ref("view/content/diandi"),
        Items: ITEMS.map((_, id) => ref(`view/content/${id + 1}`)),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    pic("sky", F.sky),
    node("view", { y: VIEW.y, w: VIEW.w, h: VIEW.h }, [comp(Mask), comp(ScrollView, { content: ref("view/content"), axis: "horizontal", momentum: false, bounce: false })], scene),
    pic("strip", F.strip, { y: PILE_Y }),
    pic("grandpa", F.grandpa, { x: -250, y: PILE_Y }),
    node(
      "target",
      { x: 60, y: PILE_Y, w: 220, h: 110 },
      ...Array.from({ length: 10 }, (_, i) => pic(`token_${i}`, F.token, { x: 45 - i * 10, y: 18 + i * 2 })),
      pic("plate", F.pilePlate, { y: -42 }, [], text("caption", "时间", 26, "#fff3d6", { w: 190, h: 34 })),
    ),
    node("drag", { y: VIEW.y }, pic("Movetarget", F.token, { active: false })),
    pic("dialog1", F.bubble, { x: 90, y: 65, active: false }, [], text("lable", "", 28, "#3a2410", { w: 480, h: 84 })),
    pic("dialog2", F.bubbleGrandpa, { y: -260, active: false }, [], text("lable", "", 28, "#4a2a08", { w: 600, h: 84 })),
    node(
      "guide",
      {},
      [comp(lv501_gudie_move, { startPos: v2(60, PILE_Y + 20), endPos: v2(ITEMS[2]!.x + (SCENE.w - VIEW.w) / 2, ITEMS[2]!.y + VIEW.y), day: 5, finger: ref("guide/finger"), hint: ref("guide/hint") })],
      pic("hint", F.hintPlate, { y: 200 }, [], text("text", GUIDE_HINT, 28, "#fff3d6", { w: 400, h: 40 })),
      pic("finger", F.finger),
    ),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
