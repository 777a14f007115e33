import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Button, Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import Fault from "../../../script/gameLogic/306/Fault";
import nodeEffect from "../../../script/gameLogic/306/nodeEffect";
import LevelCtrl_306_22 from "../306_22_levelCtrl";
import { CAPTIONS } from "../306_22_Config";
import * as F from "../frames";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

// ---- data ------------------------------------------------------------------------------------

/** The places of a room where things stand, spread from the ceiling lamp to the floor. */
const SPOTS: ReadonlyArray<readonly [number, number]> = [
  [-250, 250],
  [250, 240],
  [-120, 110],
  [150, 120],
  [-260, -20],
  [20, -10],
  [260, -40],
  [-160, -160],
  [110, -170],
  [285, -200],
  [-40, -225],
];
/** Which spot each clue of a map takes; the ordinary things fill the others in order. */
const CLUE_SPOTS: ReadonlyArray<readonly number[]> = [
  [0, 4, 8, 3, 10],
  [2, 6, 7, 1, 9],
  [1, 3, 5, 9, 7],
];
const CUSTOMER_AT: ReadonlyArray<readonly [number, number]> = [
  [0, 250],
  [-20, 240],
  [-20, 250],
];
const BAR_Y = barCentreY(160);
const MAIN_BUBBLE_Y = -335;
const SECOND_BUBBLE_Y = 370;
const CTRL = "306_22_levelCtrl";

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, more: PrefabNode[] = [], active = true): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, active }, [comp(Sprite, { frame })], ...more);
}

function label(name: string, text: string, w: number, h: number, fontSize: number, color: string, y = 0): PrefabNode {
  return node(name, { y, w, h, color }, [comp(Label, { text, fontSize, sizing: "wrap" })]);
}

/** Scene 0: the corridor and the door, whose click knocks. */
function doorScene(m: number): PrefabNode {
  return node(
    "door_scene",
    { w: 720, h: 1280 },
    [comp(Sprite, { frame: F.corridor[m]! })],
    picture("floor", 0, -490, F.corridorFloor),
    picture("lamp", 0, 340, F.corridorLamp),
    node("door", { y: -40, w: 280, h: 460 }, [comp(Sprite, { frame: F.doors[m]! }), comp(Button, { pressScale: 0.96, onClick: [{ node: ref(""), component: CTRL, method: "clickDoor", text: "" }] })], picture("plate", 0, 170, F.plates[m]!), picture("knob", 100, -20, F.knob)),
  );
}

/** A clue: the odd thing itself; its child 0 carries the ring over the same area. */
function clue(m: number, k: number): PrefabNode {
  const [x, y] = SPOTS[CLUE_SPOTS[m]![k]!]!;
  return node(`clue_${k}`, { x, y, w: 110, h: 110 }, [comp(Sprite, { frame: F.clueFrames[m]![k]! })], node("fault", { w: 110, h: 110 }, [comp(Fault, {})], picture("quan", 0, 0, F.ring)));
}

/** The close-up of the poster on the first room's wall: tap the dimmed screen to close it. */
function posterCloseUp(): PrefabNode {
  return node(
    "hb",
    { w: 720, h: 1280, active: false },
    picture("bg", 0, 0, F.closeUpDim),
    picture("poster", 0, 60, F.posterBig, [picture("face", 0, 110, F.posterFace), label("text", CAPTIONS.poster, 380, 220, 40, "#3e2723", -110)]),
  );
}

/** Scene 1: the room. Child 0 is the clue container; the ordinary things and the customer stand among the clues. */
function roomScene(m: number): PrefabNode {
  const free = SPOTS.map((_, i) => i).filter((i) => !CLUE_SPOTS[m]!.includes(i));
  return node(
    "room_scene",
    { w: 720, h: 1280 },
    [comp(Sprite, { frame: F.roomWall[m]! })],
    node("clues", { w: 720, h: 1280 }, ...Array.from({ length: 5 }, (_, k) => clue(m, k))),
    picture("rug", 0, -330, F.rug),
    ...F.ordinaryFrames[m]!.map((f, i) => picture(`thing_${i}`, SPOTS[free[i]!]![0], SPOTS[free[i]!]![1], f)),
    node("customer", { x: CUSTOMER_AT[m]![0], y: CUSTOMER_AT[m]![1], w: 200, h: 200 }, [comp(Sprite, { frame: F.customers[m]! }), comp(nodeEffect, { effectType: 1 })]),
    ...(m === 0 ? [posterCloseUp()] : []),
  );
}

