/*
 * Builds the level's node tree and wires it to its controller. The tables at the top place twelve
 * items in a scrolled scene and give each its era; small builders turn them into nodes, and the
 * prefab at the end hands the controller its references by node path. Those paths, such as
 * view/content/1, must match the node names, and positions have to be converted between scene
 * space and level space.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { bubble, ownGuide, pic, resultMarks, sceneView, text } from "../../token_drag/prefabParts";
import lv509_8_item from "../lv509_8_item";
import lv509_8_LevelCtrl from "../lv509_8_LevelCtrl";
import { CLOCK_FORMAT, FUTURE_CAPTION, GUIDE_HINT, PAST_CAPTION } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled scene's window in the level, and the scene inside it. */
export const VIEW = { y: -10, w: 720, h: 660 } as const;
/**
 * Only the width exceeds the window: 1800 - 720 leaves 1080 units to scroll sideways, while the
 * equal heights leave none vertically.
 */
export const SCENE = { w: 1800, h: 660 } as const;
/** The piles' strip below the scene (level space). */
export const STRIP_Y = -460;
export const PAST_PILE = v2(-220, STRIP_Y);
export const FUTURE_PILE = v2(220, STRIP_Y);
/**
 * The piles are 210 wide, so their inner edges lie at -115 and 115; the trap stands in the gap
 * between them.
 */
export const TRAP_AT = v2(0, STRIP_Y + 10);

/** The items by id, in scene space: where each stands, which era it belongs to (0 past, 1 future), whether it breathes. */
export const ITEMS: ReadonlyArray<{ x: number; y: number; era: 0 | 1; breathes?: boolean }> = [
  { x: -790, y: -170, era: 1, breathes: true }, // seedling
  { x: -600, y: 60, era: 0 }, // ruined house
  { x: -420, y: -220, era: 0 }, // bone
  { x: -290, y: 150, era: 0 }, // wilted rose
  { x: -120, y: -160, era: 1, breathes: true }, // chick
  { x: 40, y: 120, era: 0 }, // puddle
  { x: 200, y: -210, era: 1, breathes: true }, // caterpillar
  { x: 330, y: 140, era: 1 }, // boy
  { x: 480, y: -160, era: 0 }, // log
  { x: 600, y: 170, era: 1 }, // building site
  { x: 700, y: -200, era: 1 }, // grapes
  { x: 810, y: 30, era: 1 }, // rocket, behind the door
];

/**
 * One token per item of the era: ITEMS has five entries with era 0 and seven with era 1, so a
 * changed era changes both counts.
 */
const PAST_TOKENS = 5;
const FUTURE_TOKENS = 7;

// ---- nodes -------------------------------------------------------------------------------------

const item = (id: number) => {
  // The node is named id + 1, which the controller's Items references rely on: item 0 is
  // view/content/1. F.LOOKS needs an entry for every id, ordered now, past, future. Item 11, which
  // the door covers, starts non-interactable.
  const d = ITEMS[id]!;
  const [now, past, future] = F.LOOKS[id]!;
  return node(
    String(id + 1),
    { x: d.x, y: d.y, w: 130, h: 130 },
    [comp(lv509_8_item, { correcttype: d.era, isbreathe: d.breathes === true, interactable: id !== 11 })],
    pic("now", now),
    pic("past", past, { active: false }),
    pic("future", future, { active: false }),
  );
};

/**
 * Shifted by (1800 - 720) / 2 = 540, the content's left edge meets the window's: 540 - 900 = -360.
 * The door comes after the items so that it is drawn over item 11, at the same spot.
 */
const scene = node(
  "content",
  { x: (SCENE.w - VIEW.w) / 2, w: SCENE.w, h: SCENE.h },
  pic("wall", F.wall, { y: 80 }),
  pic("floor", F.floor, { y: -250 }),
  pic("portal", F.portal, { x: -450, y: 255, w: 130, h: 130 }),
  pic("wall_clock", F.wallClock, { x: 130, y: 265 }),
  pic("statue", F.statue, { x: 720, y: 255 }),
  ...ITEMS.map((_, id) => item(id)),
  pic("door", F.door, { x: ITEMS[11]!.x, y: ITEMS[11]!.y }),
);

