/*
 * Describes the yard, the pile of clocks and the speech bubbles as a node tree. Each item pairs a
 * look for today with one for the past and carries an outline for drop tests; the level's scripts
 * swap the looks by child order and find parts through `ref` paths. Child order and node names are
 * therefore part of the contract with those scripts, not just labels.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { PolygonCollider } from "../../../engine/scene";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_17 from "../316_17_Ani";
import LevelCtrl_316_17 from "../316_17_LevelCtrl";
import * as F from "../frames";

// ---- data -----------------------------------------------------------------------------------------

export const TOKENS = 12;
/**
 * Shared by the tray, the pile and the dragged clock, so moving the pile moves all three.
 */
export const PILE = { x: 0, y: -440 };
/** The ground's top edge; the sky and the yard's back lie above it. */
const GROUND_TOP = 40;

function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/** A box outline around the anchor, a little inside the picture. */
function outline(w: number, h: number, k = 0.42) {
  // A 100 by 100 item at the default factor gives corners at ±42, leaving a margin of 8 on each
  // side that doesn't count as a hit.
  const x = Math.round(w * k);
  const y = Math.round(h * k);
  return [v2(-x, -y), v2(x, -y), v2(x, y), v2(-x, y)];
}

/**
 * `today` must stay child 0 and `past` child 1, because `Ani_316_17` switches them by index.
 * Neither is hidden here; entering state 0 does that.
 */
function item(name: string, x: number, y: number, w: number, h: number, today: PrefabNode, past: PrefabNode, k?: number): PrefabNode {
  return node(name, { x, y, w, h }, [comp(StateCom_316, {}), comp(PolygonCollider, { points: outline(w, h, k) })], today, past);
}

/**
 * A bare container without a sprite, so a look made of several pictures can be switched on and off
 * as one child.
 */
function look(name: string, w: number, h: number, ...parts: PrefabNode[]): PrefabNode {
  return node(name, { w, h }, ...parts);
}

function table(name: string, toy: SpriteFrame): PrefabNode {
  return look(name, 170, 120, picture("leg_l", -70, -25, F.tableLeg), picture("leg_r", 70, -25, F.tableLeg), picture("top", 0, 10, F.tableTop), picture("toy", 0, 50, toy));
}

function ironRail(): PrefabNode {
  // Eleven bars 28 apart run from x -140 to 140, just inside the 300 wide top rail.
  return look("0", 300, 80, picture("top", 0, 34, F.railTop), ...Array.from({ length: 11 }, (_, i) => picture(`bar_${i}`, -140 + 28 * i, 0, F.railBar)));
}

function bambooFence(): PrefabNode {
  // Nine planks 34 apart run from x -136 to 136; each is 20 wide, which leaves gaps of 14.
  return look("1", 300, 90, picture("cross", 0, 14, F.crossPlank), ...Array.from({ length: 9 }, (_, i) => picture(`plank_${i}`, -136 + 34 * i, 0, F.plank)));
}

/**
 * The ending finds `door` by name inside this look, then swaps its children by index: 0 closed, 1
 * open. The open one starts inactive here because the item state events don't reach down to it.
 */
function oldHouse(): PrefabNode {
  return look(
    "1",
    280,
    280,
    picture("hut", 0, 0, F.hut),
    node("door", { y: -70, w: 70, h: 100 }, picture("0", 0, 0, F.doorClosed, {}), picture("1", 0, 0, F.doorOpen, { active: false })),
  );
}

function ground(): PrefabNode {
  // The height is 40 + 640 = 680, and centring at 40 - 340 = -300 makes the ground span y -640 to
  // 40.
  const h = GROUND_TOP + 640;
  // Odd indexes sit 140 higher than even ones, so the pebbles alternate between y -120 and 20
  // around the ground's centre.
  const pebbles = [-300, -60, 200, 320].map((x, i) => picture(`pebble_${i}`, x, -120 + (i % 2) * 140, F.pebble));
  return item(
    "dimian_10",
    0,
    GROUND_TOP - h / 2,
    720,
    h,
    node("0", { w: 720, h }, [comp(Sprite, { frame: F.concrete, sizeMode: "custom" })]),
    node("1", { w: 720, h }, [comp(Sprite, { frame: F.dirt, sizeMode: "custom" })], ...pebbles),
    0.5,
  );
}

