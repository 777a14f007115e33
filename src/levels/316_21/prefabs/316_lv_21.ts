/*
 * Assembles the outfit quiz's node tree and exports it as a prefab. Shared builders make each
 * skirt, pair of stockings and coat twice: at full size on her, inactive at first, and at 0.7
 * scale on the table. Components find their nodes through ref paths, and the clips move children
 * by name, so a node renamed here must be renamed in those paths, in clips.ts and in the clothes
 * table of texts.ts too.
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
import LevelCtrl_316_21 from "../316_21_LevelCtrl";
import { endClip, handIn, handOut, panelIn, slapClip } from "../clips";
import * as F from "../frames";
import { GUIDE_LABEL, PREFAB_LABELS } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** Where she stands, where the table is and where the answer panel rests (above the banner strip). */
export const ROLE = v2(170, 20);
export const TABLE = v2(-170, -150);
/**
 * Must equal the last y key of panelIn in clips.ts, also -440; otherwise the clip would leave the
 * panel somewhere other than its place here.
 */
export const PANEL_Y = -440;
/**
 * The same colours as the fills of the JK skirt and the blue skirt, so each coat matches its
 * skirt.
 */
const NAVY = "#283593";
const SKY = "#64b5f6";

/**
 * The props are spread after the frame's size, so a caller can override it: the window's upright
 * bar passes w 170 in place of 200.
 */
const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })], ...children);

/**
 * The colour belongs to the node, while text and size belong to the Label.
 */
const label = (name: string, text: string, fontSize: number, color: string, props: NodeProps = {}): PrefabNode =>
  node(name, { color, ...props }, [comp(Label, { text, fontSize })]);

// ---- the pieces, worn by her and offered on the table ----------------------------------------------

const skirt = (name: string, jk: boolean, props: NodeProps = {}): PrefabNode =>
  jk
    ? pic(name, F.skirtJk, props, ...[-52, -26, 0, 26, 52].map((x, i) => pic(`pleat_${i}`, F.pleat, { x })), pic("hem", F.hem, { y: -40 }))
    : pic(name, F.skirtBlue, props, pic("hem", F.hem, { y: -48 }));

/**
 * The props land on the group, so one active flag or scale governs both legs.
 */
const stockings = (name: string, black: boolean, props: NodeProps = {}): PrefabNode =>
  node(name, props, pic("l", F.stocking, { x: -28, color: black ? "#212121" : "#ffffff" }), pic("r", F.stocking, { x: 28, color: black ? "#212121" : "#ffffff" }));

/**
 * The two coats share a body and lapels; the JK one adds a bow, the other two buttons.
 */
const coat = (name: string, jk: boolean, props: NodeProps = {}): PrefabNode =>
  pic(
    name,
    F.coatBody,
    { color: jk ? NAVY : SKY, ...props },
    pic("lapel_l", F.lapel, { x: -12, angle: 8 }),
    pic("lapel_r", F.lapel, { x: 12, angle: -8 }),
    ...(jk ? [pic("bow", F.bow, { y: 55 })] : [pic("button_a", F.button, { x: 24, y: 20 }), pic("button_b", F.button, { x: 24, y: -30 })]),
  );

/**
 * The groups "inner", "stockings" and "outer" and their children carry the names listed in
 * clothesNames: question 1, button 1 is "black" under "stockings". She starts in the "home"
 * shorts, with the other pieces, the blush and the anger mark inactive.
 */
const female = node(
  "female",
  {},
  pic("leg_l", F.leg, { x: -28, y: -140 }),
  pic("leg_r", F.leg, { x: 28, y: -140 }),
  node("stockings", { y: -160 }, stockings("white", false, { active: false }), stockings("black", true, { active: false })),
  pic("arm_l", F.arm, { x: -80, y: 50, angle: -6 }),
  pic("arm_r", F.arm, { x: 80, y: 50, angle: 6 }),
  pic("top", F.top, { y: 60 }),
  node("inner", { y: -45 }, pic("home", F.shorts, { y: 15 }), skirt("blue", false, { active: false }), skirt("jk", true, { active: false })),
  node("outer", { y: 60 }, coat("blue", false, { active: false }), coat("jk", true, { active: false })),
  pic("neck", F.neck, { y: 140 }),
  pic("head", F.head, { y: 210 }),
  node("red", { y: 190, active: false }, pic("l", F.blush, { x: -35 }), pic("r", F.blush, { x: 35 })),
  pic("angry", F.angry, { x: 70, y: 260, active: false }),
);

/**
 * Each side lists skirt, socks, coat in question order, so a child's index is its question's
 * index. The left side holds what button 0 puts on (blue, white, blue), the right side what button
 * 1 does.
 */
