/*
 * Builds the room level's node tree when the module loads and wires it to the controller by node
 * paths. The item table decides the nodes' places, their names (id + 1) and the order of the
 * controller's Items, so an id means the same item in the table, in the looks and in the
 * controller's routines. The wardrobe is the one item with a layout of its own. Scenery that the
 * controller switches or listens to, such as the cobweb, the rain and the key, sits in the same
 * scrolled content as the items.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { ScrollView } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { bubble, ownGuide, pic, resultMarks, sceneView, tenTokenPile } from "../../token_drag/prefabParts";
import lv509_7_item from "../lv509_7_item";
import lv509_7_LevelCtrl from "../lv509_7_LevelCtrl";
import { GUIDE_HINT } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled room's window in the level, and the room inside it. */
export const VIEW = { y: 20, w: 720, h: 720 } as const;
export const SCENE = { w: 1600, h: 720 } as const;
export const PILE_Y = -440;

/** The items by id, in scene space, and which of them breathe after their change. */
export const ITEMS: ReadonlyArray<{ x: number; y: number; breathes?: boolean }> = [
  { x: -680, y: -190 }, // rickety chair
  { x: -520, y: 130 }, // cold bread
  { x: -380, y: -210 }, // worn slippers
  { x: -220, y: 140 }, // ball of yarn
  { x: -60, y: -190, breathes: true }, // cactus
  { x: 100, y: 150 }, // candle
  { x: 260, y: -220 }, // cockroach
  { x: 420, y: -170 }, // cardboard box
  { x: 420, y: -150 }, // the wardrobe, once the box is gone
  { x: 640, y: 140 }, // leaky hut
];

// ---- nodes -------------------------------------------------------------------------------------

const item = (id: number) => {
  const d = ITEMS[id]!;
  // Row 8 is read for the wardrobe too, though its pictures are not placed. A missing row would
  // throw here, while the module loads.
  const [old, fresh] = F.LOOKS[id]!;
  // The wardrobe starts closed to tokens; the tap on the key sets off its opening in the
  // controller.
  const comps = [comp(lv509_7_item, { interactable: id !== 8, isbreathe: d.breathes === true })];
  // The controller reaches the children by index: 1 the shut lock, 2 the open lock, 3 the clothes.
  // The node starts inactive, and the box's change turns it on.
  if (id === 8) {
    // the wardrobe: its body, the lock shut and open, the new clothes
    return node(
      "9",
      { x: d.x, y: d.y, w: 140, h: 180, active: false },
      comps,
      pic("body", F.wardrobe),
      pic("locked", F.locked, { y: 20 }),
      pic("unlocked", F.unlocked, { y: 20, active: false }),
      pic("clothes", F.clothes, { y: -30, active: false }),
    );
  }
  return node(String(id + 1), { x: d.x, y: d.y, w: 120, h: 120 }, comps, pic("old", old), pic("new", fresh));
};

/** The mouse's sniff and the draught's drift, played on load as scenery. */
const mouseClip = new AnimationClip("509_7_mouse", {
  duration: 1.6,
  wrap: "loop",
  tracks: [{ property: "x", keys: [{ time: 0, value: -110 }, { time: 0.8, value: -80 }, { time: 1.6, value: -110 }] }],
});
/**
 * First and last key agree at 255, so the loop has no jump. The mouse's clip does the same at
 * -110, which is also the x its node starts from.
 */
const airClip = new AnimationClip("lv509_7_air", {
  duration: 2,
  wrap: "loop",
  tracks: [{ property: "opacity", keys: [{ time: 0, value: 255 }, { time: 1, value: 120 }, { time: 2, value: 255 }] }],
});

/**
 * The cobweb and the photo share one spot, and the web is hidden once the photo has filled in. The
 * rain hangs 125 above the hut, 265 against 140, and stops when the hut is mended.
 */
const scene = node(
  "content",
  { x: (SCENE.w - VIEW.w) / 2, w: SCENE.w, h: SCENE.h },
  pic("wall", F.wall, { y: 80 }),
  pic("floor", F.floor, { y: -280 }),
  pic("cobweb", F.cobweb, { x: -680, y: 150 }),
  pic("photo", F.photo, { x: -680, y: 150, active: false }),
  pic("rain", F.rain, { x: 640, y: 265 }),
  pic("key", F.key, { x: 520, y: 240 }),
  pic("mouse", F.mouse, { x: -110, y: -270 }, [comp(Animation, { clips: [mouseClip], mainClip: mouseClip, autoPlay: true })]),
  pic("draught", F.draught, { x: 260, y: 250 }, [comp(Animation, { clips: [airClip], mainClip: airClip, autoPlay: true })]),
  ...ITEMS.map((_, id) => item(id)),
);

/**
 * The controller reads specialItems by position, cobweb first and photo second. The guide ends on
 * the bread: x -520 + 440 = -80, y 130 + 20 = 150, which fits the room's opening scroll position
 * only.
 */
export default new Prefab(
  "509_lv_7",
  node(
    "509_lv_7",
    { w: 720, h: 1280 },
    [
      comp(lv509_7_LevelCtrl, {
        dialog1: ref("dialog1"),
        target: ref("target"),
        Movetarget: ref("drag/Movetarget"),
        scrollView: ref("view", ScrollView),
        scenetrigger: ref("view/content/key"),
        gudie: ref("gudie"),
        gudiestartPos: v2(0, PILE_Y + 20),
        gudieendPos: v2(ITEMS[1]!.x + (SCENE.w - VIEW.w) / 2, ITEMS[1]!.y + VIEW.y),
        rain: ref("view/content/rain"),
        specialItems: [ref("view/content/cobweb"), ref("view/content/photo")],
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
    bubble("dialog1", F.bubble, { y: 280 }),
    ownGuide(F.hintPlate, F.finger, GUIDE_HINT, -290),
    resultMarks(F.tick, F.cross),
  ),
);
