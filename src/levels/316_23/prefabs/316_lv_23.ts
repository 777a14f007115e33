/*
 * Builds the flat as one prefab. Things the player uses are made by item, which has a picture of
 * its own, or by holder, whose pictures are children to be switched. Both attach a StateCom_316,
 * and the number in the node name is the only place the prefab gives the id that the controller
 * switches on. The controller also picks nodes by child order and by the names close and open, so
 * neither can change here alone. The root joins the subtrees with the state, drag and result
 * components and the controller's refs.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation, Skeleton, SkeletonData } from "../../../engine/anim";
import { v2 } from "../../../engine/math";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import DragItemSys_316 from "../../../script/gameLogic/316/sys/316_DragItemSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import LevelCtrl_316_23 from "../316_23_LevelCtrl";
import { calendarOpen, calendarTurn } from "../clips";
import * as F from "../frames";

// ---- data ------------------------------------------------------------------------------------

export const kidData = new SkeletonData("kid", { idle: 1.2, paobu: 0.45 }, { figure: "person", moves: { idle: { swing: 6, knee: 4, lean: 0, bob: 0.02, arms: 30 }, paobu: { swing: 42, knee: 55, lean: 12, bob: 0.05 } } });

/** Where the ten kids stand about the flat. */
export const KIDS = [v2(-140, -30), v2(0, -60), v2(130, -20), v2(-210, -250), v2(-70, -240), v2(70, -270), v2(210, -250), v2(-140, -400), v2(30, -410), v2(190, -400)];
/**
 * The holders of items 7 and 81 are placed from this point too, at the door centres 85 above and
 * 80 below, so they stay at their doors when the fridge is moved.
 */
export const FRIDGE = v2(-280, 10);
export const WINDOW = v2(190, 250);

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })], ...children);

/**
 * Picture and state share one node, so the controller can register that node itself for dragging.
 */
const item = (id: number, frame: SpriteFrame, x: number, y: number, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode =>
  node(`item_${id}`, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame }), comp(StateCom_316, {})], ...children);

/** An item that holds its pictures as children (child 0, child 1). */
const holder = (id: number, x: number, y: number, ...children: PrefabNode[]): PrefabNode => node(`item_${id}`, { x, y }, [comp(StateCom_316, {})], ...children);

/**
 * Each door is a pair named close and open, of which the controller keeps one active. Centres at
 * 85 and -80 with heights 150 and 170 give spans of 10 to 160 and -165 to 5, which fit the
 * 340-high body.
 */
const fridge = node(
  "fridge",
  { x: FRIDGE.x, y: FRIDGE.y, w: 160, h: 340 },
  [comp(Sprite, { frame: F.fridgeBody })],
  node("top", { y: 85, w: 150, h: 150 }, pic("close", F.fridgeDoor, {}, pic("handle", F.handle, { x: 55 })), pic("open", F.fridgeInside, { active: false })),
  node("bottom", { y: -80, w: 150, h: 170 }, pic("close", F.fridgeDoorLow, {}, pic("handle", F.handle, { x: 55 })), pic("open", F.fridgeInsideLow, { active: false })),
);

/**
 * The controller reads the active flag of open to decide whether the peddler can be paid, so these
 * child names matter beyond looks.
 */
const curtain = node(
  "curtain",
  { x: WINDOW.x, y: WINDOW.y, w: 220, h: 220 },
  node("close", {}, pic("l", F.drape, { x: -55 }), pic("r", F.drape, { x: 55 })),
  node("open", { active: false }, pic("l", F.drapeSide, { x: -92 }), pic("r", F.drapeSide, { x: 92 })),
);

/**
 * The page must stay the second child, as the controller takes children[1], and must keep the name
 * 1, as the turn clip animates that path.
 */
