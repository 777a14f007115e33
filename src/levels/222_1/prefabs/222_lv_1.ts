/*
 * Builds the street as a node tree and wires the level's component to it. The tables and small
 * helpers at the top make the repeated parts: props, ladies, cars and the two swings. Components
 * refer to nodes by path from the root, so a renamed node needs its path changed too. The order of
 * the scene's children decides what covers what, and the level relies on it when it moves ladies
 * between layers. Rocket and spade are separate prefabs, instantiated when their ways run.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { PolygonCollider } from "../../../engine/scene";
import { Label, Mask, Sprite, type SpriteFrame } from "../../../engine/ui";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import Car_222_1 from "../Car_222_1";
import DragItem_222_1 from "../DragItem_222_1";
import * as F from "../frames";
import LC_222_1 from "../LC_222_1";

// ---- data ------------------------------------------------------------------------------------

/** The props: where they lie, their way, and where they are dropped (a box around a point). */
export const PROPS: Array<{ name: string; frame: SpriteFrame; x: number; y: number; eventId: number; target: string }> = [
  { name: "item_copter", frame: F.copter, x: 250, y: 250, eventId: 1, target: "granny_target" },
  { name: "item_rocket", frame: F.rocket, x: 330, y: 40, eventId: 2, target: "granny_target" },
  { name: "item_spade", frame: F.spade, x: -300, y: -260, eventId: 4, target: "granny_target" },
  { name: "item_camera", frame: F.camera, x: 300, y: -250, eventId: 5, target: "trafficLight" },
  { name: "item_drone", frame: F.drone, x: -20, y: 330, eventId: 6, target: "granny_target" },
  { name: "item_cloud", frame: F.cloud, x: 200, y: 380, eventId: 7, target: "sun" },
  { name: "item_dino", frame: F.dino, x: 90, y: -300, eventId: 8, target: "granny_target" },
];
/**
 * Both lie on the road, which is 155 high around y -82 and so spans -159.5 to -4.5.
 */
export const LANE_Y = { left: -45, right: -125 };
/**
 * One lady for each way: seven for the props and one for the swing. LC_222_1 ends the level at the
 * same number, so the two must change together.
 */
const LADIES = 8;

/**
 * Takes half sizes: box(110, 75) is 220 wide and 150 high around the node's origin.
 */
const box = (hw: number, hh: number) => [
  { x: -hw, y: -hh },
  { x: hw, y: -hh },
  { x: hw, y: hh },
  { x: -hw, y: hh },
];

// ---- clips -----------------------------------------------------------------------------------

const look = (name: string, frame: SpriteFrame, wrap: "once" | "loop", extra: Array<{ property: string; keys: Array<{ time: number; value: number }> }> = []) =>
  new AnimationClip(name, {
    duration: 0.6,
    wrap,
    tracks: [{ path: "", component: "Sprite", property: "frame", keys: [{ time: 0, value: frame }] }, ...extra],
  });
/**
 * A slight squash for walking, ending at its starting value so that the loop has no jump.
 */
const bob = { property: "scaleY", keys: [{ time: 0, value: 1 }, { time: 0.3, value: 0.9 }, { time: 0.6, value: 1 }] };
/**
 * Single keys that reset what another clip may have left halfway, such as scaleY 0.9 in mid-step
 * or an angle from the spin.
 */
const still = [
  { property: "scaleY", keys: [{ time: 0, value: 1 }] },
  { property: "angle", keys: [{ time: 0, value: 0 }] },
];
/**
 * Each clip also sets the picture at time 0, so starting one puts the costume on or takes it off.
 * LC_222_1 plays them by these names.
 */
const LADY_CLIPS = [
  look("oldGranny_idle", F.granny, "once", still),
  look("oldGranny_walk", F.granny, "loop", [bob]),
  look("oldGranny_rotate", F.granny, "loop", [{ property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.6, value: 360 }] }]),
  look("oldGranny_dust", F.granny, "once", [{ property: "scaleY", keys: [{ time: 0, value: 0.7 }, { time: 0.6, value: 1 }] }]),
  look("oldGranny_dollClothing_idle", F.dino, "once", still),
  look("oldGranny_dollClothing_walk", F.dino, "loop", [bob]),
];
/**
 * The idle clip sets the width back to 1, which the pulsing loop may have left at up to 1.1.
 */
