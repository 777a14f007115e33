/*
 * Builds the level's whole node tree as data when the module loads and wraps it in one Prefab.
 * Small builders make pictures, labels, clues and bars; map0 and visitorMap assemble them into
 * three maps, and the root joins these with the shared bubble and the outcome marks. The
 * controller on the root gets its nodes through path references, so names and nesting are part of
 * the contract. Parts that are not wanted at first are created inactive or with zero opacity.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Layout, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import clickItemParent from "../../../script/gameLogic/306/clickItemParent";
import Fault1 from "../../../script/gameLogic/306/Fault1";
import nodeEffect from "../../../script/gameLogic/306/nodeEffect";
import LevelCtrl_306_28 from "../306_28_levelCtrl";
import { CAPTIONS } from "../306_28_Config";
import * as F from "../frames";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

// ---- data ------------------------------------------------------------------------------------

const SCREEN_Y = 0;
/**
 * The 150 is the bar's height, repeated in bar() and in the bar's picture; change all of them
 * together.
 */
const BAR_Y = barCentreY(150);
const MAIN_BUBBLE_Y = -385;
const SECOND_BUBBLE_Y = 335;
/** Where the clues stand: over the room on the phone screen (map 0), over the visitor (maps 1, 2). */
const CLUE_AT: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [
  [
    [-150, 300],
    [160, 60],
    [40, -110],
    [160, -180],
    [-160, 80],
    [30, 180],
  ],
  [
    [-150, -40],
    [0, -300],
    [0, 180],
    [140, -90],
    [-170, 90],
  ],
  [
    [-20, 40],
    [160, -80],
    [-170, -120],
    [130, 110],
    [-150, 170],
  ],
];
/**
 * Serves map 0 alone, one pair per glyph in its row of ordinary things.
 */
const ORDINARY_AT: ReadonlyArray<readonly [number, number]> = [
  [160, 290],
  [-160, 200],
  [160, -60],
  [-20, 330],
];
/** The comment list's x offsets, one per comment, as the stream draws them. */
const COMMENT_X = [-10, 20, 0, 30, 10];

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, more: PrefabNode[] = [], active = true): PrefabNode {
  // The node takes its size from the frame, so resizing a picture is done in the frames module.
  // Children in `more` are placed relative to this picture and go with it when it moves or hides.
  return node(name, { x, y, w: frame.width, h: frame.height, active }, [comp(Sprite, { frame })], ...more);
}

function label(name: string, text: string, w: number, h: number, fontSize: number, color: string, y = 0): PrefabNode {
  // The colour belongs to the node, not to the Label, and long text wraps inside the given width.
  return node(name, { y, w, h, color }, [comp(Label, { text, fontSize, sizing: "wrap" })]);
}

/** A scene of map 0: what the phone's screen shows. */
function phoneScene(name: string, screen: SpriteFrame, ...content: PrefabNode[]): PrefabNode {
  return node(name, { y: SCREEN_Y, w: 480, h: 800 }, [comp(Sprite, { frame: screen })], ...content);
}

/** The scrolling comment list `zbj/bg` of a stream scene. */
function commentList(s: number): PrefabNode {
  // Rows get an x but no y, because the column layout stacks them. Five rows of 44 with four gaps
  // of 8 take 252, which just fits the 260 height; a sixth row would not.
  return node(
    "zbj",
    { x: -130, y: -190, w: 200, h: 260 },
    node("bg", { w: 200, h: 260 }, [comp(Layout, { kind: "column", gapY: 8 })], ...F.sceneComments[s]!.map((f, i) => node(`c_${i}`, { x: COMMENT_X[i]!, w: f.width, h: f.height }, [comp(Sprite, { frame: f })]))),
  );
}

