/*
 * Builds the whole level as a node tree: the scenery, actors and props under "mask", with the
 * speech bubbles and result marks beside it. Small helpers make pictures, animated figures, action
 * nodes and bubbles, and the root component receives its nodes through path references. The level
 * script finds many nodes by name or child order and plays clips by name, so names, order and clip
 * lists here are a contract with it.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import Common_moveForever from "../../../script/common/Common_moveForever";
import Common_scaleForever from "../../../script/common/Common_scaleForever";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import Level_77_63 from "../Level_77_63";
import Level_77_63_Move from "../Level_77_63_Move";
import { OPENING } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** Where each prop lies in the scene, by prop number (prop 7 under the bin). */
export const PROP_AT: ReadonlyArray<readonly [number, number]> = [
  [-300, -80], [-150, -190], [-300, -240], [240, 300], [-40, -320], [-290, -390], [-150, -470], [60, -470], [250, -470], [-310, 10],
];
/**
 * Same point as `PROP_AT[7]`, so the upright bin covers the hidden prop; move both together.
 */
export const BIN_AT = { x: 60, y: -470 };
/**
 * Repeats the level's `stuinitpos`. Action nodes start here so that they take over exactly where
 * the front student stood.
 */
const FRONT = { x: 100, y: -105 };
const M = "mask";

// ---- animation clips ---------------------------------------------------------------------------

const bob = (name: string, duration: number, lift: number) =>
  new AnimationClip(name, { wrap: "loop", duration, tracks: [{ path: "body", property: "y", keys: [{ time: 0, value: 0 }, { time: duration / 2, value: lift }, { time: duration, value: 0 }] }] });
/**
 * Swings out and back within one period: `people_shy` goes from 0 to -12 degrees at 0.4 s and is
 * back at 0 by 0.8 s. Equal end values let the loop repeat without a jump.
 */
const sway = (name: string, duration: number, angle: number, wrap: "loop" | "once" = "loop") =>
  new AnimationClip(name, { wrap, duration, tracks: [{ path: "body", property: "angle", keys: [{ time: 0, value: 0 }, { time: duration / 2, value: angle }, { time: duration, value: 0 }] }] });
/**
 * Stretches the height by 4 % at mid-cycle, which reads as breathing while a figure stands still.
 */
const breathe = (name: string) =>
  new AnimationClip(name, { wrap: "loop", duration: 1.6, tracks: [{ path: "body", property: "scaleY", keys: [{ time: 0, value: 1 }, { time: 0.8, value: 1.04 }, { time: 1.6, value: 1 }] }] });

/**
 * The first clip of a list becomes the figure's main clip, so auto-played students begin idle.
 */
const stuClips = [breathe("stu_idle"), bob("stu_walk", 0.3, 8)];
/**
 * The level plays these by name on the matron, including "stu_2_Ani", which is her own clip for
 * the delivery action. A renamed clip would no longer match the name the level asks for.
 */
const matronClips = [breathe("people_idle"), bob("people_walk1", 0.3, 8), bob("people_walk2", 0.3, 8), sway("people_idle2", 1, 6), sway("people_shy", 0.8, -12), sway("people_doubt", 0.6, 15), sway("stu_2_Ani", 0.5, 10)];
/**
 * Reaches its 30 degree wind-up at 0.4 s, the moment the level releases the fish; changing one
 * timing means changing the other.
 */
const throwClip = new AnimationClip("throw", { duration: 1.2, tracks: [{ path: "body", property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.4, value: 30 }, { time: 0.7, value: -25 }, { time: 1.2, value: 0 }] }] });
/**
 * Lifts the picture from 70 below to 70 above the node's own place in 2 s; its end brings the
 * student back.
 */
const climbClip = new AnimationClip("climb", { duration: 2, tracks: [{ path: "body", property: "y", keys: [{ time: 0, value: -70 }, { time: 2, value: 70 }] }] });

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);
/** A figure whose picture is its child "body", which its clips move. */
const figure = (name: string, frame: SpriteFrame, props: NodeProps, clips: AnimationClip[], autoPlay = false) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Animation, { clips, mainClip: clips[0]!, autoPlay })], pic("body", frame));

/**
 * With clips the node becomes a figure whose "body" child is animated; without them it is a bare
 * picture with no Animation. All start inactive, and clips wait for the level to play them.
 */
const actionNode = (name: string, at: { x: number; y: number }, clips: AnimationClip[] = []) =>
  clips.length > 0 ? figure(name, F.actions[name]!, { x: at.x, y: at.y, active: false }, clips) : pic(name, F.actions[name]!, { x: at.x, y: at.y, active: false });

