/*
 * Builds the level's node tree as a prefab when the module loads: a scrolled scene with ten items,
 * a pile of tokens below it, the dragged token, a bubble, the guide and the result marks. The item
 * table drives both sides of the wiring: each row gives a node named id + 1, and the controller's
 * Items list finds those nodes by the same names, in id order. The controller gets its other nodes
 * by path as well, so renaming a node means changing its path too.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { ScrollView } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { bubble, ownGuide, pic, resultMarks, sceneView, tenTokenPile } from "../../token_drag/prefabParts";
import lv509_6_item from "../lv509_6_item";
import lv509_6_LevelCtrl from "../lv509_6_LevelCtrl";
import { GUIDE_HINT } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled house's window in the level, and the house inside it. */
export const VIEW = { y: 20, w: 720, h: 720 } as const;
export const SCENE = { w: 1600, h: 720 } as const;
/**
 * Shared by the strip and the pile; the guide's finger starts 20 above it, at y -420.
 */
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

const item = (id: number) => {
  const d = ITEMS[id]!;
  const [now, later] = F.LOOKS[id]!;
  // Item 0 alone starts with interactable off; ids 1 to 9 start with it on.
  const comps = [comp(lv509_6_item, { interactable: id !== 0, isbreathe: d.breathes === true })];
  // The sapling's later look carries a child of its own, the apples on the grown tree.
  const grown = id === 8 ? pic("later", F.bigTree, { y: 40 }, [], pic("apples", F.apples, { y: 20 })) : pic("later", later);
  return node(String(id + 1), { x: d.x, y: d.y, w: 120, h: 120 }, comps, pic("now", now), grown);
};

/**
 * The shift is (1600 - 720) / 2 = 440, which puts the scene's left edge, 440 - 800 = -360, on the
 * window's left edge, so the level opens at the left end of the house.
 */
const scene = node(
  "content",
  { x: (SCENE.w - VIEW.w) / 2, w: SCENE.w, h: SCENE.h },
  pic("wall", F.wall, { y: 80 }),
  pic("floor", F.floor, { y: -280 }),
  pic("window", F.windowPane, { x: -100, y: 260 }),
  pic("wall_clock", F.wallClock, { x: 300, y: 265 }),
  ...ITEMS.map((_, id) => item(id)),
);

/**
 * The guide ends on the puppy, turned from scene space into level space: x -520 + 440 = -80, y 120
 * + 20 = 140. That point fits the opening scroll position only.
 */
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
    sceneView(VIEW, scene),
    pic("strip", F.strip, { y: PILE_Y }),
    tenTokenPile({ y: PILE_Y }, F.token, "token", { x: 45, y: 18 }, { x: -10, y: 2 }, F.pilePlate, "时间"),
    node("drag", { y: VIEW.y }, pic("Movetarget", F.token, { active: false })),
    bubble("dialog1", F.bubble, { y: 280 }),
    ownGuide(F.hintPlate, F.finger, GUIDE_HINT, -290),
    resultMarks(F.tick, F.cross),
  ),
);
