import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import lv501_gudie_move from "../../../script/common/lv501_gudie_move";
import * as F from "../frames";
import lv509_2_item, { CHANGES } from "../lv509_2_item";
import lv509_2_LevelCtrl from "../lv509_2_LevelCtrl";
import { GUIDE_HINT } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled house's window in the level, and the house inside it. */
export const VIEW = { y: 20, w: 720, h: 720 } as const;
export const SCENE = { w: 1600, h: 720 } as const;
export const PILE_Y = -440;

/** The valuables by id, in scene space. */
export const ITEMS: ReadonlyArray<{ x: number; y: number }> = [
  { x: -680, y: 140 },
  { x: -540, y: -190 },
  { x: -360, y: 120 },
  { x: -200, y: -200 },
  { x: -40, y: 150 },
  { x: 120, y: -190 },
  { x: 280, y: 140 },
  { x: 430, y: -200 },
  { x: 580, y: 150 },
  { x: 680, y: -190 },
];

const coinPrefab = new Prefab("coin", node("coin", { w: 36, h: 36 }, [comp(Sprite, { frame: F.coin, sizeMode: "custom" })]));

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);
const filled = (name: string, frame: SpriteFrame) => node(name, { w: frame.width, h: frame.height }, [comp(Sprite, { frame, sizeMode: "custom", mode: "filled", fillKind: "vertical", fillAmount: 1 })]);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) =>
  node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

const item = (id: number) => {
  const d = ITEMS[id]!;
  return node(
    String(id + 1),
    { x: d.x, y: d.y, w: 120, h: 120 },
    [comp(lv509_2_item, { moneypre: coinPrefab })],
    pic("look", F.LOOKS[id]!),
    CHANGES[id] === "fill" ? filled("sold", F.sold) : pic("sold", F.sold),
    node("rect", { w: 120, h: 120 }),
  );
};

const scene = node(
  "content",
  { x: (SCENE.w - VIEW.w) / 2, w: SCENE.w, h: SCENE.h },
  pic("wall", F.wall, { y: 80 }),
  pic("floor", F.floor, { y: -280 }),
  ...ITEMS.map((_, id) => item(id)),
);

export default new Prefab(
  "509_lv_2",
  node(
    "509_lv_2",
    { w: 720, h: 1280 },
    [
      comp(lv509_2_LevelCtrl, {
        dialog1: ref("dialog1"),
        target: ref("target"),
        Movetarget: ref("drag/Movetarget"),
        scrollView: ref("view", ScrollView),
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
      ...Array.from({ length: 10 }, (_, i) => pic(`tag_${i}`, F.tag, { x: -45 + i * 10, y: 36 - i * 2 })),
      pic("plate", F.pilePlate, { y: -42 }, [], text("caption", "价签", 26, "#fff3d6", { w: 190, h: 34 })),
    ),
    node("drag", { y: VIEW.y }, pic("Movetarget", F.tag, { active: false })),
    pic("dialog1", F.bubble, { y: 280, active: false }, [], text("lable", "", 28, "#3a2410", { w: 600, h: 84 })),
    node(
      "guide",
      {},
      [comp(lv501_gudie_move, { startPos: v2(0, PILE_Y), endPos: v2(ITEMS[1]!.x + (SCENE.w - VIEW.w) / 2, ITEMS[1]!.y + VIEW.y), day: 0.5, finger: ref("guide/finger"), hint: ref("guide/hint") })],
      pic("hint", F.hintPlate, { y: -290 }, [], text("text", GUIDE_HINT, 28, "#fff3d6", { w: 440, h: 40 })),
      pic("finger", F.finger),
    ),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
