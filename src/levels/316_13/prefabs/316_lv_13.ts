/*
 * Lays out the level as one node tree and wires its components together. Small helpers build the
 * pictures, throwable things, road, car and bar entries, and the root joins them with the readout
 * and the driver's bubble. The controllers find their parts through `ref` paths, child names and
 * parent links, so renaming or moving a node can break behaviour as well as looks. Positions and
 * widths also feed the motion: the road's wrap, the wheels' turning and the time a thrown thing
 * flies are computed from them.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import IconScaleCom_316 from "../../../script/gameLogic/316/com/316_IconScaleCom";
import SpotCom_316 from "../../../script/gameLogic/316/com/316_SpotCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316, { FloatCount_316_FloatAniOpration, FloatCreateType_316 } from "../../../script/gameLogic/316/sys/316_FloatCount";
import { v2 } from "../../../engine/math";
import Icon2Scale_316, { Icon2ScaleType_316 } from "../../../script/gameLogic/316/sys/316_Icon2Scale";
import SpotSys_316 from "../../../script/gameLogic/316/sys/316_SpotSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_13 from "../316_13_Ani";
import LevelCtrl_316_13 from "../316_13_LevelCtrl";
import * as F from "../frames";
import { SPEED_PLACEHOLDER, THINGS } from "../texts";

// ---- data -----------------------------------------------------------------------------------------

export const ROAD_W = 2880;
/**
 * The asphalt is 190 high, so it spans −380 to −190. The wheels reach down to −120 − 85 − 60 =
 * −265, which puts them on it.
 */
const ROAD_Y = -285;
/**
 * Thrown things fly to x = −720 in the car's own space, which is −680 in the scene and well past
 * the left edge at −360.
 */
const CAR_X = 40;
const CAR_Y = -120;
/**
 * With a height of 160 the bar's top is at −380, exactly where the asphalt ends.
 */
const BAR_Y = -460;

function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  // `props` is spread last, so it can override the position and the size taken from the frame, or
  // add values such as `active: false`.
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/** A thing to throw: a spot whose id is the number after the first "_" of its name. */
function thing(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  // Children hang on the thing itself, so they spin and fly off with it, as the trim of
  // `neikubian_5` would.
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame }), comp(SpotCom_316, {})], ...children);
}

/** The road: asphalt with lane dashes, grass and trees along it, one pattern every 1440 units. */
function road(): PrefabNode {
  // 18 dashes from −1360 to 1360. Their spacing of 160 goes into 1440 exactly 9 times, so the wrap
  // doesn't show.
  const dashes = Array.from({ length: ROAD_W / 160 }, (_, i) => picture(`dash_${i}`, -ROAD_W / 2 + 80 + 160 * i, -20, F.dash));
  // 12 trees from −1320 to 1320. The two kinds alternate, so the row repeats every 480, and 1440 /
  // 480 = 3 keeps the same kind in place after a wrap.
  const trees = Array.from({ length: ROAD_W / 240 }, (_, i) => picture(`tree_${i}`, -ROAD_W / 2 + 120 + 240 * i, 185, i % 2 ? F.pine : F.tree));
  // The width drives the wrap in Ani_316_13: once x falls below −2880 / 4 = −720 it is set to 720,
  // a jump of 1440 or one pattern. A new width therefore needs a new pattern length.
  return node(
    "bj_0",
    { y: ROAD_Y, w: ROAD_W, h: 190 },
    [comp(StateCom_316, {})],
    picture("grass", 0, 125, F.grass),
    ...trees,
    picture("asphalt", 0, 0, F.asphalt),
    ...dashes,
  );
}

/**
 * The level controller looks up `item_1`, `item_5`, `bao_1_open` and `spot_10` by name among the
 * siblings of the tapped node, so they must stay direct children of the car. The inactive ones
 * wait for a tap: `item_1` and `item_5` are what flies off in place of the tapped node, and
 * `spot_10` can be tapped only after the lid has gone.
 */