/**
 * Each token sits 9 across and 3 up from the last, centred on the pile: five tokens run from x -18
 * to 18 and y 18 to 30.
 */
const pile = (name: string, at: { x: number; y: number }, count: number, token: SpriteFrame, caption: string) =>
  node(
    name,
    { x: at.x, y: at.y, w: 210, h: 110 },
    ...Array.from({ length: count }, (_, i) => pic(`token_${i}`, token, { x: (i - (count - 1) / 2) * 9, y: 18 + i * 3 })),
    pic("plate", F.pilePlate, { y: -40 }, [], text("caption", caption, 26, "#fff3d6", { w: 190, h: 34 })),
  );

/**
 * The bar is anchored at its left edge, so from x -100 it reaches 160, the same span as the back
 * centred at 30.
 */
const clock = node(
  "clock",
  { y: 372 },
  pic("plate", F.clockPlate),
  text("lbl", CLOCK_FORMAT, 28, "#ffffff", { x: -205, w: 200, h: 40 }),
  pic("back", F.barBack, { x: 30, w: 260 }),
  node("progress", { x: -100, w: 260, h: 24, anchorX: 0 }, [comp(Sprite, { frame: F.bar, sizeMode: "custom", mode: "filled", fillKind: "horizontal", fillAmount: 1 })]),
  pic("head", F.alarm, { x: 160 }),
);

const heart = (i: number) => pic(`heart_${i}`, F.heartEmpty, { x: i * 52 }, [], pic("full", F.heartFull));

/**
 * The guide ends on item 1, converted from scene to level space: x -600 + 540 = -60, y 60 - 10 =
 * 50.
 */
export default new Prefab(
  "509_lv_8",
  node(
    "509_lv_8",
    { w: 720, h: 1280 },
    [
      comp(lv509_8_LevelCtrl, {
        dialog1: ref("dialog1"),
        dialog2: ref("dialog2"),
        dialog3: ref("dialog3"),
        gudie: ref("gudie"),
        target1: ref("target1"),
        target2: ref("target2"),
        Movetarget: ref("drag/Movetarget"),
        scrollView: ref("view", ScrollView),
        scenetrigger: ref("view/content/door"),
        speciatrigger: ref("speciatrigger"),
        HpNode: ref("HpNode"),
        clock: ref("clock"),
        Items: ITEMS.map((_, id) => ref(`view/content/${id + 1}`)),
        warnTime: 10,
        step: 0.1,
        isWarn: false,
        totalTime: 90,
        gudiestartPos: v2(PAST_PILE.x, PAST_PILE.y + 20),
        gudieendPos: v2(ITEMS[1]!.x + (SCENE.w - VIEW.w) / 2, ITEMS[1]!.y + VIEW.y),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    pic("sky", F.sky),
    sceneView(VIEW, scene),
    pic("strip", F.strip, { y: STRIP_Y + 10 }),
    pile("target1", PAST_PILE, PAST_TOKENS, F.pastToken, PAST_CAPTION),
    pile("target2", FUTURE_PILE, FUTURE_TOKENS, F.futureToken, FUTURE_CAPTION),
    pic("speciatrigger", F.dynamite, { x: TRAP_AT.x, y: TRAP_AT.y }),
    clock,
    node("HpNode", { x: 238, y: 372 }, heart(0), heart(1)),
    node("drag", { y: VIEW.y }, pic("Movetarget", F.pastToken, { active: false }, [], node("area", { w: 40, h: 40 }))),
    bubble("dialog1", F.bubble, { y: 250 }),
    bubble("dialog3", F.bubbleHeart, { y: 140 }),
    bubble("dialog2", F.bubbleTrap, { y: 30 }),
    ownGuide(F.hintPlate, F.finger, GUIDE_HINT, -300),
    resultMarks(F.tick, F.cross),
  ),
);
