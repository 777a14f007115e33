/*
 * Describes the level's node tree as data: a road, a car, the bike with its riders and items, a
 * bar of captioned icons, and two dialog bubbles. The small builders turn frames and `ITEMS` rows
 * into nodes, and `root` puts the parts together with the level's systems. Components reach other
 * nodes through `ref` paths made of node names, so renaming or moving a node means changing each
 * path through it.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Skeleton, SkeletonData } from "../../../engine/anim";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import IconScaleCom_316 from "../../../script/gameLogic/316/com/316_IconScaleCom";
import SpotCom_316 from "../../../script/gameLogic/316/com/316_SpotCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import DragIconSys_316 from "../../../script/gameLogic/316/sys/316_DragIconSys";
import Icon2Scale_316, { Icon2ScaleType_316 } from "../../../script/gameLogic/316/sys/316_Icon2Scale";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_16 from "../316_16_Ani";
import LevelCtrl_316_16 from "../316_16_LevelCtrl";
import * as F from "../frames";
import { ITEMS } from "../texts";

/** The groom pedals calmly, angrily ("qx-shengqi") or flat out ("qx-kuai"). */
export const GROOM = new SkeletonData(
  "lv316_16_groom",
  { "qx-normal": 1, "qx-shengqi": 0.6, "qx-kuai": 0.3 },
  {
    figure: "person",
    moves: {
      "qx-normal": { swing: 10, knee: 20, lean: 0, bob: 0.01, arms: 30 },
      "qx-shengqi": { swing: 24, knee: 45, lean: 12, bob: 0.03, arms: 40 },
      "qx-kuai": { swing: 45, knee: 75, lean: 28, bob: 0.05, arms: 15 },
    },
  },
);
/** The bride sits, waves her hands free ("shoushi2"), strikes a cat pose ("maonv", "maonv2"). */
export const BRIDE = new SkeletonData(
  "lv316_16_bride",
  { normal: 1, shoushi2: 0.8, maonv: 0.8, maonv2: 0.5 },
  {
    figure: "person",
    moves: {
      normal: { swing: 4, knee: 10, lean: 0, bob: 0.01, arms: 10 },
      shoushi2: { swing: 10, knee: 10, lean: 0, bob: 0.02, arms: 120 },
      maonv: { swing: 14, knee: 20, lean: -8, bob: 0.03, arms: 160 },
      maonv2: { swing: 30, knee: 30, lean: -14, bob: 0.06, arms: 175 },
    },
  },
);
/** The speed trail behind the bike at the ending. */
export const TRAIL = new SkeletonData("lv316_16_speed", { "qx-kuai": 0.25 }, { figure: "person", moves: { "qx-kuai": { swing: 50, knee: 80, lean: 35, bob: 0.06, arms: 0 } } });

/**
 * The node takes its size from the frame, but `props` is spread last and can override position and
 * size as well as add scale or `active`.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })], ...children);
}

/**
 * Item positions in `ITEMS` are relative to this point: item 1 at (-150, 40) lands at (-190, -130)
 * in the root.
 */
const BIKE = { x: -40, y: -170 };

/**
 * The sky (560 high, centred at 155) and the road (310 high, centred at -280) meet at y -125 and
 * together fill the height of 870. Four trees 360 apart and eight dashes 180 apart, from -630 to
 * 630, both repeat evenly over the width of 1440.
 */
const road = node(
  "road_0",
  { y: -10, w: 1440, h: 870 },
  [comp(StateCom_316, {})],
  picture("sky", 0, 155, F.sky),
  ...[-540, -180, 180, 540].map((x, k) => picture(`tree_${k}`, x, 60, F.tree)),
  picture("road", 0, -280, F.road),
  ...Array.from({ length: 8 }, (_, k) => picture(`dash_${k}`, -630 + 180 * k, -280, F.dash)),
);

/**
 * `state_0` and `state_1` are alternative pictures of the car and the second starts hidden. The
 * wheels sit in their own `car` node beside them, so they don't depend on which picture is active.
 */
const car = node(
  "car_3",
  { x: -600, y: 200, w: 220, h: 160 },
  [comp(StateCom_316, {})],
  picture("state_0", 0, 10, F.car, { scale: 0.85 }),
  picture("state_1", 0, 10, F.carBehind, { scale: 0.85, active: false }),
  node("car", {}, picture("wheel", -60, -55, F.wheel), picture("wheel", 60, -55, F.wheel)),
);

/**
 * Id 10 is left out because the bride is a skeleton, built as `spot_10` inside `bike`. The lookup
 * in `F.items` can't miss, since that map is made from the same `ITEMS`.
 */