/**
 * The text node must stay the first child, since the level writes to the Label on `children[0]`.
 */
const bubble = (name: string, at: { x: number; y: number }, text = "") =>
  pic(name, F.bubble, { x: at.x, y: at.y, active: false }, [], node("lable", { w: 260, h: 96, color: "#3a2414" }, [comp(Label, { text, fontSize: 24, sizing: "wrap" })]));

/**
 * Children are listed back to front, and `zIndex` overrides that where needed: props lie at their
 * own number, the bin at 20 and the guide at 200, above the students' 99. Prop 7 and the tipped
 * bin start inactive until the upright bin is tapped. The finger glides from prop 0 to the front
 * student, 40 below each, to demonstrate a first drag.
 */
const scene = node(
  M,
  { w: 720, h: 1280 },
  pic("night", F.night),
  pic("band", F.band, { y: 530 }),
  pic("moon", F.moon, { x: 300, y: 390 }),
  pic("ground", F.ground, { y: -290 }),
  pic("path", F.path, { x: 120, y: -280, angle: 32 }),
  pic("dorm", F.dorm, { x: -215, y: 265 }, [], pic("window_1", F.windowLit, { x: -80, y: 100 }), pic("window_2", F.windowLit, { x: 80, y: 100 }), pic("sign", F.sign, { y: 35 })),
  pic("door", F.door, { x: -225, y: 178 }),
  pic("lamp", F.lamp, { x: -30, y: 250 }),
  pic("cao", F.hedge, { x: -150, y: 60 }),
  figure("people", F.matron, { x: -105, y: 130 }, matronClips, true),
  actionNode("1_Ani", FRONT),
  actionNode("2_Ani", FRONT, [sway("ride", 0.4, 6)]),
  actionNode("3_Ani", FRONT),
  actionNode("4_Ani", FRONT),
  actionNode("5_Ani", FRONT, [bob("sneak", 0.4, 6)]),
  actionNode("6_Ani", FRONT, [throwClip]),
  actionNode("6_Ani_fish", FRONT),
  actionNode("7_Ani", FRONT, [sway("skate", 0.5, 8)]),
  actionNode("8_Ani", { x: -105, y: 130 }),
  actionNode("9_Ani", { x: -330, y: 230 }, [climbClip]),
  actionNode("10_Ani", FRONT),
  figure("cat", F.cat, { x: -200, y: -300 }, [bob("run", 0.25, 10)]),
  pic("shownode", F.bin, { x: BIN_AT.x + 70, y: BIN_AT.y - 20, angle: 90, active: false }, [], pic("leaves", F.leaves, { x: 10, y: 60 })),
  ...PROP_AT.map(([x, y], k) => pic(`prop_${k}`, F.props[k]!, { x, y, active: k !== 7, zIndex: k }, [comp(Level_77_63_Move, { level: ref("", Level_77_63), index: k })])),
  pic("clicknode", F.bin, { x: BIN_AT.x, y: BIN_AT.y, zIndex: 20 }, [comp(Common_scaleForever, { scaleBig: 1.06 })]),
  node("playerparent", {}, ...F.students.map((f, e) => figure(`stu_${e}`, f, { x: FRONT.x + 80 * e, y: FRONT.y - 50 * e }, stuClips, true))),
  node(
    "guide",
    { zIndex: 200 },
    node("finger", { w: F.finger.width, h: F.finger.height }, [
      comp(Sprite, { frame: F.finger, sizeMode: "custom" }),
      comp(Common_moveForever, { time: 1.2, startx: PROP_AT[0]![0], starty: PROP_AT[0]![1] - 40, endx: FRONT.x, endy: FRONT.y - 40 }),
    ]),
  ),
);

/**
 * Reference paths start at this root, hence the `mask/` prefix for scene nodes. The dialog keeps
 * the matron's bubble first and the student's second, as `FindNode` expects, and the result marks
 * start invisible at zero scale.
 */
export default new Prefab(
  "77_lv_63",
  node(
    "77_lv_63",
    { w: 720, h: 1280 },
    [
      comp(Level_77_63, {
        playerparent: ref(`${M}/playerparent`),
        clicknode: ref(`${M}/clicknode`),
        shownode: ref(`${M}/shownode`),
        node_7: ref(`${M}/prop_7`),
        mask: ref(M),
        dialog: ref("dialog"),
        people: ref(`${M}/people`),
        guide: ref(`${M}/guide`),
        openingLine: OPENING,
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    scene,
    node("dialog", {}, bubble("tea", { x: -5, y: 250 }), bubble("stu", { x: 155, y: 75 })),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
