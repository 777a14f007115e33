/*
 * Builds the level's node tree and connects it to the controller. Small helpers make the repeated
 * parts, and the positions of name entries are reused for the touch areas, covers and guides laid
 * over them, so moving the book moves those too. Node names and child order are a contract:
 * references are paths through the tree, and the controller finds forms, pupils and props by
 * index, prefix or state id.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation } from "../../../engine/anim";
import { v2 } from "../../../engine/math";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import DragItemSys_316 from "../../../script/gameLogic/316/sys/316_DragItemSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import TimeOut_316 from "../../../script/gameLogic/316/sys/316_TimeOut";
import LevelCtrl_316_24 from "../316_24_LevelCtrl";
import { blockClip, ddClip, idleClip } from "../clips";
import * as F from "../frames";
import { ANSWER_CAPTION, GUIDE_TEXTS, NAMES } from "../texts";

/** The roll book's place and its entries' places in it (entry k at index k − 1). */
export const BOOK = v2(0, 80);
/**
 * Two columns of four: index 5 gives x 165 and y 105 − 70 · 1 = 35, the second row on the right.
 */
export const ENTRY = (i: number) => v2(i < 4 ? -165 : 165, 105 - 70 * (i % 4));
/** The pupils' row: pupil k's place in it. */
export const PUPIL_X = (k: number) => -315 + 90 * (k - 1);
export const PUPILS_Y = -270;
/**
 * Where the hand starts, and so also where it returns after each tick.
 */
export const HAND = v2(300, -175);
export const TOTAL_TIME = 120;

/**
 * Takes its size from the frame; props come later in the spread and can override it.
 */
const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })], ...children);

const label = (name: string, text: string, fontSize: number, color: string, props: NodeProps = {}): PrefabNode =>
  node(name, { color, ...props }, [comp(Label, { text, fontSize })]);

/** Entry k of the roll book: its written form, then (names 1 to 6) its true form, hidden. */
function entry(i: number): PrefabNode {
  const [shown, truth] = NAMES[i]!;
  const p = ENTRY(i);
  const labels = [label("0", shown, 34, "#000000")];
  // Must stay the second child and start inactive: the controller reads index 1 as the true form
  // and accepts the name once that is the first active child. Names without a true form get no
  // such child.
  if (truth) labels.push(label("1", truth, 34, "#000000", { active: false }));
  return node(`name_${i + 1}`, { x: p.x, y: p.y, w: F.entry.width, h: F.entry.height }, [comp(Sprite, { frame: F.entry })], ...labels);
}

/** A part of a written form that slides away: over the right half of entry k's text. */
function slider(k: number): PrefabNode {
  // Slider 2 lies over entry index 1 at (−165, 35), which puts it at x = 0 − 165 + 45 = −120 and y
  // = 80 + 35 = 115. Its name, stateNode_21, carries the id whose tens digit is the name's number.
  const p = ENTRY(k - 1);
  return node(`stateNode_${k}1`, { x: BOOK.x + p.x + 45, y: BOOK.y + p.y, w: 90, h: 56 }, [comp(StateCom_316, {})], pic("mark", F.slideMark, { y: -26 }));
}

/** A state node drawn as a picture. */
const stateItem = (id: number, frame: SpriteFrame, x: number, y: number): PrefabNode =>
  node(`stateNode_${id}`, { x, y, w: frame.width, h: frame.height }, [comp(Sprite, { frame }), comp(StateCom_316, {})]);

function pupil(k: number): PrefabNode {
  const comps = [comp(Sprite, { frame: k % 2 === 0 ? F.pupilGirl : F.pupil }), comp(StateCom_316, {})];
  // Pupil 8 alone can bar the door. The clip's keys set x outright, so it needs the seat's place,
  // −315 + 90 · 7 = 315, to start and end there.
  if (k === 8) comps.push(comp(Animation, { clips: [blockClip(PUPIL_X(8))] }));
  // The controller picks pupils out by the ren_ prefix.
  return node(`ren_${k}`, { x: PUPIL_X(k), y: PUPILS_Y, w: 80, h: 80 }, comps);
}

/**
 * A hidden speech bubble. Its id links it to a speaker: 0 is the teacher, 1 to 8 are the pupils.
 * The text reference spells out the path from the root, so renaming the dialogs node or the bubble
 * breaks it.
 */
function speech(id: number, y: number, face: SpriteFrame, faceX = -270): PrefabNode {
  return node(
    `bubble_${id}`,
    { y, w: 640, h: 110, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.15, hideTime: 0.3 })],
    pic("face", face, { x: faceX }),
    node("text", { x: 40, w: 520, h: 90, color: "#263238" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  );
}

