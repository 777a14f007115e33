/*
 * Lays out the level as a node tree: the scene, two drop areas, the weight label, the prop bar,
 * speech bubbles, the guide finger, the drag ghost and the result marks. Small tables place the
 * props, and helper functions turn each row into a node carrying its drag component. That
 * component receives its drop area, prop number and pose here, so the tables decide what a drop
 * reports to the level. Components find nodes by path strings, so renaming a node means changing
 * the matching `ref` as well.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import Common_angleForever from "../../../script/common/Common_angleForever";
import Common_moveForever from "../../../script/common/Common_moveForever";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import Level_77_64 from "../Level_77_64";
import Level_77_64_Move from "../Level_77_64_Move";
import Level_77_64_MoveIcon from "../Level_77_64_MoveIcon";
import { PROPS, WEIGHT_LABEL } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** Props of the bar, in bar order, with their hand pose; the others lie in the scene. */
export const BAR_PROPS: ReadonlyArray<readonly [prop: number, pose: number]> = [[0, 0], [3, 0], [1, 1], [8, 0], [2, 2], [4, 3], [7, 4]];
/** Scene props: where they lie (prop 5 hides in the girl's bag). */
export const SCENE_PROPS: ReadonlyArray<readonly [prop: number, x: number, y: number, pose: number]> = [[6, 280, -260, 0], [9, -300, -250, 0]];
/**
 * Shared by the bag and the inactive prop 5, so the prop stands exactly where the bag is.
 */
export const BAG_AT = { x: 250, y: -70 };
/** The drop areas, by their lower-left corner: the boy and the girl. */
export const BOY_AREA = { x: -300, y: -170, w: 280, h: 400 };
/**
 * Starts 60 px right of the boy's area, yet a 96 px ghost with x between −56 and −20 touches both.
 * That causes no double hit, as each prop tests only the area `areaOf` gave it.
 */
export const GIRL_AREA = { x: 40, y: -170, w: 280, h: 400 };
/**
 * The props to drop on the girl; the others go to the boy. Prop 6 belongs here although both of
 * them have a line for it.
 */
const GIRL_PROPS = new Set([3, 5, 6, 8]);
/**
 * The bar is 180 tall and so reaches up to −350, while a 96 px ghost meets the drop areas only
 * from y −266. Letting go over the bar is therefore a miss.
 */
const BAR_Y = -440;
/**
 * The distance between item centres: a 116 px slot plus 10 px of space.
 */
const GAP = 126;

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" })], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) =>
  node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);
const areaOf = (prop: number) => (GIRL_PROPS.has(prop) ? "rect1" : "rect");

/**
 * The 3 is the middle index of seven items and puts their centres from −378 to 378. The content is
 * 7 × 126 + 20 = 902 wide, which leaves 15 px beyond each outer slot; another number of items
 * needs another middle index. The picture must stay the first child, because Level_77_64_Move
 * listens on it and copies its frame to the ghost.
 */
const barItem = ([prop, pose]: readonly [number, number], i: number) =>
  node(
    `item_${prop}`,
    { x: (i - 3) * GAP, w: 116, h: 150 },
    [comp(Sprite, { frame: F.slot, sizeMode: "custom" }), comp(Level_77_64_Move, { levelparent: ref(""), rect: ref(areaOf(prop)), dialogindex: prop, nodeindex: pose })],
    pic("pic", F.props[prop]!, { y: 14 }),
    text("name", PROPS[prop]!.name, 22, "#3a2414", { y: -52, w: 112, h: 28 }),
  );

/**
 * The node's own sprite and the component's `sprite` field get the same frame, so the ghost looks
 * like the prop it replaces.
 */
const sceneProp = (name: string, prop: number, x: number, y: number, pose: number, active = true) =>
  node(name, { x, y, w: 96, h: 96, active }, [
    comp(Sprite, { frame: F.props[prop]!, sizeMode: "custom" }),
    comp(Level_77_64_MoveIcon, { levelparent: ref(""), rect: ref(areaOf(prop)), dialogindex: prop, nodeindex: pose, sprite: F.props[prop]! }),
  ]);

/**
 * The positions of the boy's parts are offsets from this point, as the girl's are from GIRL, so a
 * figure moves as a whole. Its drop area has its own constants and doesn't follow.
 */
const BOY = { x: -160, y: 20 };
const GIRL = { x: 180, y: 20 };
/**
 * The position in this list is the pose number: prop 4 stands at index 3, matching its [4, 3] row
 * in BAR_PROPS. Props 6, 8 and 9 also carry pose 0 but have no picture in either pose list, so a
 * pose number alone doesn't identify a prop.
 */
const boyPoses = [0, 1, 2, 4, 7].map((prop, pose) => pic(`pose_${pose}`, F.held[prop]!, { active: false }, pic("hand", F.hand, { x: 0, y: -30 })));
/**
 * A separate numbering for the girl: pose 0 is prop 3 and pose 1 is prop 5.
 */
const girlPoses = [3, 5].map((prop, pose) => pic(`pose_${pose}`, F.held[prop]!, { active: false }));

/**
 * Both pose groups and each picture in them start inactive, so showing a pose takes activating the
 * group and the child. Each outfit holds its own strap, which appears and disappears with it.
 */
