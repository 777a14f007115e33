/*
 * Builds the six maps of the island trip, the ring prefab for found clues and the root that
 * carries the level controller. Builders make the parts that recur, such as bubbles, choice
 * buttons, clue containers and icon bars, and each map puts them together for its part of the
 * story. The controller finds much of this by name or by position among siblings: "scene…",
 * "icons_bar", "dialog2_par", "btns", "detailLayer", "nanzhu2" and "nanguimi2". Renaming or
 * reordering those nodes therefore changes how the level plays.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import Fault1 from "../../../script/gameLogic/306/Fault1";
import nodeEffect from "../../../script/gameLogic/306/nodeEffect";
import clickNodeParent from "../../../script/gameLogic/qelutil/clickNodeParent";
import nodeEffect_bind from "../../../script/gameLogic/qelutil/nodeEffect_bind";
import LevelCtrl_306_35 from "../306_35_levelCtrl";
import { CARDS } from "../306_35_Config";
import * as F from "../frames";

// ---- data ------------------------------------------------------------------------------------

const BAR_Y = -470;
/**
 * Keeps the main bubble just clear of the icon bar: the bar's top is at -470 + 80 = -390 and the
 * bubble's bottom at -335 - 50 = -385.
 */
const MAIN_BUBBLE_Y = -335;
/** Where the things of each hunt lie: the five clues first, then the ordinary things. */
const HUNT_SPOTS: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [
  [[-230, -180], [190, 120], [-250, 200], [60, -240], [240, -120], [-40, 60], [-180, 20], [280, 250], [120, -40], [-90, 250]],
  [[-60, 120], [50, 0], [-90, -10], [70, -230], [30, 230], [-250, -200], [250, 180], [-260, 220], [260, -230]],
  [[130, 40], [60, -80], [200, -40], [230, 170], [150, -230], [-270, 240], [-260, -220], [300, -240], [-40, 280]],
];
/** Where the figure stands in hunts 2 and 3. */
const FIGURE_AT: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [0, 20],
  [150, 20],
];

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, more: PrefabNode[] = [], active = true): PrefabNode {
  // The node is as large as its frame, and `more` becomes its children. The blackout passes
  // `active` as false to start hidden.
  return node(name, { x, y, w: frame.width, h: frame.height, active }, [comp(Sprite, { frame })], ...more);
}

/**
 * In the second bubbles this must stay the first child, because the controller writes the line
 * into `children[0]`.
 */
function label(name: string, text: string, w: number, h: number, fontSize: number, color: string, y = 0): PrefabNode {
  return node(name, { y, w, h, color }, [comp(Label, { text, fontSize, sizing: "wrap" })]);
}

/** The scene's second bubbles: 0 the friend's (left), 1 the boyfriend's (right). */
const bubbles = () =>
  node(
    "dialog2_par",
    {},
    node("friend", { x: -175, y: 350, w: 340, h: 100, active: false }, [comp(Sprite, { frame: F.bubbleFriend })], label("text", "", 320, 84, 28, "#0d47a1")),
    node("boyfriend", { x: 175, y: 350, w: 340, h: 100, active: false }, [comp(Sprite, { frame: F.bubbleBoy })], label("text", "", 320, 84, 28, "#880e4f")),
  );

function button(name: string, x: number, text: string): PrefabNode {
  return node(name, { x, w: 280, h: 96 }, [comp(Sprite, { frame: F.btn })], label("text", text, 260, 70, 34, "#ffffff"));
}

/**
 * The order of the buttons is their meaning: the controller treats index 0, the left one, as going
 * along or believing the friend. The pair starts inactive and is armed by the controller when the
 * talk before it is over.
 */
const choice = (a: string, b: string) => node("btns", { y: -180, w: 640, h: 120, active: false }, button("btn_0", -160, a), button("btn_1", 160, b));

/**
 * The `clickNodeParent` component marks this node, which is how the controller finds the clue
 * container. Child k is clue k, in the same order as the rows in CONFIG_35 and the icons in the
 * bar.
 */
