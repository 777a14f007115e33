/*
 * Builds the node tree of the level and wires it to its controller. The parts are made first as
 * constants, then placed under one root, whose controller gets its nodes through refs by name. The
 * controller also finds outfits, faces and buttons by child name or position, so the order of
 * those children is part of the contract with it. Sizes and places are for a 720 by 1280 picture
 * with its origin in the middle.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation } from "../../../engine/anim";
import { v2 } from "../../../engine/math";
import { Label, Layout, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import lv501_gudie_move from "../../../script/common/lv501_gudie_move";
import { buttonClip, handClip, screenClip } from "../clips";
import lv511_4_levelCtrl from "../lv511_4_levelCtrl";
import * as F from "../frames";
import { ENDING, PICK_CAPTIONS } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** Where she stands, where the table is, where the choice buttons sit (above the banner strip). */
export const ROLE = v2(-40, 170);
/**
 * The leaf dress and the guide's starting point use this spot too, so they move along with the
 * table.
 */
export const TABLE = v2(0, -170);
export const BUTTONS_Y = -400;

const GOLD = "#ffd54a";
/**
 * The extra properties come after the frame and could therefore replace it.
 */
const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });
/**
 * A node with one sprite; whatever follows the properties becomes its children.
 */
const pic = (name: string, frame: SpriteFrame, props: Record<string, unknown> = {}, ...children: PrefabNode[]) => node(name, props, [sprite(frame)], ...children);

function label(name: string, text: string, fontSize: number, color: string, w?: number): PrefabNode {
  // Without a width the label is not told to wrap; with one, the text wraps inside it, as the
  // bubbles need.
  if (w === undefined) return node(name, { color }, [comp(Label, { text, fontSize })]);
  return node(name, { color, w }, [comp(Label, { text, fontSize, sizing: "wrap" })]);
}

/** A showy outfit: tinted gold and set with sparkles and gems. */
function showy(name: string, frame: SpriteFrame, y: number, extra: Record<string, unknown> = {}): PrefabNode {
  return pic(
    name,
    frame,
    { y, color: GOLD, ...extra },
    pic("sparkle_a", F.sparkle, { x: -60, y: 60 }),
    pic("sparkle_b", F.sparkle, { x: 64, y: -30 }),
    pic("gem_a", F.gem, { x: 0, y: 20 }),
    pic("gem_b", F.gem, { x: -30, y: -60 }),
  );
}

// ---- the lady ------------------------------------------------------------------------------------

const female = node(
  "female",
  {},
  pic("leg_l", F.skin, { x: -24, y: -190 }),
  pic("leg_r", F.skin, { x: 24, y: -190 }),
  pic("slip", F.slip, { y: -50 }),
  node("normal", { active: false }, pic("tee", F.tee, { y: -40 }), pic("blouse", F.blouse, { y: -40, active: false })),
  node("gorgeous", { active: false }, showy("sequins", F.gown, -50), showy("sari", F.sari, -50, { active: false })),
  node("clothes", { active: false }, pic("coat", F.coat, { y: -40 }), showy("diamonds", F.gown, -50, { active: false })),
  node("face", { y: 140 }, ...F.faces.map((f, i) => pic(`face_${i}`, f, { active: i === 0 }))),
  pic("bow", F.bow, { x: 58, y: 210 }),
);

// ---- the table: the pairs of questions 1 and 2, the single outfits of questions 3 and 4 ----------------

const table = node(
  "table",
  { x: TABLE.x, y: TABLE.y },
  pic("leg_l", F.tableLeg, { x: -140, y: -150 }),
  pic("leg_r", F.tableLeg, { x: 140, y: -150 }),
  pic("top", F.tableTop, { y: -95 }),
  node("left", { x: -120 }, pic("tee", F.tee, { scale: 0.75 }), showy("sari", F.sari, 0, { scale: 0.7 })),
  node("right", { x: 120 }, showy("sequins", F.gown, 0, { scale: 0.7 }), pic("blouse", F.blouse, { scale: 0.75 })),
  node("centre", {}, pic("coat", F.coat, { scale: 0.8 }), showy("diamonds", F.gown, 0, { scale: 0.75 })),
);

// ---- hands, screen, slap, bubble, buttons -----------------------------------------------------------------

// Centred on the screen, so that parted 720 apart both hands stand off it.
const hands = node(
  "hand",
  { x: 0, y: ROLE.y + 150 },
  [comp(Layout, { kind: "row", fitContainer: true, gapX: 0 }), comp(Animation, { clips: [handClip] })],
  pic("left", F.handLeft),
  pic("right", F.handRight),
);

/**
 * Three panels of 132 set 134 apart leave slits of 2 and cover 400 in width. It is centred 40
 * below her origin, where the guide's path also ends.
 */