const scene = node(
  "mask",
  { w: 720, h: 1280 },
  pic("yard", F.yard),
  pic("band", F.band, { y: 530 }),
  node("sun", { x: 290, y: 360, w: 90, h: 90 }, [comp(Sprite, { frame: F.sun, sizeMode: "custom" }), comp(Common_angleForever, { time: 2, startangle: -10, endangle: 10 })]),
  pic("cloud", F.cloud, { x: -250, y: 360 }),
  pic("ground", F.ground, { y: -180 }),
  pic("bench", F.bench, { x: 280, y: -300 }),
  pic("stool", F.stool, { x: -300, y: -290 }),
  // the boy: body, face, the stone, the rod with his right hand, his arms
  pic("boy_body", F.boyBody, { x: BOY.x, y: BOY.y - 60 }),
  pic("st", F.boys[0]!, { x: BOY.x, y: BOY.y + 110 }),
  pic("stone", F.stone, { x: BOY.x + 90, y: BOY.y - 190 }),
  pic("bang", F.rods[0]!, { x: BOY.x + 90, y: BOY.y - 20 }, pic("youshouz", F.handOnRod, { y: 110 })),
  pic("hmyous", F.arm, { x: BOY.x + 50, y: BOY.y + 20, angle: -50 }),
  node("yous", { x: BOY.x + 20, y: BOY.y + 60, active: false }, ...boyPoses),
  pic("zuoshou", F.hand, { x: BOY.x + 60, y: BOY.y - 70 }, pic("armSleeve", F.sleeve, { x: -30, y: -10, active: false })),
  // the girl: her two outfits (the bag strap on each), her hands, her blush
  pic("yongyi1", F.girlDress[0]!, { x: GIRL.x, y: GIRL.y - 60, active: false }, pic("yaojiaojiao", F.strap, { x: 50, y: 0, angle: 20 })),
  pic("yongyi2", F.girlDress[1]!, { x: GIRL.x, y: GIRL.y - 60 }, pic("yaojiaojiao", F.strap, { x: 50, y: 0, angle: 20 })),
  pic("girl", F.girls[1]!, { x: GIRL.x, y: GIRL.y + 110 }),
  pic("chashou", F.restHands, { x: GIRL.x, y: GIRL.y - 40 }),
  node("zhaoshou", { x: GIRL.x - 60, y: GIRL.y + 10, active: false }, ...girlPoses),
  pic("haixiu", F.blush, { x: GIRL.x, y: GIRL.y + 72, active: false }),
  ...SCENE_PROPS.map(([prop, x, y, pose]) => sceneProp(`prop_${prop}`, prop, x, y, pose)),
  sceneProp("hiddenProp", 5, BAG_AT.x, BAG_AT.y, 1, false),
  pic("clickbtn", F.bag, { x: BAG_AT.x, y: BAG_AT.y }),
);

/**
 * The areas have their anchor at 0, 0 because cornerOverlap reads a node's position as its
 * lower-left corner. The ghost "icon" and "scroll" are both children of the root, which makes the
 * plane that bar items compute the ghost's own parent space. The label starts at 2000, the sum of
 * the ten prop weights. The finger sets out from x −378, the first bar item, and heads for the
 * boy.
 */
export default new Prefab(
  "77_lv_64",
  node(
    "77_lv_64",
    { w: 720, h: 1280 },
    [
      comp(Level_77_64, {
        mask: ref("mask"),
        ding_lable: ref("weight/lable", Label),
        dialog: ref("dialog"),
        icon: ref("icon"),
        clickbtn: ref("mask/clickbtn"),
        guide: ref("guide"),
        bang_sprite: F.rods,
        st_sprite: F.boys,
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    scene,
    node("rect", { x: BOY_AREA.x, y: BOY_AREA.y, w: BOY_AREA.w, h: BOY_AREA.h, anchorX: 0, anchorY: 0 }),
    node("rect1", { x: GIRL_AREA.x, y: GIRL_AREA.y, w: GIRL_AREA.w, h: GIRL_AREA.h, anchorX: 0, anchorY: 0 }),
    pic("weight", F.label, { y: 370 }, text("lable", WEIGHT_LABEL(2000), 32, "#ffe9b0", { w: 340, h: 44 })),
    node(
      "scroll",
      { y: BAR_Y, w: 720, h: 180 },
      [comp(Sprite, { frame: F.bar, sizeMode: "custom" }), comp(ScrollView, { content: ref("scroll/view/content"), axis: "horizontal" })],
      node("view", { w: 720, h: 180 }, [comp(Mask)], node("content", { w: BAR_PROPS.length * GAP + 20, h: 180 }, ...BAR_PROPS.map(barItem))),
    ),
    node("dialog", {}, pic("boy", F.bubble, { x: -160, y: 250, active: false }, text("lable", "", 22, "#3a2414", { w: 310, h: 86 })), pic("girl", F.bubble, { x: 180, y: 250, active: false }, text("lable", "", 22, "#3a2414", { w: 310, h: 86 }))),
    node("guide", {}, node("finger", { w: 100, h: 100 }, [comp(Sprite, { frame: F.finger, sizeMode: "custom" }), comp(Common_moveForever, { time: 1.2, startx: -3 * GAP, starty: BAR_Y, endx: BOY.x, endy: BOY.y })])),
    node("icon", { w: 96, h: 96, active: false }, [comp(Sprite, { frame: null })]),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
