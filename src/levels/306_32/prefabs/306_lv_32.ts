/*
 * Describes the level's node tree: seven maps, the speech bubble, the finger, the curtain and the
 * result marks, with `LevelCtrl_306_32` on the root. Small builders make the repeated parts, such
 * as lamp scenes, clue containers and item bars, from hunt numbers counted from 0 and from step
 * numbers. The controller finds many nodes by name or by child position, so names such as "gift",
 * "btns" or "rolebg" and the order of children are part of its contract. Captions come from the
 * same row table as the spoken lines.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import clickItemParent from "../../../script/gameLogic/306/clickItemParent";
import Fault1 from "../../../script/gameLogic/306/Fault1";
import nodeEffect from "../../../script/gameLogic/306/nodeEffect";
import LevelCtrl_306_32 from "../306_32_levelCtrl";
import { rowOf } from "../306_32_Config";
import * as F from "../frames";

// ---- data ------------------------------------------------------------------------------------

const BAR_Y = -470;
/**
 * Measured from its centre, the 110 high bubble ends at -390, exactly where the 160 high bar at
 * -470 begins, so the two do not overlap.
 */
const MAIN_BUBBLE_Y = -335;
/**
 * Shared by the lamp and its sparkle, so both start at the same point.
 */
const LAMP_AT: readonly [number, number] = [0, 120];
/**
 * The finger is placed relative to this, 40 to the right and 90 below, so moving the gift moves
 * the hint with it.
 */
const GIFT_AT: readonly [number, number] = [220, -200];
/** Where the things of each hunt lie: the four clues first, then the ordinary things. */
const HUNT_SPOTS: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [
  [[-240, 250], [160, 40], [-120, -120], [270, 230], [-250, -40], [0, 300], [60, -250]],
  [[-170, -150], [110, 60], [-80, -110], [10, 250], [-260, 330], [260, 120]],
  [[0, 280], [-230, -220], [200, 40], [-200, 100], [-250, 300], [240, 290], [60, -250]],
  [[0, 280], [-230, -220], [200, 40], [-200, 100], [-250, 300], [240, 290], [60, -250]],
];

/** The sparkle on the lamp: a pulse, once per rub. */
export const sparkleClip = new AnimationClip("sparkle", {
  tracks: [
    { property: "scale", keys: [{ time: 0, value: 0.6 }, { time: 0.4, value: 1.3 }, { time: 0.8, value: 1 }] },
    { property: "opacity", keys: [{ time: 0, value: 120 }, { time: 0.4, value: 255 }] },
  ],
});
/** The quilt shaking as she sobs. */
export const quiltClip = new AnimationClip("beizi", {
  wrap: "loop",
  tracks: [{ property: "angle", keys: [{ time: 0, value: -4 }, { time: 0.3, value: 4 }, { time: 0.6, value: -4 }] }],
});
/** The visitor sways as he comes closer. */
export const visitorClip = new AnimationClip("role", {
  wrap: "loop",
  tracks: [{ property: "angle", keys: [{ time: 0, value: -8 }, { time: 0.75, value: 8 }, { time: 1.5, value: -8 }] }],
});
/**
 * The bundle index publishes these under "ani/" by clip name.
 */
export const CLIPS_ANI = [sparkleClip, quiltClip, visitorClip];

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, more: PrefabNode[] = [], active = true): PrefabNode {
  // The node takes the frame's own size, so resizing a picture in the frames also resizes its
  // node.
  return node(name, { x, y, w: frame.width, h: frame.height, active }, [comp(Sprite, { frame })], ...more);
}

function label(name: string, text: string, w: number, h: number, fontSize: number, color: string, y = 0): PrefabNode {
  return node(name, { y, w, h, color }, [comp(Label, { text, fontSize, sizing: "wrap" })]);
}

const full = (name: string, frame: SpriteFrame, ...more: PrefabNode[]) => node(name, { w: 720, h: 1280 }, [comp(Sprite, { frame })], ...more);

function button(name: string, x: number, text: string): PrefabNode {
  return node(name, { x, w: 300, h: 96 }, [comp(Sprite, { frame: F.btn })], label("text", text, 280, 80, 30, "#ffffff"));
}

/**
 * A step with no row gives an empty caption instead of failing.
 */