function clues(h: number): PrefabNode {
  return node(
    "clues",
    { w: 720, h: 1280 },
    [comp(clickNodeParent, {})],
    ...F.clueFrames[h]!.map((f, k) => node(`clue_${k}`, { x: HUNT_SPOTS[h]![k]![0], y: HUNT_SPOTS[h]![k]![1], w: 90, h: 90 }, [comp(Sprite, { frame: f })])),
  );
}

/**
 * The first five spots of a hunt belong to its clues, so thing i takes spot 5 + i. These lie
 * outside the "clues" node and are not part of the hunt.
 */
const ordinary = (h: number) => F.ordinaryFrames[h]!.map((f, i) => picture(`thing_${i}`, HUNT_SPOTS[h]![5 + i]![0], HUNT_SPOTS[h]![5 + i]![1], f));

/**
 * The five slots are centred on the bar: k = 0 gives x = -276 and k = 4 gives 276. At 126 wide and
 * 138 apart they leave gaps of 12. "icon" must stay the slot's first child, since the controller
 * hides `children[0]` when the map is shown.
 */
function bar(h: number): PrefabNode {
  return node(
    "icons_bar",
    { y: BAR_Y, w: 720, h: 160 },
    [comp(Sprite, { frame: F.bar })],
    ...F.iconFrames[h]!.map((f, k) => node(`slot_${k}`, { x: (k - 2) * 138, w: 126, h: 140 }, [comp(Sprite, { frame: F.slot })], node("icon", { w: 110, h: 130 }, picture("sprite", 0, 18, f), label("title", "", 122, 34, 22, "#263238", -46)))),
  );
}

/** The close-up of the strange phone in the tent: its screen's message; tap the dim to close. */
const phoneCloseUp = node(
  "detailLayer",
  {},
  node("phone", { w: 720, h: 1280, active: false }, picture("bg", 0, 0, F.closeUpDim), picture("body", 0, 40, F.phoneBig, [picture("screen", 0, 0, F.phoneScreen, [label("text", "未读短信：\n船票已买好，\n只带她一个走。", 250, 200, 30, "#1b5e20")])])),
);

/**
 * The story steps through these scenes in order: the opening card, the beach with the first
 * choice, and the news card, which is reached only by going along.
 */
const map0 = node(
  "map_0",
  { w: 720, h: 1280 },
  node("scene_0", { w: 720, h: 1280 }, [comp(Sprite, { frame: F.card })], picture("island", 0, 180, F.island, [], true), label("text", CARDS.opening, 600, 300, 40, "#263238", -140)),
  node(
    "scene_1",
    { w: 720, h: 1280 },
    [comp(Sprite, { frame: F.beach })],
    picture("sand", 0, -360, F.sand),
    picture("island", 230, 150, F.island),
    node("friend", { x: -220, y: 40, w: 220, h: 220 }, [comp(Sprite, { frame: F.friend }), comp(nodeEffect, { effectType: 1 })]),
    picture("heroine", 0, 0, F.heroine),
    node("boyfriend", { x: 220, y: 40, w: 220, h: 220 }, [comp(Sprite, { frame: F.boyfriend }), comp(nodeEffect_bind, { effectType: 8 })]),
    bubbles(),
    choice(CARDS.go, CARDS.stay),
  ),
  node("scene_2", { w: 720, h: 1280 }, [comp(Sprite, { frame: F.card })], picture("cave", 0, 180, F.cave), label("text", CARDS.news, 600, 300, 40, "#b71c1c", -140)),
);

/**
 * The one map with a close-up layer, for its second clue, the phone. It has no second bubbles,
 * because the rows of the first hunt all belong to speaker "1.0", who uses the main bubble.
 */
const map1 = node(
  "map_1",
  { w: 720, h: 1280 },
  node("scene_0", { w: 720, h: 1280 }, [comp(Sprite, { frame: F.tent })], picture("floor", 0, -380, F.tentFloor), clues(0), ...ordinary(0), phoneCloseUp),
  bar(0),
);

