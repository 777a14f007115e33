/*
 * Builds the node tree of the level as one prefab, from small builders for a picture, a label, a
 * costume and a speech bubble. The positions of the woman, the rack, the stands and the panel are
 * declared first, and the subtrees place themselves by them. A costume key, question and choice
 * joined by a dash, is used alike for the stands, the worn set and the rack. The root then puts
 * the subtrees in order and hands the controller its nodes through refs, which are paths from the
 * root and so depend on the node names used here.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation } from "../../../engine/anim";
import { v2 } from "../../../engine/math";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import LevelCtrl_316_22, { WORN_SCALE } from "../316_22_LevelCtrl";
import { fade, handClip, panelClip, panelOut, screenClip, wornClip } from "../clips";
import * as F from "../frames";
import { GUIDE_LABEL, LABEL_SETS } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** Where she stands, where the rack stands, the costumes' stands and the answer panel. */
export const ROLE = v2(90, 0);
/**
 * The guide's slide ends at this point too, so moving the rack moves the hint with it.
 */
export const RACK = v2(-235, 110);
export const STANDS_Y = -215;
export const PANEL_Y = -440;

/** Each costume's colour, by question (from 1) and choice. */
const COSTUME: Record<string, string> = {
  "1-1": "#37474f",
  "1-2": "#7cb342",
  "2-1": "#a1887f",
  "2-2": "#fafafa",
  "3-1": "#ff9800",
  "3-2": "#f48fb1",
};

/**
 * The node takes the frame's size, but props are spread last, so a caller can override w or h.
 */
const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })], ...children);

const label = (name: string, text: string, fontSize: number, color: string, props: NodeProps = {}): PrefabNode =>
  node(name, { color, ...props }, [comp(Label, { text, fontSize })]);

/** A costume: its dress in its colour, the sign of its kind on the chest (and a cow's spots). */
function costume(name: string, key: string, props: NodeProps = {}): PrefabNode {
  // Key 2-2 alone gets the four spots; other keys get an empty list. The spots are children of the
  // dress, so they move and scale with it.
  const spots = key === "2-2" ? [v2(-28, -20), v2(25, -35), v2(-10, -48), v2(30, 5)].map((p, i) => pic(`spot_${i}`, F.spot, { x: p.x, y: p.y })) : [];
  return pic(name, F.dress, { color: COSTUME[key]!, ...props }, ...spots, pic("sign", F.signs[key]!, { y: 30 }));
}

/**
 * All six costumes are on her from the start, inactive and named by key, so wearing a choice means
 * activating one child, such as 3-1. The faces are held by name in the same way.
 */
const female = node(
  "female",
  {},
  pic("leg_l", F.leg, { x: -25, y: -160 }),
  pic("leg_r", F.leg, { x: 25, y: -160 }),
  pic("arm_l", F.arm, { x: -78, y: 40, angle: -6 }),
  pic("arm_r", F.arm, { x: 78, y: 40, angle: 6 }),
  pic("body", F.body, { y: 10 }),
  node(
    "clothes",
    { y: -10, w: 100, h: 120, scale: WORN_SCALE },
    [comp(Animation, { clips: [wornClip] })],
    ...Object.keys(COSTUME).map((k) => costume(k, k, { active: false })),
  ),
  pic("head", F.head, { y: 230 }),
  node("face", { y: 215, active: false }, ...Object.entries(F.faces).map(([n, f]) => pic(n, f, { active: false }))),
);

/**
 * Each side holds q1 to q3 for its own choice: choice 1 on the left builds 1-1, 2-1 and 3-1,
 * choice 2 on the right builds 1-2, 2-2 and 3-2.
 */
const offered = (side: "left" | "right", choice: number, x: number): PrefabNode =>
  node(side, { x }, ...[1, 2, 3].map((q) => pic(`q${q}`, F.stand, {}, costume("dress", `${q}-${choice}`, { y: -10 }))));

/**
 * Slots 0 to 2 stand at x -70, 0 and 70 with one costume from each question; in texts.ts the other
 * choice of each pair gets an angry or scornful reply. Each slot has a fade clip of its own.
 */