const items = ITEMS.filter((it) => it.id !== 10).map((it) => node(`spot_${it.id}`, { x: it.x, y: it.y, w: it.size, h: it.size }, [comp(Sprite, { frame: F.items.get(it.id)! }), comp(SpotCom_316, {})]));
const bride = ITEMS.find((it) => it.id === 10)!;

/**
 * `effect`, `male` and `spot_10` are looked up by path from the root. The bride takes her position
 * from `ITEMS` but a fixed size of 110 by 190, not the `size` of her row.
 */
const bike = node(
  "bike",
  { x: BIKE.x, y: BIKE.y, w: 230, h: 230 },
  node("effect", { x: -160, y: 100, w: 110, h: 190, opacity: 150 }, [comp(Skeleton, { data: TRAIL })]),
  picture("frame", 0, 0, F.bike),
  node("male", { x: 40, y: 115, w: 110, h: 200 }, [comp(Skeleton, { data: GROOM, mainAnimation: "qx-normal" })]),
  node("spot_10", { x: bride.x, y: bride.y, w: 110, h: 190 }, [comp(Skeleton, { data: BRIDE, mainAnimation: "normal" }), comp(SpotCom_316, {})]),
  node("balloon_7", { x: 160, y: 230, w: 70, h: 70 }, [comp(Sprite, { frame: F.balloon }), comp(StateCom_316, {})]),
  ...items,
);

/**
 * One cell for each of the ten items, the bride included. Cells are 70 apart and 64 wide, so they
 * run from x -315 to 315 with gaps of 6 and stay inside the bar's 720.
 */
function bar(): PrefabNode {
  return node(
    "bottomUI",
    { y: -385, w: 720, h: 130 },
    [comp(Sprite, { frame: F.bar })],
    ...ITEMS.map((it, i) => {
      // Must repeat the names of the bar and of the cell below, because the icon and title refs
      // are resolved from it. `lastSize` ties the two pictures together: 200 × 0.22 = 44, the size
      // of the small icon.
      const path = `bottomUI/tubiao_${it.id}`;
      return node(
        `tubiao_${it.id}`,
        { x: -315 + 70 * i, y: 12, w: 64, h: 64 },
        [comp(IconScaleCom_316, { icon: ref(`${path}/icon`, Sprite), title: ref(`${path}/title`, Label), scaleImg: F.bigs.get(it.id)!, scaleSize: 1, lastSize: 0.22 })],
        picture("slot", 0, 0, F.slot),
        picture("icon", 0, 0, F.icons.get(it.id)!),
        node("title", { y: -48, w: 70, h: 26, color: "#fff3e0" }, [comp(Label, { text: it.caption, fontSize: 20 })]),
      );
    }),
  );
}

/**
 * Starts transparent with an empty label; `DialogCom_316` holds the ref to that label, so the path
 * must match this node's place under `dialogs`. The face ends at x -238 and the text begins at
 * -220, which keeps wrapped lines clear of it.
 */
function bubble(id: number, y: number, face: SpriteFrame): PrefabNode {
  return node(
    `bubble_${id}`,
    { y, w: 640, h: 100, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.2, hideTime: 0.3 })],
    picture("face", -270, 0, face),
    node("text", { x: 40, w: 520, h: 80, color: "#37474f" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  );
}

/**
 * The bride's skeleton is handed to the controller as `female` through `bike/spot_10`, the same
 * node that serves as item spot 10. Both outcome marks, `dd` and `xx`, start with opacity and
 * scale 0, so they are present but can't be seen.
 */
const root = node(
  "316_lv_16",
  { w: 720, h: 1280 },
  [
    comp(Ani_316_16, { effect: ref("bike/effect", Skeleton) }),
    comp(LevelCtrl_316_16, { male: ref("bike/male", Skeleton), female: ref("bike/spot_10", Skeleton) }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
    comp(StateNodeSys_316, {}),
    comp(Icon2Scale_316, { scene: ref(""), aniType: Icon2ScaleType_316.无遮罩光效 }),
    // the bar's icons are shown, never carried: the drag rules stay switched off
    comp(DragIconSys_316, { enabled: false, dragConfig: [{ id: 5, targetId: 10, targetState: 0 }] }),
  ],
  road,
  car,
  bike,
  bar(),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], bubble(1, 360, F.faceGroom), bubble(2, 250, F.faceDriver)),
  node(
    "ui",
    {},
    node("dd", { w: 240, h: 240, opacity: 0, scale: 0 }, [comp(Sprite, { frame: F.tick })]),
    node("xx", { w: 240, h: 240, opacity: 0, scale: 0 }, [comp(Sprite, { frame: F.cross })]),
  ),
);

/** The wedding bike racing a car. */
export default new Prefab("316_lv_16", root);