const line = (step: number) => rowOf(step)?.[1] ?? "";

/** The wish buttons, captioned with the lines they lead to. */
function wishes(...steps: number[]): PrefabNode {
  // Takes one or two steps. Two 300 wide buttons at -170 and 170 leave a gap of 40; a third step
  // would have no position. Their order matters, as the controller treats index 1 as the second
  // wish on offer.
  const xs = steps.length === 1 ? [0] : [-170, 170];
  return node("btns", { y: -300, w: 660, h: 120, active: false }, ...steps.map((s, i) => button(`btn_${i}`, xs[i]!, line(s))));
}

/** A lamp scene: the lamp to rub, its sparkle and the wish buttons. */
const lampScene = (...steps: number[]) =>
  full("scene_0", F.lampRoom, picture("wife", -220, -60, F.wife), picture("gift", LAMP_AT[0], LAMP_AT[1], F.lamp), node("ani", { x: LAMP_AT[0], y: LAMP_AT[1], w: 120, h: 120 }, [comp(Sprite, { frame: F.sparkle }), comp(Animation, { clips: [sparkleClip] })]), wishes(...steps));

/** The clue container: each clue's child 0 is its ring (`Fault1`, the ring its child "quan"). */
function clues(h: number): PrefabNode {
  // Clue `k` must keep its place in the row: the controller adds `k` to the hunt's first step to
  // find the line and label.
  return node(
    "clues",
    { w: 720, h: 1280 },
    [comp(clickItemParent, {})],
    ...F.clueFrames[h]!.map((f, k) =>
      node(`clue_${k}`, { x: HUNT_SPOTS[h]![k]![0], y: HUNT_SPOTS[h]![k]![1], w: 100, h: 100 }, [comp(Sprite, { frame: f })], node("fault", { w: 110, h: 110 }, [comp(Fault1, {})], picture("quan", 0, 0, F.ring))),
    ),
  );
}

/**
 * The first four spots belong to the clues, so thing `i` takes spot 4 + `i`.
 */
const ordinary = (h: number) => F.ordinaryFrames[h]!.map((f, i) => picture(`thing_${i}`, HUNT_SPOTS[h]![4 + i]![0], HUNT_SPOTS[h]![4 + i]![1], f));

/** The item bar: four slots, or none on a map without a hunt. */
function bar(h: number | null): PrefabNode {
  // An inactive bar without slots still gives the controller a node to find, while the missing
  // clue container keeps a hunt from being armed.
  if (h === null) return node("icons_bar", { y: BAR_Y, w: 720, h: 160, active: false });
  // Slots centre on -247.5, -82.5, 82.5 and 247.5, so 150 wide slots stand 15 apart. Each icon
  // node must stay child 0 of its slot, because the controller hides that child before a hunt; it
  // holds both the picture and the title.
  return node(
    "icons_bar",
    { y: BAR_Y, w: 720, h: 160 },
    [comp(Sprite, { frame: F.bar })],
    ...F.iconFrames[h]!.map((f, k) => node(`slot_${k}`, { x: (k - 1.5) * 165, w: 150, h: 140 }, [comp(Sprite, { frame: F.slot })], node("icon", { w: 140, h: 130 }, picture("sprite", 0, 18, f), label("title", "", 146, 34, 22, "#263238", -46)))),
  );
}

/** The close-up of the empty rice jar; tap the dim to close. */
const jarCloseUp = node("detailLayer", {}, node("jar", { w: 720, h: 1280, active: false }, picture("bg", 0, 0, F.closeUpDim), picture("big", 0, 60, F.jarBig), label("text", "米缸里一粒米都没有了。", 600, 80, 36, "#ffffff", -200)));

/**
 * The close-up comes last in `scene_0` so that it draws over the clues and the ordinary things. In
 * `scene_1` the note starts hidden at the gift's position and takes its place once the gift is
 * opened.
 */
const map0 = node(
  "map_0",
  { w: 720, h: 1280 },
  full("scene_0", F.home, picture("floor", 0, -410, F.floor), picture("wife", -60, -60, F.wife), picture("gift", GIFT_AT[0], GIFT_AT[1], F.gift), clues(0), ...ordinary(0), jarCloseUp),
  full("scene_1", F.home, picture("floor", 0, -410, F.floor), picture("wife", -200, -60, F.wife), node("gift", { x: 120, y: 40, w: 240, h: 240 }, [comp(Sprite, { frame: F.gift }), comp(nodeEffect, { effectType: 1 })]), picture("zhitiao", 120, 40, F.note, [], false)),
  bar(0),
);