/**
 * The contents follow the width: at 600 the face is centred at -250 and the text is 490 wide, at
 * 560 they are -230 and 450. Either way 10 remains between face and text.
 */
function bubble(id: number, x: number, y: number, w: number, face: SpriteFrame): PrefabNode {
  const path = `dialogs/bubble_${id}`;
  return node(
    `bubble_${id}`,
    { x, y, w, h: 110, opacity: 0 },
    [comp(Sprite, { frame: F.bubble, sizeMode: "custom" }), comp(DialogCom_316, { id, text: ref(`${path}/text`, Label), showTime: 0.15, stayTime: 0.25, hideTime: 0.3 })],
    picture("face", -w / 2 + 50, 0, face),
    node("text", { x: 40, w: w - 110, h: 90, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 26, sizing: "wrap" })]),
  );
}

/**
 * The sky's lower edge meets the ground at y 40. `oldManNode` stands at the house's x, in front of
 * its door, and stays inactive until the ending wakes him.
 */
const yard = node(
  "yard",
  { w: 720, h: 1280 },
  picture("sky", 0, GROUND_TOP + 350, F.sky),
  picture("cloud_a", -230, 250, F.cloud),
  picture("cloud_b", 60, 220, F.cloud, { scale: 0.8 }),
  ground(),
  item("weilan_9", -200, 90, 300, 90, ironRail(), bambooFence()),
  item("fang_6", 170, 170, 280, 280, picture("0", 0, 0, F.tower), oldHouse()),
  node("oldManNode", { x: 170, y: 60, w: 120, h: 120, active: false }, [comp(Sprite, { frame: F.grandpa })]),
  item("shuilongtou_4", -230, 10, 100, 100, picture("0", 0, 0, F.tap), picture("1", 0, 0, F.bucket)),
  item("zaotai_7", 270, -60, 130, 90, look("0", 130, 90, picture("top", 0, -15, F.gasStove), picture("pan", 0, 20, F.pan)), look("1", 130, 90, picture("body", 0, -10, F.earthStove), picture("fire", 0, 20, F.fire))),
  item("zhuozi_1", -140, -120, 170, 120, table("0", F.console_), table("1", F.toyGun)),
  item("ren_2", 20, -60, 130, 140, picture("0", 0, 0, F.man), picture("1", 0, -10, F.boy)),
  item("yizi_5", -30, -230, 100, 100, picture("0", 0, 0, F.seat), picture("1", 0, 0, F.stool)),
  item("gou_3", 120, -190, 110, 110, picture("0", 0, 0, F.poodle), picture("1", 0, 0, F.puppy)),
  item("che_8", 240, -290, 150, 120, picture("0", 0, 0, F.car), picture("1", 0, 0, F.bike)),
);

/**
 * The bubble ids are what the animation script passes to `showDialog`: 0 for the narrator, 1 and 2
 * for the grandfather. The twelve clocks lie in rows of three, each row 15 higher, so clock 7 is
 * at (0, 0) in the pile. A hit uses up one clock, so ten hits leave two.
 */
const root = node(
  "316_lv_17",
  { w: 720, h: 1280 },
  [comp(LevelCtrl_316_17, { triggerNode: ref("pile"), dragItem: ref("dragItem") }), comp(Ani_316_17, { oldManNode: ref("yard/oldManNode") }), comp(LevelCtrl_CommonResult, {})],
  yard,
  node("systems", {}, [comp(StateNodeSys_316, {})]),
  picture("tray", PILE.x, PILE.y - 50, F.tray),
  node("pile", { ...PILE, w: 170, h: 140 }, ...Array.from({ length: TOKENS }, (_, i) => picture(`clock_${i}`, ((i % 3) - 1) * 34, -30 + Math.floor(i / 3) * 15, F.clock))),
  node(
    "dialogs",
    { w: 720, h: 1280 },
    [comp(DialogSys_316, {})],
    bubble(0, 0, 370, 600, F.meFace),
    bubble(1, 0, 255, 560, F.grandpaFace),
    bubble(2, 0, 255, 560, F.grandpaFace),
  ),
  picture("dragItem", PILE.x, PILE.y, F.clock, { active: false }),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** Clocks that turn a yard back: the yard, the clock pile, the narrator's and the grandfather's bubbles. */
export default new Prefab("316_lv_17", root);