const table = node(
  "table",
  { x: TABLE.x, y: TABLE.y },
  pic("leg_l", F.tableLeg, { x: -140, y: -55 }),
  pic("leg_r", F.tableLeg, { x: 140, y: -55 }),
  pic("top", F.tableTop, {}),
  node(
    "left",
    { x: -80, y: 70 },
    skirt("skirt", false, { scale: 0.7 }),
    stockings("socks", false, { scale: 0.7, y: -10 }),
    coat("coat", false, { scale: 0.7 }),
  ),
  node(
    "right",
    { x: 80, y: 70 },
    skirt("skirt", true, { scale: 0.7 }),
    stockings("socks", true, { scale: 0.7, y: -10 }),
    coat("coat", true, { scale: 0.7 }),
  ),
  pic("muban", F.board, { y: -50, active: false }, pic("edge", F.boardEdge, { y: 50 })),
);

// ---- hands, panel, slap, guide, ending --------------------------------------------------------------------

const hands = node(
  "hand",
  { x: ROLE.x, y: ROLE.y + 60, opacity: 0 },
  [comp(Animation, { clips: [handIn, handOut] })],
  pic("shade", F.shade, { w: 300, h: 620, opacity: 235 }),
  pic("left", F.handLeft, { x: -75, y: 0 }),
  pic("right", F.handRight, { x: 75, y: 0 }),
);

/**
 * One button per prefab label. Index 0 goes to x -170 and every other index to 170, so a third
 * label would land on top of the second.
 */
const panel = node(
  "btn",
  { y: PANEL_Y },
  [comp(Animation, { clips: [panelIn] })],
  ...PREFAB_LABELS.map((text, i) => pic(`btn_${i}`, F.answerButton, { x: i === 0 ? -170 : 170 }, label("label", text, 40, "#ffffff"))),
);

/**
 * The hand rests at (130, 250), 40 to the left of her and 20 above the middle of her head, which
 * is at 20 + 210 = 230.
 */
const slap = node("slap", {}, [comp(Animation, { clips: [slapClip] })], pic("flash", F.flash, { opacity: 0 }), pic("hand", F.slapHand, { x: ROLE.x - 40, y: ROLE.y + 230 }));

/**
 * Shared by the node's name and the ref paths to it, which have to agree.
 */
const GUIDE = "guide";
/**
 * The finger starts at (130, 0), the same point as startPos, and slides towards (230, -60), across
 * her clothes.
 */
const guide = node(
  GUIDE,
  {},
  [comp(Guide_316, { guide: ref(`${GUIDE}/finger`), guideType: GuideType_316.SLIDE, startPos: v2(ROLE.x - 40, ROLE.y - 20), endPos: v2(ROLE.x + 60, ROLE.y - 80), moveSpeed: 150, onLoadCall: true })],
  pic("finger", F.finger, { x: ROLE.x - 40, y: ROLE.y - 20 }),
  pic("plate", F.guidePlate, { x: 0, y: -330 }, label("label", GUIDE_LABEL, 32, "#ad1457")),
);

/**
 * The starting opacities and the hero's y of -120 equal the first keys of endClip, so nothing
 * jumps when it starts. The broken heart is the hero's child and moves with him.
 */
const ending = node(
  "end",
  {},
  [comp(Animation, { clips: [endClip] })],
  pic("dark", F.dark, { opacity: 0 }),
  pic("hero", F.hero, { y: -120, opacity: 0 }, pic("broken", F.broken, { x: 110, y: 100 })),
);

/**
 * The id ties three things together: the node's name, the dialog component and the dId of the
 * sentences, 0 for her and 1 for the player. The text path begins with "dialogs/", so the bubble
 * has to be a direct child of that node.
 */
function speech(id: number, y: number, face: SpriteFrame): PrefabNode {
  return node(
    `bubble_${id}`,
    { y, w: 640, h: 110, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.2, hideTime: 0.3 })],
    pic("face", face, { x: -270 }),
    node("text", { x: 40, w: 520, h: 90, color: "#4a148c" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  );
}

/**
 * The controller's refs name direct children of this node. The stripes run from x -330 to -330 +
 * 11 * 60 = 330.
 */
const root = node(
  "316_lv_21",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_21, { role: ref("role"), table: ref("table"), hand: ref("hand"), btn: ref("btn"), slap: ref("slap"), end: ref("end"), guide: ref(GUIDE) }),
    comp(LevelCtrl_CommonResult, {}),
  ],
  pic("wall", F.wall, { y: 190 }, ...Array.from({ length: 12 }, (_, i) => pic(`stripe_${i}`, F.stripe, { x: -330 + i * 60 }))),
  pic("floor", F.floor, { y: -450 }),
  pic("window", F.window_, { x: -200, y: 260 }, pic("bar_h", F.frameBar), pic("bar_v", F.frameBar, { angle: 90, w: 170 })),
  pic("wardrobe", F.wardrobe, { x: -300, y: 60 }),
  pic("plant", F.plant, { x: 310, y: -210 }),
  table,
  node("role", { x: ROLE.x, y: ROLE.y, w: 240, h: 520 }, female),
  hands,
  panel,
  slap,
  guide,
  ending,
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], speech(0, 365, F.faceHer), speech(1, -300, F.faceMe)),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

/** The outfit quiz: her bedroom, the table of pieces, the hands, the answer panel, the ending. */
export default new Prefab("316_lv_21", root);
