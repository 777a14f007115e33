/*
 * Builds the node tree of level 509_1 when the module loads. The position tables feed `item`, the
 * ten items go into the scrolled `content` node, and the root carries the level controller. The
 * controller gets its nodes through `ref` paths, so renaming or moving a node means changing its
 * path too. Child order inside an item matters as well, because lv509_1_item picks the looks by
 * index.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, ScrollView, Sprite } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { bubble, pic, resultMarks, sceneView, shellGuide, text } from "../../token_drag/prefabParts";
import lv509_1_item from "../lv509_1_item";
import lv509_1_LevelCtrl from "../lv509_1_LevelCtrl";
import { FEES, GUIDE_HINT } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled flat's window in the level, and the flat inside it. */
export const VIEW = { y: 20, w: 720, h: 720 } as const;
/**
 * Wider than the window by 880, so `content` is placed at x = 440: its left edge is then 440 - 800
 * = -360, the window's own left edge, and the rest is reached by scrolling.
 */
export const SCENE = { w: 1600, h: 720 } as const;
/**
 * Shared by the strip, the bill pile and the start of the finger guide, which have to stay
 * together.
 */
export const PILE_Y = -440;

/** The items by id, in scene space. */
export const ITEMS: ReadonlyArray<{ x: number; y: number }> = [
  { x: -680, y: -150 }, // guitar on its hook
  { x: -520, y: 130 }, // television
  { x: -360, y: -190 }, // sofa
  { x: -220, y: 150 }, // lamp
  { x: -60, y: -190 }, // laptop
  { x: 100, y: 150 }, // camera
  { x: 260, y: -200 }, // watch
  { x: 450, y: 130 }, // bike, on the balcony behind the curtain
  { x: 600, y: -190 }, // fish bowl
  { x: 700, y: 160 }, // keyboard
];

/** The coin every sale bursts into. */
const coinPrefab = new Prefab("coin", node("coin", { w: 36, h: 36 }, [comp(Sprite, { frame: F.coin, sizeMode: "custom" })]));

// ---- nodes -------------------------------------------------------------------------------------

const item = (id: number) => {
  const d = ITEMS[id]!;
  const look = F.LOOKS[id]!;
  // Item 7 starts inactive; the controller's reveal() switches it on by the same id.
  const props: NodeProps = { x: d.x, y: d.y, w: 120, h: 120, active: id !== 7 };
  const comps = [comp(lv509_1_item, { interactable: id !== 7, moneypre: coinPrefab, moneycount: 2, radius: 80 })];
  const area = node("rect", { w: 120, h: 120 });
  // The "carried" sale hides child 1 and slides child 2, a second copy of the guitar, to x = 205,
  // so the hook has to stay first and the copies in this order.
  if (id === 0) return node("1", props, comps, pic("hook", F.hook, { y: 70 }), pic("guitar", look), pic("leaving", look, { active: false }), area);
  // The empty `spot` takes index 0 so that the bike is child 1, the one the "rolled" sale moves.
  if (id === 7) return node("8", props, comps, node("spot", {}), pic("bike", look), area);
  // The "shrunk" sale scales child 0 to nothing and hides it, so there is no sold look.
  if (id === 3) return node("4", props, comps, pic("lamp", look), area);
  return node(String(id + 1), props, comps, pic("look", look), pic("sold", F.sold), area);
};

/** The wind chime's sway, played on load as scenery. */
const fengClip = new AnimationClip("lv509_feng", {
  duration: 2,
  wrap: "loop",
  tracks: [{ property: "angle", keys: [{ time: 0, value: -8 }, { time: 1, value: 8 }, { time: 2, value: -8 }] }],
});

/**
 * The balcony picture and the curtain take the bike's position, so moving item 7 moves all three.
 */
const BALCONY = ITEMS[7]!;
const scene = node(
  "content",
  { x: (SCENE.w - VIEW.w) / 2, w: SCENE.w, h: SCENE.h },
  pic("wall", F.wall, { y: 80 }),
  pic("floor", F.floor, { y: -280 }),
  pic("balcony", F.balcony, { x: BALCONY.x, y: BALCONY.y }),
  pic("chime", F.chime, { x: 300, y: 270 }, [comp(Animation, { clips: [fengClip], mainClip: fengClip, autoPlay: true })]),
  ...ITEMS.map((_, id) => item(id)),
  node(
    "chuang",
    { x: BALCONY.x, y: BALCONY.y, w: 200, h: 220 },
    pic("shut", F.curtain),
    pic("left", F.curtainHalf, { x: -80, active: false }),
    pic("right", F.curtainHalf, { x: 80, active: false }),
  ),
);

/**
 * Gives the pile's card and the dragged card the same `label` child, which the countLabel and
 * movelabel paths rely on.
 */
const billCard = (name: string, props: NodeProps, label: string) =>
  pic(name, F.bill, props, [], pic("icon", F.billIcon, { x: -58 }), text("label", label, 30, "#5a2a10", { x: 18, w: 110, h: 40 }));

/**
 * The guide's end is item 2 turned from scene space into level space: x = -360 + 440 = 80, y =
 * -190 + 20 = -170.
 */
export default new Prefab(
  "509_lv_1",
  node(
    "509_lv_1",
    { w: 720, h: 1280 },
    [
      comp(lv509_1_LevelCtrl, {
        dialog1: ref("dialog1"),
        target: ref("target"),
        Movetarget: ref("drag/Movetarget"),
        scrollView: ref("view", ScrollView),
        countLabel: ref("target/label", Label),
        movelabel: ref("drag/Movetarget/label", Label),
        chuang: ref("view/content/chuang"),
        Items: ITEMS.map((_, id) => ref(`view/content/${id + 1}`)),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    pic("sky", F.sky),
    sceneView(VIEW, scene),
    pic("strip", F.strip, { y: PILE_Y }),
    billCard("target", { y: PILE_Y }, FEES[0]!),
    node("drag", { y: VIEW.y }, billCard("Movetarget", { active: false }, "")),
    bubble("dialog1", F.bubble, { y: 280 }),
    shellGuide({ startPos: v2(0, PILE_Y), endPos: v2(ITEMS[2]!.x + (SCENE.w - VIEW.w) / 2, ITEMS[2]!.y + VIEW.y), day: 0.5 }, F.hintPlate, F.finger, GUIDE_HINT, -290, 440),
    resultMarks(F.tick, F.cross),
  ),
);