const screen = node(
  "screen",
  { x: ROLE.x, y: ROLE.y - 40, active: false },
  [comp(Animation, { clips: [screenClip] })],
  ...[-134, 0, 134].map((x, i) => pic(`panel_${i}`, F.screenPanel, { x }, pic("inlay", F.screenInlay))),
);

/**
 * The gap of 70 is where the button clip ends. The order of the captions makes child 0 the left
 * button and child 1 the right one, matching the columns of CHOICES and REPLIES.
 */
const buttons = node(
  "btns",
  { y: BUTTONS_Y },
  [comp(Layout, { kind: "row", fitContainer: true, gapX: 70 }), comp(Animation, { clips: [buttonClip] })],
  ...PICK_CAPTIONS.map((c, i) => pic(`btn_${i}`, F.button, {}, label("label", c, 40, "#ffffff"))),
);

/**
 * Hidden until playSuccess. The sky, 1080 high and centred at -100, reaches from the bottom edge
 * at -640 up to 440, the same top as the room's wall. The lady here is a separate figure already
 * in the leaf dress, with the pleased face, so nothing has to be moved over from the quiz.
 */
const ending = node(
  "end",
  { active: false },
  pic("sky", F.sky, { y: -100 }),
  pic("grass", F.grass, { y: -430 }),
  pic("tree_l", F.tree, { x: -240, y: -120 }),
  pic("tree_r", F.tree, { x: 250, y: -140 }),
  pic("tulip_a", F.tulip, { x: -120, y: -330 }),
  pic("tulip_b", F.tulip, { x: 150, y: -360 }),
  node(
    "lady",
    { y: -40 },
    pic("leg_l", F.skin, { x: -24, y: -190 }),
    pic("leg_r", F.skin, { x: 24, y: -190 }),
    pic("dress", F.gown, { y: -50, color: "#7cc46a" }, pic("leaf_a", F.leaf, { x: -50, y: 40 }), pic("leaf_b", F.leaf, { x: 50, y: -40 })),
    pic("face", F.faces[4]!, { y: 140 }),
    pic("bow", F.bow, { x: 58, y: 210 }),
  ),
  pic("clap_l", F.clap, { x: -260, y: 40 }),
  pic("clap_r", F.clap, { x: 260, y: 60 }),
  pic("bubble", F.bubble, { y: 300 }, label("label", ENDING.str, 28, "#3a2a20", 250)),
);

/**
 * Children go from back to front: the folding screen and the hands come after the lady so that
 * they cover her, and the ending and the black picture come after the room. "black1" has to stay a
 * direct child, as showSplash looks it up on this node. The role node has a size of its own, 200
 * by 460, for the test whether the dress was dropped on her. Wall and floor meet at -360, and the
 * stripes run from -330 to 330.
 */
const root = node(
  "511_lv_4",
  { w: 720, h: 1280 },
  [
    comp(lv511_4_levelCtrl, {
      role: ref("role"),
      table: ref("table"),
      hand: ref("hand"),
      btns: ref("btns"),
      screen: ref("screen"),
      slap: ref("slap"),
      end: ref("end"),
      guide: ref("guide"),
      endclothes: ref("endclothes"),
      dialog: ref("dialog"),
    }),
    comp(LevelCtrl_CommonResult),
  ],
  pic("wall", F.wall, { y: 40 }, ...Array.from({ length: 12 }, (_, i) => pic(`stripe_${i}`, F.wallpaper, { x: -330 + i * 60 }))),
  pic("floor", F.floor, { y: -500 }),
  table,
  node("role", { x: ROLE.x, y: ROLE.y, w: 200, h: 460 }, female),
  screen,
  hands,
  pic("slap", F.slapHand, { x: ROLE.x + 60, y: ROLE.y + 140 }),
  pic("dialog", F.bubble, { x: 215, y: 330 }, label("label", "", 26, "#3a2a20", 250)),
  buttons,
  pic("endclothes", F.gown, { x: TABLE.x, y: TABLE.y, color: "#7cc46a", scale: 0.8, active: false }, pic("leaf_a", F.leaf, { x: -50, y: 40 }), pic("leaf_b", F.leaf, { x: 50, y: -40 })),
  node("guide", { active: false }, [comp(lv501_gudie_move, { startPos: TABLE, endPos: v2(ROLE.x, ROLE.y - 40), day: 0.3 })], pic("finger", F.finger, { x: 20, y: -40 })),
  ending,
  pic("black1", F.black, { active: false }),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

/**
 * The prefab and its root node carry the same name, which CONFIG_TEXT repeats as preName.
 */
export default new Prefab("511_lv_4", root);
