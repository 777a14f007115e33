/*
 * Builds the level's node tree as data: small helpers return nodes for pictures, heart bars,
 * answers and bubbles, and `root` joins them with the scripts. Scripts reach nodes through `ref`
 * paths that start at the root, such as `dialogs/bubble_0/text`, or through child names, so a
 * renamed node needs its paths and lookups changed as well. Parts meant for later moments start
 * inactive or with opacity 0.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation } from "../../../engine/anim";
import { v2 } from "../../../engine/math";
import { Label, Layout, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import AnswerSys_316 from "../../../script/gameLogic/316/sys/316_AnswerSys";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_4 from "../316_4_Ani";
import LevelCtrl_316_4 from "../316_4_LevelCtrl";
import { bangClip, steamClip } from "../clips";
import * as F from "../frames";

// ---- data ------------------------------------------------------------------------------------

/** The young woman on the left, the aunt on the right, their hearts beside them, the answers below. */
export const GIRL = v2(-150, 60);
/**
 * `GIRL` and `AUNT` are positions here; the controller's constants of the same names are state
 * ids.
 */
export const AUNT = v2(150, 60);
export const HP_Y = 140;
export const ANSWERS_Y = -330;

/**
 * The node takes its size from the frame; `props` are spread last, so a caller can override width
 * or height.
 */
const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })], ...children);

/**
 * `id` goes into the node's name, 1 on the young woman's side and 2 on the aunt's. The bar stands
 * on its lower end (`anchorY` 0), so it spans -85 to 75 inside the track's -90 to 80, and a
 * smaller height would lower its top.
 */
function hearts(id: number, x: number): PrefabNode {
  return node(
    `hp_${id}`,
    { x, y: HP_Y, w: 90, h: 320 },
    [comp(StateCom_316, {})],
    pic("track", F.track, { y: -5 }),
    pic("progress", F.bar, { y: -85, anchorY: 0 }),
    pic("heart", F.heart, { y: 125 }, pic("plate", F.numPlate, { y: 4 }), node("num", { color: "#ffffff", w: 60, h: 40 }, [comp(Label, { text: "7", fontSize: 34 })])),
    node("bang", { y: 125, w: 120, h: 120, active: false }, [comp(Sprite, { frame: F.bang }), comp(Animation, { clips: [bangClip] })]),
  );
}

/**
 * `idle` is the one face shown at first. The flash is a child of `angry`, so it can be seen only
 * with that face; its x of 290 added to the figure's -150 gives 140, close to the aunt's 150.
 */
const girl = node(
  "girl_3",
  { x: GIRL.x, y: GIRL.y, w: 220, h: 220 },
  [comp(StateCom_316, {})],
  pic("idle", F.girl.idle),
  pic("angry", F.girl.angry, { active: false }, pic("slap_effect_1", F.flash, { x: 290, y: 30, active: false })),
  pic("end", F.girl.end, { active: false }),
  pic("laugh", F.girl.laugh, { active: false }),
  pic("blush", F.blush, { y: 10, active: false, opacity: 0 }),
  pic("hand_1", F.slapHand, { x: 120, y: 40, angle: -50, active: false }),
  pic("hand_2", F.hammer, { x: 110, y: 90, angle: 60, active: false }, pic("echo_effect", F.echo, { x: 60, y: 40, active: false })),
);

/**
 * The eyes belong to `end` and start open. The dust's y of -110 is the lower edge of the 220-high
 * figure.
 */
const aunt = node(
  "aunt_4",
  { x: AUNT.x, y: AUNT.y, w: 220, h: 220 },
  [comp(StateCom_316, {})],
  pic("idle", F.aunt.idle),
  pic("angry", F.aunt.angry, { active: false }),
  pic("end", F.aunt.end, { active: false }, pic("eye_open", F.eyeOpen, { y: 10 }), pic("eye_close", F.eyeClose, { y: 10, active: false })),
  pic("laugh", F.aunt.laugh, { active: false }),
  node("angry_effect", { x: 70, y: 110, w: 110, h: 110, active: false }, [comp(Sprite, { frame: F.steam }), comp(Animation, { clips: [steamClip] })]),
  pic("dust", F.dust, { y: -110, active: false }),
);

/**
 * The controller looks up `lbl` by name to fill in the text. Three answers of 84 with two gaps of
 * 14 make 280, the height of the `answers` node.
 */
function answer(i: number): PrefabNode {
  return pic(`answer${i}`, F.answer, {}, node("lbl", { w: 560, h: 70, color: "#4e342e" }, [comp(Label, { text: "", fontSize: 28, sizing: "wrap" })]));
}

/**
 * The same `id` names the node, completes the label's path and is the number passed to
 * `showDialog`. The text runs from -220 to 300 and the face ends at -235, so they don't overlap.
 */
function speech(id: number, y: number, face: SpriteFrame, autoHide: boolean): PrefabNode {
  return node(
    `bubble_${id}`,
    { y, w: 640, h: 110, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.15, hideTime: 0.3, autoHide })],
    pic("face", face, { x: -270 }),
    node("text", { x: 40, w: 520, h: 90, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  );
}

/**
 * With centred anchors the wall reaches from -260 up to 640, the top edge of the 1280-high root,
 * and overlaps the floor's top at -250 by 10. `ref("")` in the guide's `endCall` means the root
 * itself, which carries the controller.
 */
const root = node(
  "316_lv_4",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_4, {
      question: ref("answers", AnswerSys_316),
      state: ref("stage", StateNodeSys_316),
      dialog: ref("dialogs", DialogSys_316),
      ani: ref("stage", Ani_316_4),
      guide: ref("guide_1"),
    }),
    comp(LevelCtrl_CommonResult, {}),
  ],
  pic("wall", F.wall, { y: 190 }),
  pic("floor", F.floor, { y: -450 }),
  pic("couplet_l", F.couplet, { x: -330, y: 260 }),
  pic("couplet_r", F.couplet, { x: 330, y: 260 }),
  pic("fu", F.fu, { y: 250 }),
  pic("lantern", F.lantern, { x: -160, y: 300 }),
  pic("lantern_b", F.lantern, { x: 160, y: 300 }),
  pic("table", F.table, { y: -60 }, pic("dumplings", F.dumplings, { y: 45 })),
  node(
    "stage",
    {},
    [comp(StateNodeSys_316, {}), comp(Ani_316_4, { stateSys: ref("stage", StateNodeSys_316) })],
    hearts(1, -300),
    hearts(2, 300),
    girl,
    aunt,
  ),
  node("answers", { y: ANSWERS_Y, w: 600, h: 280 }, [comp(Layout, { kind: "column", gapY: 14 }), comp(AnswerSys_316, { answer: [0, 1, 2].map((i) => ref(`answers/answer${i}`)), aniSpeed: v2(0.25, 0.15), answerInterval: v2(0.15, 0.05) })], ...[0, 1, 2].map(answer)),
  node(
    "guide_1",
    { x: 220, y: ANSWERS_Y + 80 },
    [comp(Guide_316, { guide: ref("guide_1/finger"), guideType: GuideType_316.CLICK, targetScale: 1.2, onLoadCall: true, endCall: [{ node: ref(""), component: "316_4_LevelCtrl", method: "showClickWave" }] })],
    pic("finger", F.finger, { x: 20, y: -40 }),
  ),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], speech(0, 365, F.faceAunt, false), speech(1, -120, F.faceGirl, true)),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

/** The retort duel: the family room, both women with their hearts, the three retorts, the bubbles. */
export default new Prefab("316_lv_4", root);