const rocketClips = [
  new AnimationClip("rocket_working", { duration: 0.2, wrap: "loop", tracks: [{ property: "scaleX", keys: [{ time: 0, value: 1 }, { time: 0.1, value: 1.1 }, { time: 0.2, value: 1 }] }] }),
  new AnimationClip("rocket_idle", { duration: 0.1, tracks: [{ property: "scaleX", keys: [{ time: 0, value: 1 }] }] }),
];

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame | null, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame?.width ?? 100, h: frame?.height ?? 100, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);

/**
 * With anchorX 1 the origin is at the right edge, so the rocket extends to the left of the point
 * where it is attached.
 */
export const rocketPrefab = new Prefab("rocket", pic("rocket", F.rocket, { anchorX: 1 }, [comp(Animation, { clips: rocketClips })]));
export const spadePrefab = new Prefab("spade", pic("spade", F.spade));

/**
 * The queue runs from x -330 to -120, the last lady in front, at the height of STAND. With anchorY
 * 0 her y is where her feet are, which the drop test and the spade way count on.
 */
const lady = (i: number) => pic(`oldGranny_${i}`, F.granny, { x: -330 + 30 * i, y: -8.497, anchorY: 0 }, [comp(Animation, { clips: LADY_CLIPS })]);

/**
 * `dir` 1 drives right, from -460 to 460, with the picture mirrored; -1 drives left. At 460 a car
 * 120 wide starts at 400, outside the half width of 360. Cars are off until the level sends them,
 * and y 0 is relative to the lane node.
 */
const car = (name: string, frame: SpriteFrame, dir: 1 | -1) =>
  pic(name, frame, { scaleX: dir === 1 ? -1 : 1, active: false }, [comp(Car_222_1, { startPos: { x: -460 * dir, y: 0 }, endPos: { x: 460 * dir, y: 0 } })]);

/**
 * First step of the paths in ref(), as the scene is a child of the root.
 */
const S = "scene";
/**
 * The origin is at the top, so turning the node swings the seat around the bar. The ropes are 130
 * long and centred at -65, which joins the bar at 0 to the seat at -130. It is built twice in one
 * place: one stands empty and the other, hidden at first, is turned by the level.
 */
const swingFrame = (name: string, props: NodeProps) =>
  node(name, { x: -250, y: 250, w: 170, h: 160, anchorY: 1, ...props }, pic("bar", F.swingBar), pic("rope_l", F.swingRope, { x: -50, y: -65 }), pic("rope_r", F.swingRope, { x: 50, y: -65 }), pic("seat", F.swingSeat, { y: -130 }));

/**
 * Listed from back to front. `node_1` comes before the car lanes and `node_2` after them: a lady
 * in the first is behind the traffic, in the second before it. The targets named in PROPS must
 * exist here with a PolygonCollider. `oldGrannyTouchNode` covers the queue from x -360 to -90 as
 * one touch area, so a touch anywhere on it picks up the front lady. Bubble, ghost and flash come
 * last to lie over everything else in the scene.
 */
