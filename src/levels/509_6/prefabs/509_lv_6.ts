import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import lv509_6_item from "../lv509_6_item";
import lv509_6_LevelCtrl from "../lv509_6_LevelCtrl";
import { GUIDE_HINT } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled house's window in the level, and the house inside it. */
export const VIEW = { y: 20, w: 720, h: 720 } as const;
export const SCENE = { w: 1600, h: 720 } as const;
export const PILE_Y = -440;

/** The items by id, in scene space, and which of them breathe. */
export const ITEMS: ReadonlyArray<{ x: number; y: number; breathes?: boolean }> = [
  { x: 650, y: 170 }, // the nest, on the wall shelf
  { x: -690, y: -180, breathes: true }, // baby
  { x: -520, y: 120, breathes: true }, // puppy
  { x: -360, y: -200 }, // tulip
  { x: -200, y: 150 }, // green apple
  { x: -40, y: -190 }, // teddy
  { x: 120, y: 150 }, // ice cube
  { x: 280, y: -200 }, // newspaper
  { x: 500, y: -190 }, // sapling
  { x: 420, y: 150 }, // milk
];

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) =>
  node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

const item = (id: number) => {
  const d = ITEMS[id]!;
  const [now, later] = F.LOOKS[id]!;
  const comps = [comp(lv509_6_item, { interactable: id !== 0, isbreathe: d.breathes === true })];
  const grown = id === 8 ? pic("later", F.bigTree, { y: 40 }, [], pic("apples", F.apples, { y: 20 })) : pic("later", later);
  return node(String(id + 1), { x: d.x, y: d.y, w: 120, h: 120 }, comps, pic("now", now), grown);
};

const scene = node(
  "content",
  { x: (SCENE.w - VIEW.w) / 2, w: SCENE.w, h: SCENE.h },
  pic("wall", F.wall, { y: 80 }),
  pic("floor", F.floor, { y: -280 }),
  pic("window", F.windowPane, { x: -100, y: 260 }),
  pic("wall_clock", F.wallClock, { x: 300, y: 265 }),
  ...ITEMS.map((_, id) => item(id)),
);

export default new Prefab(
  "509_lv_6",
  node(
    "509_lv_6",
    { w: 720, h: 1280 },
    [
      comp(lv509_6_LevelCtrl, {
        dialog1: ref("dialog1"),
        target: ref("target"),
        Movetarget: ref("drag/Movetarget"),
        scrollView: ref("view", ScrollView),
        gudie: ref("gudie"),
        gudiestartPos: v2(0, PILE_Y + 20),
        gudieendPos: v2(ITEMS[2]!.x + (SCENE.w - VIEW.w) / 2, ITEMS[2]!.y + VIEW.y),
        Items: ITEMS.map((_, id) => ref(`view/content/${id + 1}`)),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    pic("sky", F.sky),
    node("view", { y: VIEW.y, w: VIEW.w, h: VIEW.h }, [comp(Mask), comp(ScrollView, { content: ref("view/content"), axis: "horizontal", momentum: false, bounce: false })], scene),
    pic("strip", F.strip, { y: PILE_Y }),
    node(
      "target",
      { y: PILE_Y, w: 220, h: 110 },
      ...Array.from({ length: 10 }, (_, i) => pic(`token_${i}`, F.token, { x: 45 - i * 10, y: 18 + i * 2 })),
      pic("plate", F.pilePlate, { y: -42 }, [], text("caption", "时间", 26, "#fff3d6", { w: 190, h: 34 })),
    ),
    node("drag", { y: VIEW.y }, pic("Movetarget", F.token, { active: false })),
    pic("dialog1", F.bubble, { y: 280, active: false }, [], text("lable", "", 28, "#3a2410", { w: 600, h: 84 })),
    node("gudie", {}, pic("gudiehint", F.hintPlate, { y: -290 }, [], text("text", GUIDE_HINT, 28, "#fff3d6", { w: 400, h: 40 })), pic("gudiefinger", F.finger)),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
