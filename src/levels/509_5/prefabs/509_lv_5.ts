/*
 * Assembles the 509_5 level as a prefab: a wide village in a scrolling window, with the
 * grandfather, the pile of time tokens and two speech bubbles around it. Path references hand the
 * nodes to the controller, which then picks looks and ornaments by child index, so both names and
 * child order must hold. The ox starts switched off, and tapping the woodpile brings it in.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { ScrollView } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { bubble, filled, pic, resultMarks, sceneView, shellGuide, tenTokenPile } from "../../token_drag/prefabParts";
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
/**
 * The pile spans x -385 to -215 and the ox -220 to -100, so they barely overlap. The ox stays
 * unseen because its node is inactive, not because it is covered.
 */
const WOODPILE = { x: -300, y: -170 } as const;

// ---- nodes -------------------------------------------------------------------------------------

const item = (id: number) => {
  const d = ITEMS[id]!;
  const [then, now] = F.LOOKS[id]!;
  // The ox is both inactive and not interactable; onclickEvent activates the node and passes its
  // id to openSoon.
  const props: NodeProps = { x: d.x, y: d.y, w: 120, h: 120, active: id !== 1 };
  const comps = [comp(lv509_5_item, { interactable: id !== 1 })];
  // The hen and the dog are child 0 of their looks, where InitData and ItemFun2 look for them to
  // start the breathing.
  if (id === 0) return node("1", props, comps, pic("then", then, {}, [], pic("hen", F.hen, { x: 45, y: -40 })), pic("now", now, {}, [], pic("dog", F.dog, { x: 45, y: -40 })));
  // Both crows share one position, so the bird seems to stay while the field becomes a town. The
  // town's crow is filled because ItemFun3 runs its fillAmount from 0 to 1 in 0.5 s alongside the
  // town's own reveal.
  if (id === 8) return node("9", props, comps, pic("then", then, {}, [], pic("crow", F.crow, { x: 30, y: 40 })), filled("now", now, {}, filled("crow", F.crow, { x: 30, y: 40 })));
  const fills = ROUTINES[id] === "ItemFun1";
  return node(String(id + 1), props, comps, pic("then", then), fills ? filled("now", now) : pic("now", now));
};

/**
 * The lamp diandi stands at the oil lamp's position but outside that item: ItemFun4 deactivates
 * the item, and a child would vanish with it.
 */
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

/**
 * The pile sits at x 60 to leave room for the grandfather at -250, and the guide starts at the
 * same x. It ends on the girl, at (-500 + 440, -190 + 20) = (-60, -170). The first bubble's
 * position repeats the controller's womanposdio2, used until the girl has grown up.
 */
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
    sceneView(VIEW, scene),
    pic("strip", F.strip, { y: PILE_Y }),
    pic("grandpa", F.grandpa, { x: -250, y: PILE_Y }),
    tenTokenPile({ x: 60, y: PILE_Y }, F.token, "token", { x: 45, y: 18 }, { x: -10, y: 2 }, F.pilePlate, "时间"),
    node("drag", { y: VIEW.y }, pic("Movetarget", F.token, { active: false })),
    bubble("dialog1", F.bubble, { x: 90, y: 65 }, 480),
    bubble("dialog2", F.bubbleGrandpa, { y: -260 }, 600, "#4a2a08"),
    shellGuide({ startPos: v2(60, PILE_Y + 20), endPos: v2(ITEMS[2]!.x + (SCENE.w - VIEW.w) / 2, ITEMS[2]!.y + VIEW.y), day: 5 }, F.hintPlate, F.finger, GUIDE_HINT, 200, 400),
    resultMarks(F.tick, F.cross),
  ),
);