const calendar = node(
  "calendar",
  { y: 60, w: 440, h: 420, active: false },
  [comp(Sprite, { frame: F.board }), comp(Animation, { clips: [calendarOpen, calendarTurn] })],
  node("hint", { y: 170, color: "#5d4037" }, [comp(Label, { text: "星期一", fontSize: 30 })]),
  pic("1", F.page, { y: -20 }, pic("glyph", F.pageGlyph)),
);

/**
 * The index only sets the facing: 0 gives scaleX -1, 1 gives 1, and so on in turn. The name is the
 * same for all, which is what makes them one group to the controller.
 */
function kid(p: { x: number; y: number }, i: number): PrefabNode {
  return node(`child_666`, { x: p.x, y: p.y, w: 80, h: 140, scaleX: i % 2 === 0 ? -1 : 1 }, [comp(StateCom_316, {}), comp(Skeleton, { data: kidData, mainAnimation: "idle" })]);
}

/**
 * The text box is 520 wide around x 40, so it starts at -220, clear of the 70-wide face, which
 * ends at -235. The ref path repeats the bubble's name, so the two must change together.
 */
function speech(id: number, y: number, face: SpriteFrame): PrefabNode {
  return node(
    `bubble_${id}`,
    { y, w: 640, h: 110, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.15, hideTime: 0.3 })],
    pic("face", face, { x: -270 }),
    node("text", { x: 40, w: 520, h: 90, color: "#33691e" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  );
}

/**
 * In male the calm picture comes first and the desperate one second, because the controller picks
 * them by index. The dragLayer node is empty here and is handed to the drag system; it comes after
 * the items and the calendar in the child list.
 */
const root = node(
  "316_lv_23",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_23, { male: ref("male"), fridge: ref("fridge"), curtain: ref("curtain"), calendar: ref("calendar") }),
    comp(LevelCtrl_CommonResult, {}),
    comp(StateNodeSys_316, {}),
    comp(DragItemSys_316, { dragItemLayer: ref("dragLayer") }),
  ],
  pic("wall", F.wall, { y: 190 }),
  pic("floor", F.floor, { y: -350 }),
  pic("sky", F.sky, { x: WINDOW.x, y: WINDOW.y }),
  item(12, F.peddler, WINDOW.x, WINDOW.y - 20),
  curtain,
  item(1, F.balloon, WINDOW.x - 140, WINDOW.y + 40),
  node("male", { x: -230, y: 230 }, pic("0", F.manCalm), pic("1", F.manDesperate)),
  item(10, F.calendarIcon, -20, 260),
  pic("shelf", F.shelf, { x: 10, y: 120 }),
  item(11, F.money, -40, 160),
  item(6, F.phone, 60, 160, {}, pic("glow", F.glow, { opacity: 120 })),
  pic("door", F.door, { x: 330, y: -35 }),
  pic("sofa", F.sofa, { x: 250, y: -120 }),
  item(9, F.teddy, 280, -80),
  fridge,
  holder(7, FRIDGE.x, FRIDGE.y + 85, pic("0", F.iceCream)),
  holder(81, FRIDGE.x, FRIDGE.y - 80, pic("0", F.ice)),
  pic("table", F.table, { x: 30, y: -170 }),
  holder(8, -20, -130, pic("0", F.coffee), pic("1", F.cola, { active: false })),
  holder(5, 90, -130, pic("0", F.cake), pic("1", F.plate, { active: false })),
  holder(4, -160, -130, pic("0", F.broom), pic("1", F.wand, { active: false })),
  ...KIDS.map(kid),
  item(2, F.lolly, -290, -340),
  item(3, F.gift, 300, -330, {}, pic("bow", F.ribbon, { y: 40 })),
  item(41, F.crayon, 300, -440),
  calendar,
  node("dragLayer", {}),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], speech(1, 365, F.faceMan), speech(0, 365, F.faceKid)),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

/** The naughty kids' flat: the fridge, the curtain and the peddler, the calendar, ten kids, the items. */
export default new Prefab("316_lv_23", root);