function map0(): PrefabNode {
  // The four phone scenes share one place and none starts inactive, so showing one at a time is
  // left to the code that runs the map. Clues, bar and second bubble are siblings of the scenes,
  // so hiding a scene leaves them as they are.
  return node(
    "map_0",
    { w: 720, h: 1280 },
    node("room", { w: 720, h: 1280 }, [comp(Sprite, { frame: F.bedroom })], picture("phone", 0, SCREEN_Y, F.phone)),
    phoneScene("scene_0", F.phoneScreen, picture("hpmask", 0, 0, F.phoneCover), node("clickp", { y: -60, w: 200, h: 200 }, [comp(Sprite, { frame: F.playBtn })]), shouzhi()),
    phoneScene("scene_1", F.studio, picture("streamer", 0, 150, F.streamer), picture("live", -175, 245, F.liveTag), commentList(0)),
    phoneScene("scene_2", F.studio, picture("streamer", 0, 150, F.streamer), commentList(1), picture("bg", 0, 0, F.darkOverlay, [], false), picture("6", 0, 100, F.glitch, [], false)),
    phoneScene(
      "scene_3",
      F.crimeRoom,
      ...F.ordinaryFrames[0]!.map((f, i) => picture(`thing_${i}`, ORDINARY_AT[i]![0], ORDINARY_AT[i]![1], f)),
      commentList(2),
      node("role", { x: 170, y: -310, w: 140, h: 140 }, picture("show_0", 0, 0, F.heroine[0]!), picture("show_1", 0, 0, F.heroine[1]!, [], false), picture("show_2", 0, 0, F.heroine[2]!, [], false)),
    ),
    clues(0, SCREEN_Y),
    bar(0),
    secondBubble(),
  );
}

/** The finger guide at the play button; the phone's first scene holds it, so it goes with that scene. */
function shouzhi(): PrefabNode {
  // The anchor puts the node's position near the hand's fingertip instead of its middle. That
  // point is 70 right of and 70 below the play button's centre, just inside its disc of radius
  // 100.
  return node("shouzhi", { x: 70, y: -130, w: 100, h: 100, active: false, anchorX: 0.3, anchorY: 0.9 }, [comp(Sprite, { frame: F.hand }), comp(nodeEffect, { effectType: 1 })]);
}

/** A clue: its child 0 carries the ring over the same area. */
function clue(m: number, k: number): PrefabNode {
  // Clue and fault child both measure 110 by 110, so the area stays the same whether the glyph was
  // drawn at 90 or 80. Clue 2 of map 0, for example, stands at (40, -110).
  const [x, y] = CLUE_AT[m]![k]!;
  const f = F.clueFrames[m]![k]!;
  return node(`clue_${k}`, { x, y, w: 110, h: 110 }, [comp(Sprite, { frame: f })], node("fault", { w: 110, h: 110 }, [comp(Fault1, {})], picture("quan", 0, 0, F.ring)));
}

function clues(m: number, y = 0): PrefabNode {
  // Holds nothing but clues, in table order, so child k is clue k and corresponds to slot k of the
  // bar.
  return node("clues", { y, w: 720, h: 1000, active: false }, [comp(clickItemParent, {})], ...F.clueFrames[m]!.map((_, k) => clue(m, k)));
}

function bar(m: number): PrefabNode {
  // Centres the row for any number of slots. With six, x runs from -290 to 290 and the outer edges
  // reach 344, inside the half width of 360; seven would reach 402 and run off the screen.
  const n = F.slotIcons[m]!.length;
  return node(
    "icons_bar",
    { y: BAR_Y, w: 720, h: 150, active: false },
    [comp(Sprite, { frame: F.bar })],
    ...F.slotIcons[m]!.map((f, k) => node(`slot_${k}`, { x: (k - (n - 1) / 2) * 116, w: 108, h: 130 }, [comp(Sprite, { frame: F.slot })], picture("icon", 0, 18, f, [label("title", "", 106, 34, 22, "#263238", -60)]))),
  );
}

function secondBubble(): PrefabNode {
  // Each map has its own copy under the same name, unlike the main bubble, which sits once under
  // the root.
  return node("dialog_2", { x: 60, y: SECOND_BUBBLE_Y, w: 520, h: 110, active: false }, [comp(Sprite, { frame: F.bubbleSecond })], label("text", "", 490, 90, 32, "#212121"));
}

function button(name: string, x: number, frame: SpriteFrame, text: string): PrefabNode {
  return node(name, { x, w: frame.width, h: frame.height }, [comp(Sprite, { frame })], label("text", text, 200, 60, 36, "#ffffff"));
}