/** Scene 2: the ending over the room: went inside (helped), rode away (refused), the police, home. */
function endingScene(m: number): PrefabNode {
  return node(
    "ending_scene",
    { w: 720, h: 1280 },
    [comp(Sprite, { frame: F.endingDim })],
    picture("helpend", 0, 0, m === 1 ? F.hugged : F.trapped, [], false),
    picture("nohelpend", 0, 0, F.rideAway, [], false),
    picture("bg", 0, 0, F.policeNight, [picture("car", 0, 40, F.police)], false),
    picture("overs", 0, 40, F.home, [picture("sign", 0, -190, F.homeSign)], false),
  );
}

function map(m: number): PrefabNode {
  return node(`map_${m}`, { w: 720, h: 1280 }, doorScene(m), roomScene(m), endingScene(m));
}

function secondBubble(m: number): PrefabNode {
  return node(`dialog2_${m}`, { x: 60, y: SECOND_BUBBLE_Y, w: 520, h: 110 }, [comp(Sprite, { frame: F.bubbleSecond })], label("text", "", 490, 90, 32, "#212121"));
}

function bar(m: number): PrefabNode {
  return node(
    `bar_${m}`,
    { y: BAR_Y, w: 720, h: 160 },
    [comp(Sprite, { frame: F.bar })],
    ...Array.from({ length: 5 }, (_, k) => node(`slot_${k}`, { x: (k - 2) * 138, w: 126, h: 140 }, [comp(Sprite, { frame: F.slot })], picture("icon", 0, 20, F.slotIcons[m]![k]!), label("title", "", 122, 36, 22, "#263238", -46))),
  );
}

function button(name: string, x: number, frame: SpriteFrame, text: string): PrefabNode {
  return node(name, { x, w: frame.width, h: frame.height }, [comp(Sprite, { frame })], label("text", text, 200, 60, 36, "#ffffff"));
}

const root = node(
  "306_lv_22",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_22, {
      dialog1: ref("dialog1/text", Label),
      mapscenes_parent: [ref("maps/map_0"), ref("maps/map_1"), ref("maps/map_2")],
      dialog2arr: [ref("dialog2/dialog2_0/text", Label), ref("dialog2/dialog2_1/text", Label), ref("dialog2/dialog2_2/text", Label)],
      shouji: ref("shouji"),
      helpUI: ref("helpUI"),
      shouzhi: ref("shouzhi"),
      find_item_parent_arr: ref("bars"),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node("maps", { w: 720, h: 1280 }, map(0), map(1), map(2)),
  node("dialog2", {}, secondBubble(0), secondBubble(1), secondBubble(2)),
  node("bars", {}, bar(0), bar(1), bar(2)),
  node("dialog1", { x: -40, y: MAIN_BUBBLE_Y, w: 520, h: 110, active: false }, [comp(Sprite, { frame: F.bubbleMain })], label("text", "", 490, 90, 32, "#3e2723")),
  node("helpUI", { y: -200, w: 560, h: 200, active: false }, [comp(Sprite, { frame: F.helpPanel })], button("btn_0", -135, F.btnHelp, CAPTIONS.help), button("btn_1", 135, F.btnRefuse, CAPTIONS.refuse)),
  node("shouji", { y: 40, w: 300, h: 520, active: false }, [comp(Sprite, { frame: F.phone })], picture("screen", 0, 0, F.phoneScreen, [
      // the order app: its scooter above, the notice on a card of its own below
      picture("app", 0, 70, F.phoneApp),
      picture("card", 0, -120, F.phoneCard),
      label("text", CAPTIONS.phone, 240, 120, 34, "#0d47a1", -120),
    ])),
  node("shouzhi", { x: 60, y: -120, w: 100, h: 100, active: false, anchorX: 0.3, anchorY: 0.9 }, [comp(Sprite, { frame: F.hand }), comp(nodeEffect, { effectType: 1 })]),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The night courier: three doors, each with a corridor, a room of five odd things and an ending. */
export default new Prefab("306_lv_22", root);