const scene = node(
  S,
  {},
  pic("sky", F.sky, { y: 290 }),
  pic("pavement_top", F.pavement, { y: 40, h: 90 }),
  pic("pavement_bottom", F.pavement, { y: -460, h: 600 }),
  pic("sun", F.sun, { x: -230, y: 380 }, [comp(PolygonCollider, { points: box(110, 90) })]),
  node("sunlight", { x: -230, y: 380, w: 300, h: 300 }, [comp(Sprite, { frame: F.glare, sizeMode: "custom", mode: "filled", fillKind: "horizontal", fillAmount: 0 })]),
  pic("house", F.house, { x: -20, y: 250 }),
  pic("tree", F.tree, { x: 330, y: 60 }),
  pic("kid", F.kid, { x: 300, y: 250 }),
  pic("shop", F.shop, { x: 30, y: -330 }),
  swingFrame("qiuqianzuo1", {}),
  swingFrame("swing", { opacity: 0 }),
  node("swing_targetNode", { x: -250, y: 170, w: 160, h: 180 }),
  node("trafficLight", { x: 230, y: 130, w: 60, h: 200 }, [comp(PolygonCollider, { points: box(60, 110) })], pic("pole", F.pole, { y: -40 }), pic("box", F.lightBox, { y: 40 }), pic("red", F.lampRed, { y: 62, opacity: 0 }), pic("green", F.lampGreen, { y: 18 }), pic("camera_on", F.cameraOn, { y: 120 })),
  pic("road", F.road, { y: -82 }),
  ...[-300, -180, -60, 60, 180, 300].map((x, i) => pic(`lane_line_${i}`, F.laneLine, { x, y: -82 })),
  node("zebra", { x: -10, y: -82 }, ...Array.from({ length: 7 }, (_, i) => pic(`stripe_${i}`, F.stripe, { x: -150 + i * 50 }))),
  pic("hole_1", F.hole, { x: -120, y: -12 }),
  pic("hole_2", F.hole, { x: 158, y: -150 }),
  node("node_1", {}),
  node("carLeft", { y: LANE_Y.left }, ...F.cars.map((f, i) => car(`che${i + 1}`, f, -1))),
  node("carRight", { y: LANE_Y.right }, ...F.cars.map((f, i) => car(`che${i + 4}`, f, 1))),
  node("node_2", {}),
  node("mask_004", { w: 720, h: 1280 }, [comp(Mask, { shape: "drawn", inverted: true })]),
  node("oldGrannyNode", {}, ...Array.from({ length: LADIES }, (_, i) => lady(i))),
  node("granny_target", { x: -150, y: 45 }, [comp(PolygonCollider, { points: box(110, 75) })]),
  pic("cloud", F.cloud, { x: 200, y: 380, opacity: 0 }),
  pic("UAV_working", F.drone, { opacity: 0 }),
  ...PROPS.map((p) =>
    pic(p.name, p.frame, { x: p.x, y: p.y }, [
      comp(DragItem_222_1, { touchNode: ref(`${S}/${p.name}`), itemNode: ref(`${S}/${p.name}`), targetNodePolygonCollider: ref(`${S}/${p.target}`, PolygonCollider), sizeNode: ref(S), eventId: p.eventId }),
    ]),
  ),
  node("oldGrannyTouchNode", { x: -225, y: 45, w: 270, h: 110 }),
  pic("dia", F.bubble, { y: 300, opacity: 0 }, [], node("lbl", { w: 350, h: 80, color: "#4a2c12" }, [comp(Label, { text: "", fontSize: 26, sizing: "wrap" })])),
  pic("tempItem", null, { opacity: 0 }),
  pic("splash", F.flash, { opacity: 0 }),
);

/**
 * The root carries the level component, whose node references are filled from paths below it. The
 * "dd" picture has to be a direct child of this root, because onSucc looks it up there by name; it
 * starts at scale 0 and opacity 0, from which it is tweened.
 */
export default new Prefab(
  "222_lv_1",
  node(
    "222_lv_1",
    { w: 720, h: 1280 },
    [
      comp(LC_222_1, {
        zebraCrossing: ref(`${S}/zebra`),
        redLight: ref(`${S}/trafficLight/red`),
        greenLight: ref(`${S}/trafficLight/green`),
        carLeft: ref(`${S}/carLeft`),
        carRight: ref(`${S}/carRight`),
        splash: ref(`${S}/splash`),
        tempItem: ref(`${S}/tempItem`),
        oldGrannyNode: ref(`${S}/oldGrannyNode`),
        node_1: ref(`${S}/node_1`),
        node_2: ref(`${S}/node_2`),
        diaNode: ref(`${S}/dia`),
        lbl_comp: ref(`${S}/dia/lbl`, Label),
        sf_take_copter: F.copter,
        rocketPre: rocketPrefab,
        sizeNode: ref(S),
        oldGrannyTouchNode: ref(`${S}/oldGrannyTouchNode`),
        qiuqianzuo1: ref(`${S}/qiuqianzuo1`),
        swing: ref(`${S}/swing`),
        swing_targetNode: ref(`${S}/swing_targetNode`),
        spade: spadePrefab,
        hole_1: ref(`${S}/hole_1`),
        hole_2: ref(`${S}/hole_2`),
        mask_004: ref(`${S}/mask_004`),
        camera_trafficLight: ref(`${S}/trafficLight/camera_on`),
        UAV_working: ref(`${S}/UAV_working`),
        cloud: ref(`${S}/cloud`),
        sunlight: ref(`${S}/sunlight`, Sprite),
      }),
      comp(ShowTapOnRect),
    ],
    scene,
    pic("dd", F.tick, { opacity: 0, scale: 0 }),
    pic("xx", F.cross, { opacity: 0, scale: 0 }),
  ),
);
