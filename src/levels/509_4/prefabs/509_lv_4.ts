/*
 * Assembles the 509_4 level as a prefab: a wide home inside a scrolling window, with the banknote
 * pile, bubble, guide and result marks laid around it. The controller gets its nodes through path
 * references, so node names are part of the contract. It then reaches inside those nodes by child
 * index, so the order of children matters as much. Item data is shared by id between the position
 * table, the looks and the controller's routines.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { ScrollView } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { bubble, filled, pic, resultMarks, sceneView, shellGuide, tenTokenPile } from "../../token_drag/prefabParts";
import lv509_4_item from "../lv509_4_item";
import lv509_4_LevelCtrl, { ROUTINES } from "../lv509_4_LevelCtrl";
import { GUIDE_HINT } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled home's window in the level, and the home inside it. */
export const VIEW = { y: 20, w: 720, h: 720 } as const;
/**
 * At 1600 wide in a 720 window the home has 880 units to scroll sideways; the equal heights leave
 * nothing to scroll vertically.
 */
export const SCENE = { w: 1600, h: 720 } as const;
/**
 * The strip is 220 high, so around -440 it reaches up to -330 and overlaps the window's lower edge
 * (20 - 360 = -340) by 10.
 */
export const PILE_Y = -440;

/** The items by id, in scene space. */
export const ITEMS: ReadonlyArray<{ x: number; y: number }> = [
  { x: -690, y: 130 }, // radio
  { x: -540, y: -190 }, // candle
  { x: -360, y: 110 }, // stool
  { x: -200, y: -220 }, // worn shoes
  { x: -40, y: 150 }, // old telephone
  { x: 120, y: -190 }, // porridge
  { x: 280, y: 130 }, // scarf
  { x: 450, y: -40 }, // empty jar, in the cupboard
  { x: 640, y: 170 }, // the window
  { x: 660, y: -220 }, // bicycle
];
/**
 * The same point as ITEMS[7]; move both together, or the jar leaves its cupboard.
 */
const CUPBOARD = { x: 450, y: -40 } as const;

// ---- nodes -------------------------------------------------------------------------------------

const item = (id: number) => {
  // ITEMS and LOOKS are read by the same id without a check, so both need a row for each id.
  const d = ITEMS[id]!;
  const [old, fresh] = F.LOOKS[id]!;
  const comps = [comp(lv509_4_item, { interactable: id !== 7 })];
  // ItemFun3 finds these children by index: 0 old pane, 1 new pane, 3 cobwebs, 4 shine. The spare
  // node holds index 2, so it cannot be dropped. Both panes use the same emoji; the old one
  // differs by its opacity of 150.
  if (id === 8) {
    // the window: old pane, new pane, a spare look, the cobwebs, the shine
    return node(
      "9",
      { x: d.x, y: d.y, w: 120, h: 120 },
      comps,
      pic("old", old, { opacity: 150 }),
      filled("new", fresh, { active: false }),
      node("spare", { active: false }),
      node("webs", {}, pic("web_0", F.cobweb, { x: -40, y: 40 }), pic("web_1", F.cobweb, { x: 40, y: -30 })),
      pic("shine", F.shine, { x: 40, y: 40, active: false }),
    );
  }
  // ItemFun1 passes false to fillReveal and relies on a filled sprite being there already, so the
  // sprite kind follows ROUTINES: id 0 gets a filled look, id 2 a plain one.
  const fills = ROUTINES[id] === "ItemFun1";
  return node(String(id + 1), { x: d.x, y: d.y, w: 120, h: 120 }, comps, pic("old", old), fills ? filled("new", fresh) : pic("new", fresh));
};

/** The heater's shimmer, played on load as scenery. */
const heaterClip = new AnimationClip("lv509_4_heater", {
  duration: 1.2,
  wrap: "loop",
  tracks: [{ property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.6, value: 1.08 }, { time: 1.2, value: 1 }] }],
});

/**
 * The x of (1600 - 720) / 2 = 440 puts the home's left edge at 440 - 800 = -360, the window's left
 * edge, so the level opens on the radio's end. The cupboard follows the items so that its doors
 * lie over the jar, while its back comes before them.
 */
const scene = node(
  "content",
  { x: (SCENE.w - VIEW.w) / 2, w: SCENE.w, h: SCENE.h },
  pic("wall", F.wall, { y: 80 }),
  pic("floor", F.floor, { y: -280 }),
  pic("heater", F.heater, { x: -120, y: -40 }, [comp(Animation, { clips: [heaterClip], mainClip: heaterClip, autoPlay: true })]),
  pic("grandpa", F.grandpa, { x: -620, y: -40 }),
  pic("grandma", F.grandma, { x: 200, y: -20 }),
  pic("cupboard_back", F.cupboardBack, { x: CUPBOARD.x, y: CUPBOARD.y }),
  ...ITEMS.map((_, id) => item(id)),
  node(
    "cupboard",
    { x: CUPBOARD.x, y: CUPBOARD.y, w: 200, h: 240 },
    pic("frame", F.cupboardFrame),
    pic("top", F.shelfEdge, { y: 112 }),
    pic("bottom", F.shelfEdge, { y: -112 }),
    node("door_l", { x: -50, w: 100, h: 240 }, pic("shut", F.doorShut), pic("open", F.doorOpen, { x: -62, active: false })),
    node("door_r", { x: 50, w: 100, h: 240 }, pic("shut", F.doorShut), pic("open", F.doorOpen, { x: 62, active: false })),
  ),
);

const dialog1 = bubble("dialog1", F.bubble, { y: 280 });

/**
 * Items is built in ITEMS order, so its index is the item id: entry 7 refers to view/content/8.
 * The guide's end point turns the stool's scene position into level space, (-360 + 440, 110 + 20)
 * = (80, 130), which holds for the unscrolled home.
 */
export default new Prefab(
  "509_lv_4",
  node(
    "509_lv_4",
    { w: 720, h: 1280 },
    [
      comp(lv509_4_LevelCtrl, {
        dialog1: ref("dialog1"),
        target: ref("target"),
        Movetarget: ref("drag/Movetarget"),
        scrollView: ref("view", ScrollView),
        scenetrigger: ref("view/content/cupboard"),
        Items: ITEMS.map((_, id) => ref(`view/content/${id + 1}`)),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    pic("sky", F.sky),
    sceneView(VIEW, scene),
    pic("strip", F.strip, { y: PILE_Y }),
    tenTokenPile({ y: PILE_Y }, F.note, "note", { x: 45, y: 18 }, { x: -10, y: 2 }, F.pilePlate, "养老钱"),
    node("drag", { y: VIEW.y }, pic("Movetarget", F.note, { active: false })),
    dialog1,
    shellGuide({ startPos: v2(0, PILE_Y + 20), endPos: v2(ITEMS[2]!.x + (SCENE.w - VIEW.w) / 2, ITEMS[2]!.y + VIEW.y), day: 0.5 }, F.hintPlate, F.finger, GUIDE_HINT, -290, 400),
    resultMarks(F.tick, F.cross),
  ),
);