/**
 * Scenes are shown in child order: lamp, night, phone call. In `role` the crying picture must
 * remain child 1, and the tears start inactive because the controller switches them on one by one.
 */
const map1 = node(
  "map_1",
  { w: 720, h: 1280 },
  lampScene(8, 9),
  full("scene_1", F.night, picture("moon", -250, 380, F.moon), picture("wife", 0, -60, F.wife)),
  full(
    "scene_2",
    F.phoneRoom,
    node("role", { x: -120, y: 0, w: 220, h: 220 }, picture("wife", 0, 0, F.wife, [picture("phone", 90, 20, F.phone)]), picture("sad", 0, 0, F.wifeSad, [], false)),
    node("beizi", { x: 170, y: -90, w: 260, h: 260 }, [comp(Sprite, { frame: F.quilt }), comp(Animation, { clips: [quiltClip] })]),
    node("ani", { x: -120, y: 60 }, picture("tear_0", -50, 0, F.tear, [], false), picture("tear_1", 50, -20, F.tear, [], false), picture("tear_2", 0, -60, F.tear, [], false)),
  ),
  bar(null),
);

/**
 * Steps 13 and 14 are the two wordings of the second wish; both lead to the same next map.
 */
const map2 = node("map_2", { w: 720, h: 1280 }, lampScene(13, 14), bar(null));

/**
 * The clues sit beside `rolebg` instead of inside `role`, so the visitor's later walk and growth
 * do not carry them along. Coming after it, they also draw on top of him.
 */
const map3 = node(
  "map_3",
  { w: 720, h: 1280 },
  full("scene_0", F.doorWall, picture("door", 0, 60, F.door)),
  full("scene_1", F.porch, picture("moon", 250, 400, F.moon), node("rolebg", { w: 720, h: 1280 }, node("role", { x: 0, y: 40, w: 300, h: 300 }, [comp(Sprite, { frame: F.visitor }), comp(Animation, { clips: [visitorClip] })])), clues(1), ...ordinary(1)),
  bar(1),
);

const map4 = node("map_4", { w: 720, h: 1280 }, lampScene(21), bar(null));
/**
 * The ending after the money wish; `map6` is its counterpart for the house.
 */
const map5 = node("map_5", { w: 720, h: 1280 }, full("scene_0", F.endingMoney, picture("wife", 0, -60, F.wifeSad), picture("money", 230, -240, F.money), clues(2), ...ordinary(2)), bar(2));
const map6 = node("map_6", { w: 720, h: 1280 }, full("scene_0", F.endingHouse, picture("house", 0, -60, F.house), clues(3), ...ordinary(3)), bar(3));

/**
 * Position in `mapscenes_parent` is the map number the controller uses, so the list must keep this
 * order. The curtain follows the maps, bubble and finger among the children and therefore covers
 * them, while `ui` stays above it. The finger is active here and is hidden by the controller's
 * `onLoad`.
 */
const root = node(
  "306_lv_32",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_32, {
      dialog1: ref("dialog1/text", Label),
      mapscenes_parent: [0, 1, 2, 3, 4, 5, 6].map((m) => ref(`maps/map_${m}`)),
      shouzhi: ref("shouzhi"),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node("maps", { w: 720, h: 1280 }, map0, map1, map2, map3, map4, map5, map6),
  node("dialog1", { y: MAIN_BUBBLE_Y, w: 560, h: 110, active: false }, [comp(Sprite, { frame: F.bubbleMain })], label("text", "", 530, 94, 30, "#3e2723")),
  node("shouzhi", { x: GIFT_AT[0] + 40, y: GIFT_AT[1] - 90, w: 100, h: 100 }, [comp(Sprite, { frame: F.finger }), comp(nodeEffect, { effectType: 1 })]),
  picture("blackbg", 0, 0, F.black, [], false),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** Three wishes: seven maps, three hunts, three wishes. */
export default new Prefab("306_lv_32", root);