function panel(name: string, texts: readonly string[]): PrefabNode {
  // A single button is centred. Two stand at -135 and 135, leaving 50 between them; a third text
  // would have no x. The first is always the red one.
  const xs = texts.length === 1 ? [0] : [-135, 135];
  return node(name, { y: -240, w: 560, h: 160, active: false }, [comp(Sprite, { frame: F.panel })], ...texts.map((t, i) => button(`btn_${i}`, xs[i]!, i === 0 ? F.btnYes : F.btnNo, t)));
}

/** Scene 0 of a visitor's map: the door, with the day's caption card. */
function doorScene(day: number): PrefabNode {
  // The knob is a child of the door and so moves with it. The day card starts hidden.
  return node("scene_0", { w: 720, h: 1280 }, [comp(Sprite, { frame: F.hallway })], picture("door", 0, 0, F.door, [picture("knob", 120, 0, F.knob)]), picture("bg", 0, 0, F.dayCards[day]!, [], false));
}

function visitorScene(m: number): PrefabNode {
  // The knife hangs under the visitor on map 2, hidden at first, and follows whatever is done to
  // that node.
  const roleKids = m === 2 ? [picture("knife", 150, -60, F.knife, [], false)] : [];
  return node(
    "scene_1",
    { w: 720, h: 1280 },
    [comp(Sprite, { frame: F.doorway })],
    ...F.ordinaryFrames[m]!.map((f, i) => picture(`thing_${i}`, 250, -330 + i * 100, f)),
    node("role", { y: 0, w: 420, h: 420 }, [comp(Sprite, { frame: F.visitors[m - 1]! }), comp(nodeEffect, { effectType: 1 })], ...roleKids),
  );
}

function endings(): PrefabNode {
  // Both endings start inactive. The news picture inside the first is inactive by itself too, so
  // showing that ending does not reveal it.
  return node(
    "scene_2",
    { w: 720, h: 1280 },
    node("over1", { w: 720, h: 1280, active: false }, [comp(Sprite, { frame: F.endingDark })], picture("victim", 0, -80, F.victim), picture("3", 0, 150, F.shadow), picture("4", 0, -330, F.news, [], false)),
    node("over2", { w: 720, h: 1280, active: false }, [comp(Sprite, { frame: F.safeRoom })], picture("door", -150, 100, F.lockedDoor), picture("sleeper", 150, -120, F.sleeper)),
  );
}

function visitorMap(m: 1 | 2): PrefabNode {
  // Map numbers start at 1 here but the day cards at 0, hence m - 1. Map 2 alone carries the
  // endings, and its second panel has one button where map 1 has two.
  return node(
    `map_${m}`,
    { w: 720, h: 1280 },
    doorScene(m - 1),
    visitorScene(m),
    ...(m === 2 ? [endings()] : []),
    clues(m),
    bar(m),
    secondBubble(),
    panel("btns", [CAPTIONS.watched, CAPTIONS.notWatched]),
    panel("btns1", m === 1 ? [CAPTIONS.remember, CAPTIONS.forget] : [CAPTIONS.closeDoor]),
  );
}

/**
 * The reference paths start below this node and must follow any renaming or move. The order of
 * mapscenes_parent makes its index the map number. The tick and cross begin at zero opacity and
 * zero scale, so both have to be raised before they can be seen.
 */
const root = node(
  "306_lv_28",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_28, {
      dialog1: ref("dialog1/text", Label),
      mapscenes_parent: [ref("maps/map_0"), ref("maps/map_1"), ref("maps/map_2")],
      shouzhi: ref("maps/map_0/scene_0/shouzhi"),
      helpUI: null,
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node("maps", { w: 720, h: 1280 }, map0(), visitorMap(1), visitorMap(2)),
  node("dialog1", { x: -40, y: MAIN_BUBBLE_Y, w: 560, h: 110, active: false }, [comp(Sprite, { frame: F.bubbleMain })], label("text", "", 530, 90, 32, "#3e2723")),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The live stream: the phone's four scenes, then two visitors at the door and the endings. */
export default new Prefab("306_lv_28", root);
