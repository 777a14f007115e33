/*
 * Builds the node tree of level 509_2 when the module loads: ten valuables in a scrolled house, a
 * pile of ten tags below it, and one hidden tag for dragging. The CHANGES table of lv509_2_item
 * also decides how each sold look is built, so the picture and its sale stay in step. The
 * controller reaches its nodes by `ref` path, and the item nodes are named id + 1 to match.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { ScrollView, Sprite } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { bubble, filled, pic, resultMarks, sceneView, shellGuide, tenTokenPile } from "../../token_drag/prefabParts";
import lv509_2_item, { CHANGES } from "../lv509_2_item";
import lv509_2_LevelCtrl from "../lv509_2_LevelCtrl";
import { GUIDE_HINT } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled house's window in the level, and the house inside it. */
export const VIEW = { y: 20, w: 720, h: 720 } as const;
/**
 * Centred at x = 440 in the window, the scene shows its left end first; item 4, at -40, then lies
 * at 400, beyond the window's edge at 360.
 */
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

const item = (id: number) => {
  // Child 0 has to be the look, since firstLook() shows only that one, and child 1 the sold look.
  // Items 2 and 9 are sold by "fill", so theirs is made with `filled` instead of `pic`.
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

/**
 * The guide ends on item 1, which is in view before any scrolling: x = -540 + 440 = -100, y = -190
 * + 20 = -170.
 */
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
    sceneView(VIEW, scene),
    pic("strip", F.strip, { y: PILE_Y }),
    tenTokenPile({ y: PILE_Y }, F.tag, "tag", { x: -45, y: 36 }, { x: 10, y: -2 }, F.pilePlate, "价签"),
    node("drag", { y: VIEW.y }, pic("Movetarget", F.tag, { active: false })),
    bubble("dialog1", F.bubble, { y: 280 }),
    shellGuide({ startPos: v2(0, PILE_Y), endPos: v2(ITEMS[1]!.x + (SCENE.w - VIEW.w) / 2, ITEMS[1]!.y + VIEW.y), day: 0.5 }, F.hintPlate, F.finger, GUIDE_HINT, -290, 440),
    resultMarks(F.tick, F.cross),
  ),
);