/**
 * "nanzhu2" is looked up by name so that it can be hidden and then faded in. The clues are listed
 * after it, as several of them lie on the figure.
 */
const map2 = node(
  "map_2",
  { w: 720, h: 1280 },
  node(
    "scene_0",
    { w: 720, h: 1280 },
    [comp(Sprite, { frame: F.nightBeach })],
    picture("moon", -250, 320, F.moon),
    picture("sand", 0, -360, F.sand),
    node("nanzhu2", { x: FIGURE_AT[1]![0], y: FIGURE_AT[1]![1], w: 360, h: 360 }, [comp(Sprite, { frame: F.boyfriend })]),
    clues(1),
    ...ordinary(1),
    bubbles(),
  ),
  bar(1),
);

/**
 * Holds both men: "nanguimi2" is hidden at first and fades in before the hunt, while "nanzhu2"
 * fades out if the player believes the friend. The choice buttons share the scene with the hunt,
 * so no scene change is needed between them.
 */
const map3 = node(
  "map_3",
  { w: 720, h: 1280 },
  node(
    "scene_0",
    { w: 720, h: 1280 },
    [comp(Sprite, { frame: F.nightBeach })],
    picture("moon", -250, 320, F.moon),
    picture("sand", 0, -360, F.sand),
    node("nanzhu2", { x: -170, y: 20, w: 240, h: 240 }, [comp(Sprite, { frame: F.boyfriend })]),
    node("nanguimi2", { x: FIGURE_AT[2]![0], y: FIGURE_AT[2]![1], w: 320, h: 320 }, [comp(Sprite, { frame: F.friend })]),
    clues(2),
    ...ordinary(2),
    bubbles(),
    choice(CARDS.believeFriend, CARDS.believeBoyfriend),
  ),
  bar(2),
);

/**
 * The losing end. Like map 5 it has neither a clue container nor an "icons_bar", so the controller
 * sets up no hunt for it.
 */
const map4 = node("map_4", { w: 720, h: 1280 }, node("scene_0", { w: 720, h: 1280 }, [comp(Sprite, { frame: F.darkEnd })], picture("cave", 0, 60, F.cave), picture("friend", 0, -80, F.friend), bubbles()));
/**
 * The winning end. The friend isn't pictured here, and the last line is spoken from the
 * boyfriend's second bubble.
 */
const map5 = node("map_5", { w: 720, h: 1280 }, node("scene_0", { w: 720, h: 1280 }, [comp(Sprite, { frame: F.dawn })], picture("boat", 0, 0, F.boat), picture("heroine", -150, -150, F.heroine), picture("boyfriend", 150, -150, F.boyfriend), bubbles()));

/** The clue ring: `Fault1` on the root, the ring itself its child "quan". */
export const faultPrefab = new Prefab("fault_35", node("fault", { w: 100, h: 100 }, [comp(Fault1, {})], picture("quan", 0, 0, F.ring)));

/**
 * `mapscenes_parent` is indexed by map number, so entry m must be "map_m". "blackbg" is listed
 * after the maps and the main bubble so that it can cover both, and it starts inactive. "dd" and
 * "xx" start at opacity 0 and scale 0, so neither is visible at first.
 */
const root = node(
  "306_lv_35",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_35, {
      dialog1: ref("dialog1/text", Label),
      mapscenes_parent: [0, 1, 2, 3, 4, 5].map((m) => ref(`maps/map_${m}`)),
      fault_Prefab: faultPrefab,
      shouzhi: ref("shouzhi"),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node("maps", { w: 720, h: 1280 }, map0, map1, map2, map3, map4, map5),
  node("dialog1", { x: -40, y: MAIN_BUBBLE_Y, w: 520, h: 100, active: false }, [comp(Sprite, { frame: F.bubbleMain })], label("text", "", 490, 84, 30, "#3e2723")),
  node("shouzhi", { w: 100, h: 100 }),
  picture("blackbg", 0, 0, F.black, [], false),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The island trip: six maps, three hunts, two choices. */
export default new Prefab("306_lv_35", root);
