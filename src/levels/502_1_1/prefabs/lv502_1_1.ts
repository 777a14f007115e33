/*
 * Builds the level as one tree of nodes: three maps of stacked scenes, beside them the main
 * bubble, the pointing hand, a black cover and the result marks. Small helpers make pictures,
 * labels, doors and strangers; scene functions combine them, and map functions add tap areas,
 * bubbles, bar and choices. Children are drawn in the order given, so argument order decides what
 * covers what. The root gives the controller its label, maps and hand by path, and clips find
 * their targets by node name, so renaming a node can break either.
 */
import { Animation, type AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";
import LevelCtrl_502_1 from "../502_1_levelCtrl";
import { callCount, dropCounts, lobbyCount, lunge, plunge, plungeCount, ringShow } from "../clips";
import * as F from "../frames";
import lv502_1_nodeEffect, { EffectType } from "../lv502_1_nodeEffect";
import lv502_BaseUI, { ShowAni } from "../lv502_BaseUI";
import lv502_clickItemParent from "../lv502_clickItemParent";
import lv502_Fault1 from "../lv502_Fault1";
import { TEXTS } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The doorway: its centre and size (the doors, the corridor behind them, the clip). */
export const DOOR = { y: 10, w: 440, h: 640 } as const;
/** Where a stranger stands in the doorway. */
export const STRANGER = { x: 0, y: -40 } as const;
/**
 * The display is 64 high and so spans 360 to 424, just clear of the door frame, whose top edge is
 * at 350.
 */
const DISPLAY_Y = 392;
const BAR_H = 150;
/**
 * The helper works from the bar's height, so the bar node must be built with the same BAR_H for
 * place and size to agree.
 */
export const BAR_Y = barCentreY(BAR_H);
/**
 * With a height of 96 the bubble spans -370 to -274, which keeps it below the choice plate.
 */
const MAIN_BUBBLE_Y = -322;
/** Where `dialog_2` and `dialog_3` stand before a find phase moves `dialog_2`. */
const SECOND_AT = { x: 185, y: 318 } as const;
/**
 * Mirrors SECOND_AT. Each bubble is 320 wide, so the pair leaves a gap of 50 in the middle and
 * both can show at once.
 */
const THIRD_AT = { x: -185, y: 318 } as const;
/**
 * The plate is 130 high and spans -250 to -120, leaving 24 above the main bubble.
 */
const CHOICE_Y = -185;

/** Which odd details a stranger wears (the others are in the lift), by map and fault. */
const ON_STRANGER: readonly (readonly boolean[])[] = [
  [true, true, true, false, false],
  [true, true, true, true, false],
  [true, true, true, false, true],
];
/** Where each odd detail is, in the map's space, and its turn. */
export const ODD_AT: readonly (readonly (readonly [number, number, number?])[])[] = [
  [[45, -75], [-112, -150], [128, 95], [-292, 235], [-120, -262]],
  [[-100, -95], [52, -40], [102, -165], [-42, -8], [272, -222]],
  [[-100, -85], [88, 58], [40, -246], [-288, 60], [0, 40]],
];
/**
 * Tints by map and fault; undefined means the picture keeps its own colours.
 */
const ODD_TINT: readonly (readonly (string | undefined)[])[] = [
  [undefined, undefined, undefined, undefined, "#4e6a86"],
  [undefined, "#37474f", undefined, undefined, undefined],
  [undefined, undefined, undefined, "#d32f2f", undefined],
];
/** Floors on each scene's display, where it does not count. */
const FLOOR = { hall: "13", ride0: "13", ride1: "9", ride2: "4", lobby: "2", b18: "-18" } as const;

const sprite = (frame: SpriteFrame) => comp(Sprite, { frame });

/**
 * Sizes the node from its frame, so a picture resized in frames.ts changes here without further
 * edits.
 */
function pic(name: string, frame: SpriteFrame, at: { x?: number; y?: number; angle?: number; scaleX?: number; color?: string; active?: boolean; opacity?: number } = {}, ...kids: PrefabNode[]): PrefabNode {
  // Drops only undefined values, such as a missing tint, so they cannot replace the node's
  // defaults. Meaningful falsy values like active: false, opacity: 0 or y: 0 pass through.
  const props = Object.fromEntries(Object.entries(at).filter(([, v]) => v !== undefined));
  return node(name, { w: frame.width, h: frame.height, ...props }, [sprite(frame)], ...kids);
}

/**
 * Only the width is given, as the limit for wrapping; the height is not set here.
 */
function text(name: string, value: string, w: number, fontSize: number, color: string, y = 0): PrefabNode {
  return node(name, { y, w, color }, [comp(Label, { text: value, fontSize, sizing: "wrap" })]);
}

// ---- the lift ----------------------------------------------------------------------------------

/** The doors: two leaves (`m1` right, `m2` left) and the shade over them, inside the doorway's clip. */
function door(open = false): PrefabNode {
  // Shut, the right leaf is centred on 107 and covers 0 to 214. Open, it is centred on 330 and
  // covers 223 to 437, past the doorway's edge at 220, so the Mask hides it entirely. The left
  // leaf mirrors both.
  const x = open ? 330 : 107;
  return node(
    "door",
    { y: DOOR.y, w: DOOR.w, h: DOOR.h },
    [comp(Mask)],
    pic("m1", F.leaf, { x }, pic("seam", F.leafSeam, { x: -104 })),
    pic("m2", F.leaf, { x: -x }, pic("seam", F.leafSeam, { x: 104 })),
    pic("mask", F.doorShade, { active: !open }, pic("heidai", F.doorBand, { y: -DOOR.h / 2 + 35 })),
  );
}

/**
 * The starting floor is fixed text; the clips then overwrite it as they count.
 */
function display(floor: string, clips: AnimationClip[] = [], main?: AnimationClip): PrefabNode {
  // The counting clips look for a child called `text` with a Label, so that name and component
  // must stay. Without a main clip the mainClip property is left out altogether, not passed as
  // undefined.
  return node("num", { y: DISPLAY_Y, w: 170, h: 64 }, [sprite(F.display), comp(Animation, { clips, ...(main ? { mainClip: main } : {}) })], text("text", floor, 150, 40, "#ff5252"));
}

/** What the lift shows around its doors: walls, floor, lamp, rail, the usual things. */
function liftBack(): PrefabNode[] {
  // These come first in a scene, so the corridor, stranger and doors are drawn over the wall and
  // inside the frame.
  return [pic("wall", F.liftWall), pic("floor", F.liftFloor, { y: -370 }), pic("frame", F.doorFrame, { y: DOOR.y })];
}

/**
 * Goes after the doors in a scene. Odd details that belong to the lift come in as `extra` and are
 * drawn over the usual fittings; the node has no offset, so their map coordinates hold unchanged.
 */
function liftFront(extra: PrefabNode[] = []): PrefabNode {
  return node(
    "lift",
    {},
    pic("lamp", F.lamp, { x: -290, y: 360 }),
    pic("camera", F.camera, { x: 292, y: 330 }),
    pic("notice", F.notice, { x: 292, y: 110 }),
    pic("extinguisher", F.extinguisher, { x: -296, y: -150 }),
    pic("rail_l", F.handrail, { x: -300, y: -40 }),
    pic("rail_r", F.handrail, { x: 300, y: -40 }),
    pic("panel", F.panel, { x: 292, y: -110 }),
    ...extra,
  );
}

/**
 * Here `floor` is an index into F.corridors, not a floor number: 0 is the 13th floor, 3 the 2nd
 * and 5 the one 18 below.
 */
function corridor(floor: number, ...kids: PrefabNode[]): PrefabNode {
  // The lamp hangs at 640 / 2 - 30 = 290, just under the top of the doorway.
  return pic("outside", F.corridors[floor]!, { y: DOOR.y }, pic("light", F.corridorLamp, { y: DOOR.h / 2 - 30 }), ...kids);
}

/** A ride: the doors shut, the display counting. */
function rideScene(name: string, floor: string, count: AnimationClip): PrefabNode {
  // The shut leaves hide nearly all of the corridor, so one corridor serves every ride. The count
  // is both the listed clip and the main one, and the floor text should equal its first key: "13"
  // for the count from 13 to 9.
  return node("scene_" + name, {}, ...liftBack(), corridor(1), door(), display(floor, [count], count), liftFront());
}

// ---- the strangers -------------------------------------------------------------------------------

/** The odd details of map m drawn on the stranger (`onStranger`) or in the lift, each at its place. */
function odds(m: number, onStranger: boolean): PrefabNode[] {
  const out: PrefabNode[] = [];
  F.oddFrames[m]!.forEach((frame, k) => {
    // The true and false calls split a map's details with none in both. Names keep the original k,
    // so map 0 gives odd_0 to odd_2 to the patient and odd_3 and odd_4 to the lift.
    if (ON_STRANGER[m]![k] !== onStranger) return;
    const [x, y, angle] = ODD_AT[m]![k]!;
    // Children of the stranger are placed from its own centre, so that position is taken off: (45,
    // -75) in map 0 becomes (45, -35) on a stranger standing at (0, -40). Details in the lift keep
    // their map coordinates.
    const dx = onStranger ? STRANGER.x : 0;
    const dy = onStranger ? STRANGER.y : 0;
    // A place without a third number is drawn upright, at angle 0.
    out.push(pic(`odd_${k}`, frame, { x: x - dx, y: y - dy, angle: angle ?? 0, color: ODD_TINT[m]![k] }));
  });
  return out;
}

/** The stranger of map m: child 0 the true shape (hidden), then the body, the head and what they carry. */
function stranger(m: number, y: number = STRANGER.y): PrefabNode {
  // Picks body and head by map: patient, nurse, doctor. Only 0 to 2 are valid, since any other
  // index gives undefined and the destructuring throws.
  const [body, head] = [
    [F.gown, F.oldMan],
    [F.nurseDress, F.nurse],
    [F.coat, F.doctor],
  ][m]!;
  // The odd shoe of map 2 is at (40, -246), which is (40, -206) on the stranger, so shoe_l at
  // (-40, -206) is its mate. The nurse gets nothing extra.
  const carried: PrefabNode[] =
    m === 0
      ? [pic("pole", F.ivPole, { x: 128, y: -10 })]
      : m === 2
        ? [pic("clipboard", F.clipboard, { x: -100, y: -40 }), pic("shoe_l", F.shoe, { x: -40, y: -206 })]
        : [];
  // The details move with the body even when `y` differs from STRANGER.y, as in the scare scene,
  // because their offsets are taken from the constant and not from this argument.
  return node(
    "role1",
    { x: STRANGER.x, y, w: 200, h: 460 },
    // child 0, drawn behind the rest: the true shape looming up behind the stranger
    pic("true_face", F.looming[m]!, { y: 120, active: false }),
    pic("leg_l", F.leg, { x: -40, y: -200 }),
    pic("leg_r", F.leg, { x: 40, y: -200 }),
    pic("arm_l", F.sleeves[m]!, { x: -100, y: -35, angle: -8 }),
    pic("arm_r", F.sleeves[m]!, { x: 100, y: -35, angle: 8 }),
    pic("body", body!, { y: -40 }),
    pic("head", head!, { y: 170 }),
    ...carried,
    ...odds(m, true),
  );
}

/** A tap area over each odd detail; its child 0 is the marker with the ring. */
function faults(m: number): PrefabNode {
  // Taps use map coordinates even for details worn by the stranger, so they line up only while the
  // scenes and this node stay at the map's origin. Children follow k, the order of the bar's
  // slots. lv502_Fault1 looks up `quan` by name when it loads, so the ring must stay its direct
  // child.
  return node(
    "clicks",
    { active: false },
    [comp(lv502_clickItemParent)],
    ...ODD_AT[m]!.map(([x, y], k) =>
      node(
        `fault_${k}`,
        { x, y, w: 96, h: 96 },
        [],
        node("fault", { w: 96, h: 96 }, [comp(lv502_Fault1)], node("quan", { w: 110, h: 110 }, [sprite(F.ring), comp(Animation, { clips: [ringShow], mainClip: ringShow })])),
      ),
    ),
  );
}

// ---- map-level parts -----------------------------------------------------------------------------

function bubble(name: string, at: { x: number; y: number }, frame: SpriteFrame, color: string): PrefabNode {
  // Starts hidden and empty. The label is 290 wide in a frame of 320, which leaves 15 free on
  // either side.
  return node(name, { ...at, w: frame.width, h: frame.height, active: false }, [sprite(frame)], text("text", "", 290, 26, color));
}

/**
 * The title is a child of the icon, so one switch of the icon's active flag shows picture and
 * caption together.
 */
function iconsBar(m: number): PrefabNode {
  // The factor k - 2 centres five slots, from -276 to 276. Slots 126 wide at steps of 138 leave
  // gaps of 12, and 21 at each end of the bar; another number of faults would need a new offset.
  return node(
    "icons_bar",
    { y: BAR_Y, w: 720, h: BAR_H, active: false },
    [sprite(F.bar)],
    ...F.iconFrames[m]!.map((icon, k) =>
      node(`slot_${k}`, { x: (k - 2) * 138, w: F.slot.width, h: F.slot.height }, [sprite(F.slot)], pic("icon", icon, { y: 12, active: false }, text("title", "", 122, 22, "#263238", -58))),
    ),
  );
}

function button(name: string, x: number, frame: SpriteFrame, caption: string): PrefabNode {
  return node(name, { x, w: frame.width, h: frame.height }, [sprite(frame)], text("text", caption, 230, 32, "#ffffff"));
}

/**
 * Captions and frames are paired by index, so both lists must have the same length and order.
 */
function choice(name: string, captions: readonly string[], frames: readonly SpriteFrame[]): PrefabNode {
  // The offset i - 0.5 suits exactly two buttons: they land at -140 and 140, and their width of
  // 250 leaves 30 between them.
  return node(name, { y: CHOICE_Y, w: 600, h: 130, active: false }, [sprite(F.choicePlate)], ...captions.map((c, i) => button(`btn_${i}`, (i - 0.5) * 280, frames[i]!, c)));
}

/** The nurse's badge, close up: her photo in black and white with a mourning ribbon. */
function badgeCloseUp(): PrefabNode {
  // The face has opacity 110 of 255, so the grey photo shows through it. Text lines step down by
  // 62 from 62, which puts a second at 0 and a third at -62. The hint at -200 lies below the card,
  // whose lower edge is at -150.
  return node(
    "hb",
    { active: false },
    [comp(lv502_BaseUI, { showAni: ShowAni.Opacity })],
    pic("bg", F.closeUpDim),
    pic(
      "badge",
      F.badge,
      // low enough that a stranger's bubble over the close-up leaves the name and number readable
      { y: 0 },
      pic("photo", F.photo, { x: -140 }, pic("face", F.nurse, { opacity: 110 }), pic("ribbon", F.ribbon, { x: -42, y: 58, color: "#212121" })),
      ...TEXTS.badge.map((t, i) => node(`line_${i}`, { x: 75, y: 62 - i * 62, w: 230, color: "#212121" }, [comp(Label, { text: t, fontSize: 28, sizing: "wrap" })])),
    ),
    text("hint", TEXTS.closeUpHint, 400, 28, "#cfd8dc", -200),
  );
}

// ---- map 0: the 13th floor, the first ride, the patient --------------------------------------

function hallScene(): PrefabNode {
  // The display reads 13 until callCount runs, and that clip begins at 1. The node `jt` sets the
  // pointer's place while the effect sits on its child `arrow`, so the motion is relative to that
  // place. The phone comes last and covers the doors.
  return node(
    "scene_hall",
    {},
    pic("wall", F.hallWall),
    pic("floor", F.hallFloor, { y: -490 }),
    pic("frame", F.doorFrame, { y: DOOR.y }),
    pic("inside", F.corridors[0]!, { y: DOOR.y }, pic("sign", F.sign, { y: 120 })),
    door(),
    display(FLOOR.hall, [callCount]),
    pic("down", F.callPlate, { x: 292, y: 20 }, pic("lit", F.callLit, { active: false })),
    node("jt", { x: 292, y: 130 }, node("arrow", {}, [sprite(F.pointer), comp(lv502_1_nodeEffect, { effectType: EffectType.jumpScale })])),
    pic(
      "shouji",
      F.phone,
      { y: -170 },
      pic("screen", F.phoneScreen),
      pic("hpmask", F.message, { y: 20 }, pic("from", F.hospital, { x: -55, y: 35 }), pic("l1", F.messageLine, { x: 25, y: 45 }), pic("l2", F.messageLine, { x: 25, y: 15 }), pic("l3", F.messageLine, { y: -35 })),
    ),
  );
}

function stepInScene(): PrefabNode {
  // The rail picture is 120 wide and stretched by 4 to 480. The flash follows the interior so that
  // it covers it once made active.
  return node(
    "scene_in",
    {},
    node("1", {}, pic("inside", F.liftInside), pic("lamp", F.lamp, { y: 380 }), pic("rail", F.handrail, { y: -60, scaleX: 4 }), pic("sign", F.sign, { y: 150 })),
    pic("bg", F.flash, { active: false }),
  );
}

function patientScene(): PrefabNode {
  // The guard node is called role2 and has children named role1 and role2, so a lookup by name
  // must start from the right parent. The inner role2 is the same face mirrored by scaleX -1,
  // hidden at first.
  const guard = node(
    "role2",
    { x: -215, y: -50, active: false, w: 170, h: 400 },
    pic("role1", F.guardBody, { y: -40 }, pic("cap", F.guard, { y: 160 })),
    pic("shou", F.hand, { x: 95, y: 30, active: false }),
    pic("shou1", F.torch, { x: -80, y: -20 }),
    pic("role2", F.guard, { y: 110, active: false, scaleX: -1 }),
  );
  // The patient precedes the doors, so closing leaves pass in front of him; the guard is added
  // last and so stands inside the lift. The display shows 9, where the first drop ends.
  return node("scene_9", {}, ...liftBack(), corridor(1, pic("light2", F.corridorLamp, { y: 0, active: false })), stranger(0), door(true), display(FLOOR.ride1), liftFront(odds(0, false)), guard);
}

function map0(): PrefabNode {
  // Tap areas follow the scenes, and the bubbles and bar follow the tap areas, so speech and found
  // items are drawn on top.
  return node(
    "map_0",
    {},
    hallScene(),
    stepInScene(),
    rideScene("ride", FLOOR.ride0, dropCounts[0]!),
    patientScene(),
    faults(0),
    bubble("dialog_2", SECOND_AT, F.bubbleStranger, "#263238"),
    bubble("dialog_3", THIRD_AT, F.bubbleStranger, "#263238"),
    iconsBar(0),
  );
}

// ---- map 1: the 4th floor, the nurse -------------------------------------------------------------

function nurseScene(): PrefabNode {
  // Index 2 is the corridor of the 4th floor, matching the display and the end of the second drop.
  return node("scene_4", {}, ...liftBack(), corridor(2), stranger(1), door(true), display(FLOOR.ride2), liftFront(odds(1, false)));
}

/** She is in the lift: her face fills it. */
function scareScene(): PrefabNode {
  // The nurse comes after the shut doors here, so she appears inside the lift and not behind them.
  // The large face has its anchor at the bottom edge, so scaling it makes it grow upwards from
  // there.
  return node(
    "scene_scare",
    {},
    ...liftBack(),
    corridor(2),
    door(),
    display(FLOOR.ride2),
    liftFront(),
    stranger(1, -37.54),
    node("mask", { w: 720, h: 1280 }, [comp(Mask)], node("role1", { w: 300, h: 300, anchorY: 0, active: false }, [sprite(F.bigGhost)])),
  );
}

function map1(): PrefabNode {
  // The first caption of this choice takes the let-in plate and the second the keep-out plate.
  return node(
    "map_1",
    {},
    rideScene("ride", FLOOR.ride1, dropCounts[1]!),
    nurseScene(),
    scareScene(),
    faults(1),
    // the close-up covers the scene; the bubbles, the bar and the choice stay over it
    badgeCloseUp(),
    bubble("dialog_2", SECOND_AT, F.bubbleStranger, "#263238"),
    bubble("dialog_3", THIRD_AT, F.bubbleStranger, "#263238"),
    iconsBar(1),
    choice("btns", TEXTS.choice[0], [F.btnLetIn, F.btnKeepOut]),
  );
}

// ---- map 2: the 2nd floor, the doctor, the lobby or the 18th floor below ----------------------

const indicator = () => pic("st", F.arrowLit, { x: 292, y: -110, active: false });

function doctorScene(): PrefabNode {
  // The zombie stands between the doctor and the doors: it covers him, yet the leaves still close
  // over it. The indicator shares the panel's place (292, -110), so it must come after liftFront
  // to be seen.
  return node(
    "scene_2",
    {},
    ...liftBack(),
    corridor(3),
    stranger(2),
    pic("role2", F.zombie, { x: STRANGER.x, y: -37, active: false }),
    door(true),
    display(FLOOR.lobby),
    liftFront(odds(2, false)),
    indicator(),
  );
}

function lobbyScene(): PrefabNode {
  // Both counts start from the 2 on display and neither is the main clip: one ends at 1, the other
  // passes from 1 to -1 without a 0 and ends at -18. The dawn picture is last, so it covers the
  // whole lift when shown, and its light starts at opacity 0.
  return node(
    "scene_lobby",
    {},
    ...liftBack(),
    corridor(4, pic("light2", F.corridorLamp, { y: 120 })),
    node("role2", { x: 0, y: -37, w: 160, h: 400, active: false }, pic("body", F.guardBody, { y: -40 }), pic("head", F.guard, { y: 160 })),
    door(),
    display(FLOOR.lobby, [lobbyCount, plungeCount]),
    liftFront(),
    indicator(),
    node(
      "gamescc",
      { active: false },
      node("0", {}, pic("sky", F.dawnSky), pic("ground", F.dawnGround, { y: -430 }), pic("sun", F.sunrise, { x: 150, y: 260 }), pic("hospital", F.hospitalBig, { x: -150, y: 20 }), pic("walker", F.walker, { x: 170, y: -110 })),
      pic("1", F.dawnLight, { opacity: 0 }),
    ),
  );
}

function b18Scene(): PrefabNode {
  // The lunge clip sits on node `1` and scales the child `shibai-hushi2` by name, up to 1.35 and
  // back to 1.25. Body and head are children of that node, so they grow together, behind the
  // doors.
  return node(
    "scene_b18",
    {},
    ...liftBack(),
    corridor(5),
    node("1", { y: DOOR.y, w: DOOR.w, h: DOOR.h }, [comp(Animation, { clips: [lunge] })], pic("glow", F.redGlow, { active: false }), node("shibai-hushi2", { y: -60, w: 170, h: 460 }, pic("body", F.oldDress, { y: -80 }), pic("head", F.ghost, { y: 130 }))),
    door(),
    display(FLOOR.b18),
    liftFront(),
  );
}

function plungeScene(): PrefabNode {
  // The clip's empty path moves node `1` itself, up to 14 to either side, so everything under it
  // shakes as one and returns to 0 at the end. Its second track finds `alarm` by name to make it
  // flash.
  return node(
    "scene_plunge",
    {},
    node("1", { w: 720, h: 1280 }, [comp(Animation, { clips: [plunge] })], pic("dark", F.darkLift), pic("frame", F.doorFrame, { y: DOOR.y }), pic("alarm", F.alarm, { y: 380 }), pic("rail_l", F.handrail, { x: -300, y: -40 }), pic("rail_r", F.handrail, { x: 300, y: -40 })),
  );
}

function map2(): PrefabNode {
  // The plates of `btns` are in the opposite order to map 1, so here button 0 is the keep-out one.
  // The two choices share one position and both start hidden.
  return node(
    "map_2",
    {},
    rideScene("ride", FLOOR.ride2, dropCounts[2]!),
    doctorScene(),
    lobbyScene(),
    b18Scene(),
    plungeScene(),
    faults(2),
    bubble("dialog_2", SECOND_AT, F.bubbleStranger, "#263238"),
    bubble("dialog_3", THIRD_AT, F.bubbleGhost, "#b71c1c"),
    iconsBar(2),
    choice("btns", TEXTS.choice[1], [F.btnKeepOut, F.btnLetIn]),
    choice("btns1", TEXTS.last, [F.btnKeepOut, F.btnStay]),
  );
}

// ---- the level ---------------------------------------------------------------------------------

const root = node(
  "lv502_1_1",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_502_1, {
      dialog1: ref("dialog1/text", Label),
      mapscenes_parent: [ref("maps/map_0"), ref("maps/map_1"), ref("maps/map_2")],
      shouzhi: ref("shouzhi"),
    }),
    comp(LevelCtrl_CommonResult),
  ],
  node("maps", {}, map0(), map1(), map2()),
  node("dialog1", { y: MAIN_BUBBLE_Y, w: F.bubbleMain.width, h: F.bubbleMain.height, active: false }, [sprite(F.bubbleMain)], text("text", "", 600, 30, "#3e2723")),
  node("shouzhi", { x: 300, y: -62, w: 96, h: 96, active: false }, [sprite(F.finger), comp(lv502_1_nodeEffect, { effectType: EffectType.Scale })]),
  node("black1", { active: false, opacity: 0 }, [sprite(F.black)]),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [sprite(F.cross)])),
);

/** A night in the hospital lift: three maps of rides, strangers and choices. */
export default new Prefab("lv502_1_1", root);