/**
 * A hint with a caption and a finger starting at from. It begins transparent, and the controller
 * decides when to show it.
 */
function guide(i: number, type: GuideType_316, from: { x: number; y: number }, to: { x: number; y: number }): PrefabNode {
  const name = `guide_${i}`;
  return node(
    name,
    { opacity: 0 },
    [comp(Guide_316, { guide: ref(`guideNodes/${name}/finger`), guideType: type, startPos: v2(from.x, from.y), endPos: v2(to.x, to.y), moveSpeed: 120, onLoadCall: true })],
    pic("plate", F.guidePlate, { y: -480 }, label("caption", GUIDE_TEXTS[i]!, 30, "#1b5e20")),
    pic("finger", F.finger, { x: from.x, y: from.y }),
  );
}

const e1 = ENTRY(0);
const e2 = ENTRY(1);
/**
 * Index 5 is name 6, the one under the cover that the glasses remove.
 */
const e6 = ENTRY(5);

/**
 * The controller and the result component must share this node, because the result is looked up on
 * the controller's own node. The helper systems may sit deeper, as the dialog system does, since
 * they are searched for among the children too.
 */
const root = node(
  "316_lv_24",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_24, {
      names: ref("book/names"),
      hand: ref("hand"),
      answerBtn: ref("answerBtn"),
      timeNode: ref("timeNode/time"),
      guideNodes: [ref("guideNodes/guide_0"), ref("guideNodes/guide_1")],
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(StateNodeSys_316, {}),
    comp(DragItemSys_316, { dragItemLayer: ref("dargLayer") }),
    comp(TimeOut_316, { totalTime: TOTAL_TIME, warnTime: 10, step: 1, isWarn: true, isStartOnLoad: true }),
  ],
  pic("wall", F.wall, { y: 260 }),
  pic("floor", F.floor, { y: -380 }),
  pic("board", F.board, { x: 80, y: 330 }),
  pic("door", F.door, { x: 290, y: 320 }),
  pic("teacher", F.teacher, { x: -250, y: 310 }),
  pic("desk", F.desk, { x: -20, y: 262 }),
  pic("bench", F.bench, { y: PUPILS_Y - 50 }),
  node("pupils", {}, ...[1, 2, 3, 4, 5, 6, 7, 8].map(pupil)),
  pic("book", F.book, { x: BOOK.x, y: BOOK.y }, node("names", {}, ...NAMES.map((_, i) => entry(i)))),
  node("props", {}, node("stateNode_11", { x: BOOK.x + e1.x, y: BOOK.y + e1.y, w: 280, h: 62 }, [comp(StateCom_316, {})]), ...[2, 3, 4, 5].map(slider)),
  stateItem(61, F.cover, BOOK.x + e6.x + 25, BOOK.y + e6.y),
  stateItem(12, F.dictionary, -80, 310),
  stateItem(62, F.glasses, 60, 300),
  node(
    "hand",
    { x: HAND.x, y: HAND.y, w: 80, h: 80 },
    [comp(Sprite, { frame: F.hand }), comp(Animation, { clips: [idleClip, ddClip] })],
    node("gou", { x: -30, y: -20, w: 50, h: 50 }, [comp(Sprite, { frame: F.gou, mode: "filled", fillAmount: 0 })]),
  ),
  pic("answerBtn", F.answerButton, { x: -200, y: -400 }, label("caption", ANSWER_CAPTION, 30, "#ffffff")),
  pic("timeNode", F.timePlate, { x: 220, y: -400 }, label("time", `${TOTAL_TIME}s`, 34, "#000000")),
  node(
    "guideNodes",
    {},
    guide(0, GuideType_316.CLICK, v2(BOOK.x + e1.x + 20, BOOK.y + e1.y - 30), v2(0, 0)),
    guide(1, GuideType_316.SLIDE, v2(BOOK.x + e2.x + 20, BOOK.y + e2.y - 30), v2(BOOK.x + e2.x - 80, BOOK.y + e2.y - 30)),
  ),
  node("dargLayer", {}),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], speech(0, 450, F.faceTeacher), ...[1, 2, 3, 4, 5, 6, 7, 8].map((k) => speech(k, -150, F.facePupil))),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

/** The classroom: the teacher, the roll book of eight names, the props, eight pupils and the countdown. */
export default new Prefab("316_lv_24", root);