function car(): PrefabNode {
  // A thing's x also sets its flight time, (720 + x) / (10 × speed): at 60 km/h the spare at −300
  // takes 420 / 600 = 0.7 s. `chengtuo_3` has its anchor at the top so that it sways from where
  // the cord starts; the cord's 24 and the lantern's 64 fill its height of 88.
  return node(
    "car",
    { x: CAR_X, y: CAR_Y, w: 520, h: 150 },
    picture("rack", 10, 198, F.rack),
    thing("lvxingxinang_9", 10, 245, F.suitcase),
    picture("cab", 20, 120, F.cab),
    picture("window_back", -60, 125, F.carWindow),
    picture("window_front", 110, 125, F.carWindow),
    picture("driver", 100, 112, F.driver),
    thing("maozi _6", 98, 168, F.hat),
    node("chengtuo_3", { x: 158, y: 172, w: 44, h: 88, anchorY: 1 }, [comp(SpotCom_316, {}), comp(StateCom_316, {})], picture("cord", 0, -12, F.cord), picture("lantern", 0, -56, F.lantern)),
    thing("gou_4", -95, 120, F.dogFace),
    thing("bao_1", -20, 105, F.handbag),
    node("bao_1_open", { x: -20, y: 105, w: 66, h: 66, active: false }, [comp(Sprite, { frame: F.handbag })], picture("mouth", 0, 8, F.bagMouth)),
    picture("item_1", -20, 105, F.jewel, { active: false }),
    picture("body", 0, 0, F.body),
    thing("qiandai_2", -40, 0, F.moneyBag),
    thing("neikubian_5", 200, 40, F.briefs, {}, picture("trim", 0, 18, F.goldTrim)),
    node("item_5", { x: 200, y: 40, w: 58, h: 58, active: false }, [comp(Sprite, { frame: F.briefs })], picture("trim", 0, 18, F.goldTrim)),
    picture("boot", -205, 20, F.boot),
    node("spot_10", { x: -205, y: 20, w: 90, h: 60, active: false }, [comp(SpotCom_316, {})], picture("bar", 0, 0, F.bellBar), picture("plate_l", -32, 0, F.bellPlate), picture("plate_r", 32, 0, F.bellPlate)),
    picture("lid", -205, 20, F.lid),
    thing("beitai_8", -300, 10, F.spare),
    thing("xingli_7", 10, -95, F.backpack),
    node("luntai_1", { x: -160, y: -85, w: 120, h: 120 }, [comp(Sprite, { frame: F.wheel }), comp(StateCom_316, {})]),
    node("luntai_1", { x: 170, y: -85, w: 120, h: 120 }, [comp(Sprite, { frame: F.wheel }), comp(StateCom_316, {})]),
  );
}

/** An item-bar entry, captioned with the thing's name. */
function entry(i: number): PrefabNode {
  // `i` is the place in the bar and comes from mapping THINGS, so the entry exists; the id, not
  // `i`, selects the pictures.
  const t = THINGS[i]!;
  // Paths start below the root node, so this must follow if the bar is renamed or moved.
  const path = `bar/icon_${t.id}`;
  // Ten entries run from −315 to 315. At 64 wide and 70 apart they leave gaps of 6 and stay inside
  // the 720 of the bar.
  return node(
    `icon_${t.id}`,
    { x: -315 + 70 * i, y: 8, w: 64, h: 64 },
    [comp(IconScaleCom_316, { icon: ref(`${path}/icon`, Sprite), title: ref(`${path}/title`, Label), scaleImg: F.bigs.get(t.id)!, scaleSize: 1, lastSize: 0.26 })],
    picture("slot", 0, 0, F.slot),
    picture("icon", 0, 0, F.icons.get(t.id)!),
    node("title", { y: -50, w: 70, h: 26, color: "#eceff1" }, [comp(Label, { text: t.caption, fontSize: 16 })]),
  );
}

/** A gain shows right of the readout's text and slides a little further right on its plate. */
const FLOAT_FLIGHT = Object.assign(new FloatCount_316_FloatAniOpration(), { createPos: v2(265, 0), moveDir: v2(1, 0), moveSpeed: 20 });

/**
 * `scene` has to be a direct child of the root, since Ani_316_13 takes the level controller from
 * its parent and the state system from its own node. LevelCtrl_CommonResult must share the root
 * with the controller, which asks its own node for it on a win. The bubble's id 0 is the one the
 * controller passes to `showDialog`.
 */
const root = node(
  "316_lv_13",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_13, { lid: ref("scene/car/lid") }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node(
    "scene",
    { w: 720, h: 1280 },
    [comp(Ani_316_13, {}), comp(StateNodeSys_316, {}), comp(SpotSys_316, {}), comp(Icon2Scale_316, { scene: ref("scene"), aniType: Icon2ScaleType_316.只有光效, lightImg: F.light, lightSize: 1 })],
    picture("sky", 0, 110, F.sky),
    picture("cloud_a", -220, 200, F.cloud),
    picture("cloud_b", 200, 150, F.cloud, { scale: 0.8 }),
    road(),
    car(),
  ),
  node(
    "readout",
    { y: 390, w: 680, h: 56 },
    [comp(Sprite, { frame: F.plate })],
    node("speed", { w: 540, h: 44, color: "#263238" }, [
      comp(Label, { text: SPEED_PLACEHOLDER, fontSize: 30 }),
      comp(FloatCount_316, { count: ref("readout/speed", Label), createType: FloatCreateType_316.模板节点, tmpNode: ref("readout/float"), aniOpration: FLOAT_FLIGHT }),
    ]),
    node("float", { active: false, w: 140, h: 44, color: "#d84315" }, [comp(Label, { text: "", fontSize: 36 })]),
  ),
  node(
    "dialogs",
    { w: 720, h: 1280 },
    [comp(DialogSys_316, {})],
    node(
      "bubble_0",
      { y: 295, w: 620, h: 100, opacity: 0 },
      [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id: 0, text: ref("dialogs/bubble_0/text", Label), showTime: 0.15, stayTime: 0.22, hideTime: 0.3 })],
      picture("face", -260, 0, F.face),
      node("text", { x: 40, w: 500, h: 80, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
    ),
  ),
  node("bar", { y: BAR_Y, w: 720, h: 160 }, [comp(Sprite, { frame: F.bar })], ...THINGS.map((_, i) => entry(i))),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** Lightening the car: the road, the loaded car, the speed readout, the driver's bubble and the bar. */
export default new Prefab("316_lv_13", root);