const rack = node(
  "clothesRack",
  { x: RACK.x, y: RACK.y, w: 230, h: 320 },
  ...["1-1", "2-2", "3-2"].map((k, i) =>
    node(String(i), { x: -70 + 70 * i, y: 60 }, [comp(Animation, { clips: [fade(`rack_${i}`)] })], pic("hanger", F.hanger, { y: 62 }), costume("dress", k, { scale: 0.6 })),
  ),
);

/**
 * The poles and bar stay outside clothesRack, though both sit at RACK, so moving or hiding that
 * node leaves them alone.
 */
const rackStand = node(
  "rack_stand",
  { x: RACK.x, y: RACK.y },
  pic("pole_l", F.rackPole, { x: -108, y: -10 }),
  pic("pole_r", F.rackPole, { x: 108, y: -10 }),
  pic("bar", F.rackBar, { y: 135 }),
);

const hands = node(
  "hand",
  { x: ROLE.x, y: ROLE.y + 80 },
  [comp(Animation, { clips: [handClip] })],
  pic("shade", F.shade, { opacity: 235 }),
  pic("left", F.handLeft, { x: -75 }),
  pic("right", F.handRight, { x: 75 }),
);

const screen = node(
  "screen",
  { x: ROLE.x, y: ROLE.y - 20 },
  [comp(Animation, { clips: [screenClip] })],
  ...[-110, 0, 110].map((x, i) => pic(`panel_${i}`, F.panel, { x }, pic("inlay", F.panelInlay, {}, pic("blossom", F.blossom, { y: 150 })))),
);

/**
 * Each button carries both label sets with set_0 active, because the last question needs different
 * words on the same two buttons.
 */
const panel = node(
  "btn",
  { y: PANEL_Y },
  [comp(Animation, { clips: [panelClip, panelOut] })],
  ...[0, 1].map((b) =>
    pic(`btn_${b}`, F.answerButton, { x: b === 0 ? -175 : 175 }, label("set_0", LABEL_SETS[0]![b]!, 40, "#ffffff"), label("set_1", LABEL_SETS[1]![b]!, 36, "#ffffff", { active: false })),
  ),
);

const GUIDE = "guide";
const guide = node(
  GUIDE,
  { active: false },
  [comp(Guide_316, { guide: ref(`${GUIDE}/finger`), guideType: GuideType_316.SLIDE, startPos: v2(ROLE.x, ROLE.y), endPos: RACK, moveSpeed: 300, onLoadCall: true })],
  pic("finger", F.finger, { x: ROLE.x, y: ROLE.y }),
  pic("plate", F.guidePlate, { y: -330 }, label("label", GUIDE_LABEL, 32, "#880e4f")),
);

/**
 * The id goes into the node name, the component and the ref path, and the three must agree.
 */
function speech(id: number, y: number, face: SpriteFrame): PrefabNode {
  return node(
    `bubble_${id}`,
    { y, w: 640, h: 110, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.2, hideTime: 0.3 })],
    pic("face", face, { x: -270 }),
    node("text", { x: 40, w: 520, h: 90, color: "#4e342e" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  );
}

/**
 * The ref "clothes" means the stands directly under the root, not the node of the same name inside
 * female.
 */
const root = node(
  "316_lv_22",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_22, { clothesRack: ref("clothesRack"), role: ref("role"), btn: ref("btn"), hand: ref("hand"), clothes: ref("clothes"), screen: ref("screen") }),
    comp(LevelCtrl_CommonResult, {}),
  ],
  pic("wall", F.wall, { y: 190 }, ...[-300, 300].map((x, i) => pic(`pillar_${i}`, F.pillar, { x }))),
  pic("floor", F.floor, { y: -450 }),
  pic("carpet", F.carpet, { x: ROLE.x, y: -200 }),
  pic("lantern_l", F.lantern, { x: -200, y: 330 }),
  pic("lantern_r", F.lantern, { x: 300, y: 300 }),
  rackStand,
  rack,
  node("role", { x: ROLE.x, y: ROLE.y, w: 220, h: 500 }, female),
  screen,
  hands,
  node("clothes", { y: STANDS_Y, w: 720, h: 200 }, [comp(Animation, { clips: [fade("clothes")] })], offered("left", 1, -230), offered("right", 2, 230)),
  panel,
  guide,
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], speech(0, 365, F.faceHer), speech(1, -300, F.faceKing)),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

/** The palace costume quiz: her chamber, the costumes offered, the rack, hands and screen, the panel. */
export default new Prefab("316_lv_22", root);
