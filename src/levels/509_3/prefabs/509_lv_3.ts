/*
 * Builds the node tree of level 509_3 when the module loads: ten items in a scrolled flat, the
 * bill pile, a row of babies and a stack of grown-child pictures. CHANGES decides which children
 * an item gets, and lv509_3_item later reaches them by index, so the two must agree. The
 * controller takes its nodes by `ref` path and counts through the babies and the grown children by
 * index too.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, ScrollView, Sprite } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { bubble, filled, pic, resultMarks, sceneView, shellGuide, text } from "../../token_drag/prefabParts";
import lv509_3_item, { CHANGES } from "../lv509_3_item";
import lv509_3_LevelCtrl from "../lv509_3_LevelCtrl";
import { FEES, GUIDE_HINT } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled flat's window in the level, and the flat inside it. */
export const VIEW = { y: 0, w: 720, h: 680 } as const;
/**
 * The scene is 880 wider than the window, so `content` sits at x = 440 to show its left end first.
 */
export const SCENE = { w: 1600, h: 680 } as const;
export const PILE_Y = -440;

/** The items by id, in scene space. */
export const ITEMS: ReadonlyArray<{ x: number; y: number }> = [
  { x: -680, y: 120 }, // computer
  { x: -540, y: -180 }, // scooter
  { x: -360, y: 20 }, // jewel box, in the wardrobe
  { x: -200, y: -190 }, // books
  { x: -40, y: 130 }, // plant
  { x: 120, y: -180 }, // painting
  { x: 280, y: 130 }, // violin
  { x: 430, y: -190 }, // trophy
  { x: 580, y: 130 }, // teddy bear
  { x: 680, y: -180 }, // bed
];

const coinPrefab = new Prefab("coin", node("coin", { w: 36, h: 36 }, [comp(Sprite, { frame: F.coin, sizeMode: "custom" })]));

// ---- nodes -------------------------------------------------------------------------------------

const item = (id: number) => {
  const d = ITEMS[id]!;
  const props: NodeProps = { x: d.x, y: d.y, w: 120, h: 120 };
  const comps = [comp(lv509_3_item, { moneypre: coinPrefab, interactable: id !== 2 })];
  const look = pic("look", F.LOOKS[id]!);
  const kind = CHANGES[id];
  // The sale shows child 2, hides the gem in child 1 and then flies child 2 away. `lid` has no
  // offset, so both gems sit at y = 10 and the swap happens in place.
  if (kind === "jewel") return node("3", props, comps, look, node("lid", {}, pic("gem", F.gem, { y: 10 })), pic("gem_out", F.gem, { y: 10, active: false }));
  // Items 4, 5 and 8 only lose their look when sold, so they have no second child.
  if (kind === "shrink" || kind === "wipe") return node(String(id + 1), props, comps, look);
  return node(String(id + 1), props, comps, look, kind === "fill" ? filled("sold", F.sold) : pic("sold", F.sold));
};

/**
 * The open back comes before the items and the shut front after them, all at item 2's position, so
 * the jewel box lies between the two.
 */
const WARDROBE = ITEMS[2]!;
const scene = node(
  "content",
  { x: (SCENE.w - VIEW.w) / 2, w: SCENE.w, h: SCENE.h },
  pic("wall", F.wall, { y: 60 }),
  pic("floor", F.floor, { y: -260 }),
  pic("wardrobe_back", F.wardrobeOpen, { x: WARDROBE.x, y: WARDROBE.y }),
  ...ITEMS.map((_, id) => item(id)),
  node("chuang", { x: WARDROBE.x, y: WARDROBE.y, w: 170, h: 200 }, pic("shut", F.wardrobeShut), node("open", { w: 170, h: 200, active: false })),
);

/**
 * `extra` lets the dragged card carry a `rect` child, which the controller's dropArea() looks up;
 * at 60 by 60 it is smaller than the 190 by 84 bill.
 */
const billCard = (name: string, props: NodeProps, label: string, ...extra: PrefabNode[]) =>
  pic(name, F.bill, props, [], pic("icon", F.billIcon, { x: -68 }), text("label", label, 28, "#5a2a10", { x: 18, w: 130, h: 40 }), ...extra);

/**
 * The controller lifts baby 9 - gamestep, so the first bill takes baby_9 at x = -270 + 9 * 60 =
 * 270 and the row empties from the right. The grown children start inactive and show from child_0
 * on, one for each bill, so both lists need ten entries in order. The guide ends on item 1: x =
 * -540 + 440 = -100, y = -180.
 */
export default new Prefab(
  "509_lv_3",
  node(
    "509_lv_3",
    { w: 720, h: 1280 },
    [
      comp(lv509_3_LevelCtrl, {
        dialog1: ref("dialog1"),
        target: ref("target"),
        Movetarget: ref("drag/Movetarget"),
        scrollView: ref("view", ScrollView),
        countLabel: ref("target/label", Label),
        movelabel: ref("drag/Movetarget/label", Label),
        chuang: ref("view/content/chuang"),
        Babys: ref("Babys"),
        childs: ref("childs"),
        Items: ITEMS.map((_, id) => ref(`view/content/${id + 1}`)),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    pic("sky", F.sky),
    sceneView(VIEW, scene),
    pic("baby_plate", F.babyPlate, { y: 380 }),
    node("Babys", { y: 380 }, ...Array.from({ length: 10 }, (_, i) => pic(`baby_${i}`, F.baby, { x: -270 + i * 60 }))),
    pic("strip", F.strip, { y: PILE_Y }),
    billCard("target", { y: PILE_Y }, FEES[0]!),
    node("drag", { y: VIEW.y }, billCard("Movetarget", { active: false }, "", node("rect", { w: 60, h: 60 }))),
    node("childs", { y: 40 }, ...F.GROWN.map((f, i) => pic(`child_${i}`, f, { active: false }))),
    bubble("dialog1", F.bubble, { y: 250 }),
    shellGuide({ startPos: v2(0, PILE_Y), endPos: v2(ITEMS[1]!.x + (SCENE.w - VIEW.w) / 2, ITEMS[1]!.y + VIEW.y), day: 0.5 }, F.hintPlate, F.finger, GUIDE_HINT, -280, 440),
    resultMarks(F.tick, F.cross),
  ),
);
