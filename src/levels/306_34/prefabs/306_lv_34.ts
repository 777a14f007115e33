/*
 * Builds the node tree of a hidden-object room and exports it as the prefab "306_lv_34". Small
 * builders turn a position and a frame into a node, and two constants, the room and the root, are
 * put together from them once, when the module loads. Ids tie the parts together: a mask's id
 * picks its colour through MASK_COLOUR, and the icon with the matching id in the bar carries the
 * price from priceTag. The level's components all sit on the root and reach nodes by path, so node
 * names and nesting are part of the contract.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogSys_306 from "../../../script/gameLogic/306/306_DialogSys";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import Icon_306 from "../../../script/gameLogic/306/common_com/Icon_306";
import Spot_306 from "../../../script/gameLogic/306/common_com/Spot_306";
import Ani_306_34 from "../306_34_Ani";
import Container_306_34 from "../306_34_Container";
import ContainerSys_306_34 from "../306_34_ContainerSys";
import IconSys_306_34 from "../306_34_IconSys";
import LevelCtrl_306_34 from "../306_34_LevelCtrl";
import NumSys_306_34 from "../306_34_NumSys";
import SpotSys_306_34 from "../306_34_SpotSys";
import * as F from "../frames";
import { priceTag, TALLY_TITLE } from "../texts";
import floatLabel from "./306_34_float";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

// ---- data ------------------------------------------------------------------------------------

/** Which of the five mask colours each mask shows. */
const MASK_COLOUR: Record<number, number> = { 1: 0, 2: 1, 3: 2, 4: 3, 5: 4, 61: 0, 62: 0, 63: 0, 7: 1, 8: 2, 9: 3, 10: 4 };
/**
 * The 220 passed here is the height given to the "bar" node below. The two numbers have to change
 * together, or the bar is placed for a height it does not have.
 */
const BAR_Y = barCentreY(220);
const HAMMER_HOME = { x: 30, y: -262 };

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, w = frame.width, h = frame.height): PrefabNode {
  // Width and height fall back to the frame's own size, so a plain picture needs just a place and
  // a frame.
  return node(name, { x, y, w, h }, [comp(Sprite, { frame })]);
}

/**
 * An id must have an entry in MASK_COLOUR. Without one the frame is undefined and reading its
 * width throws while the module loads. `findable` is false just for mask 4, which lies under the
 * dog.
 */
function mask(id: number, x: number, y: number, findable = true, angle = 0): PrefabNode {
  // Mask 63, for example, has colour 0 and so takes maskFrames[0], while mask 9 has colour 3 and
  // takes maskFrames[3].
  const f = F.maskFrames[MASK_COLOUR[id]!]!;
  return node(`mask_${id}`, { x, y, w: f.width, h: f.height, angle }, [comp(Spot_306, { id, isFindAble: findable }), comp(Sprite, { frame: f })]);
}

/** A hiding place: "open" (what shows inside, the mask among it) under "close" (the shut face). */
function container(name: string, id: number, x: number, y: number, w: number, h: number, open: PrefabNode[], close: PrefabNode[]): PrefabNode {
  // Both faces get the container's full size and sit at its centre, so what is placed inside uses
  // the container's own coordinates. The id is not unique: the curtain, the door and the fridge
  // share 0, and the wall and both jars share 3.
  return node(name, { x, y, w, h }, [comp(Container_306_34, { id })], node("open", { w, h }, ...open), node("close", { w, h }, ...close));
}

/**
 * `i` is the place in the bar and `id` the mask it stands for. Places fill two rows of five: i = 7
 * gives column 2, so x = -280 + 2 * 140 = 0, and y = -54 in the lower row.
 */
function icon(id: number, i: number): PrefabNode {
  // Icon 6 stands for masks 61 to 63 and has no colour entry of its own, so it borrows that of 61,
  // which the other two parts share.
  const f = F.maskFrames[MASK_COLOUR[id === 6 ? 61 : id]!]!;
  const x = -280 + (i % 5) * 140;
  const y = i < 5 ? 54 : -54;
  return node(
    `icon_${id}`,
    { x, y, w: 96, h: 100 },
    [comp(Icon_306, { id })],
    node("sprite", { y: 10, w: f.width, h: f.height }, [comp(Sprite, { frame: f })]),
    node("title", { y: -38, w: 110, h: 28, color: "#fff8e1" }, [comp(Label, { text: priceTag(id), fontSize: 22 })]),
  );
}

/**
 * Ten icons serve twelve masks, because 61, 62 and 63 share icon 6. The order of this list decides
 * the places in the bar, for the slots as well as for the icons.
 */
const ICON_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Positions add up through the parents: mask 1 at (25, -85) in the curtain at (-200, 250) lies at
 * (-175, 165) in the room. Mask 9 lies open in the room without a container, and mask 4 sits
 * between the dog's bed and "dog_1".
 */
const room = node(
  "map",
  { w: 720, h: 1280 },
  picture("backdrop", 0, 0, F.wall),
  picture("floor", 0, -430, F.floor),
  picture("rug", 0, -380, F.rug),
  picture("painting", -240, 60, F.frameArt),
  container("curtain", 0, -200, 250, 240, 260, [picture("window", 0, 0, F.windowOpen), picture("side_l", -100, 0, F.curtainSide), picture("side_r", 100, 0, F.curtainSide), mask(1, 25, -85, true, 12)], [picture("cloth", 0, 0, F.curtain)]),
  container("vent", 2, 0, 338, 150, 90, [picture("dark", 0, 0, F.ventHole), mask(7, -20, 0, true, -8)], [picture("grille", 0, 0, F.vent)]),
  container("door", 0, 210, 210, 220, 330, [picture("inside", 0, 0, F.wardrobeIn), picture("dress", -50, 70, F.clothes), picture("coat", 40, 70, F.coat), mask(2, 45, -110, true, -10)], [picture("wood", 0, 0, F.wardrobe)]),
  container("wall", 3, 0, 130, 150, 150, [picture("hole", 0, 0, F.hole), mask(63, 10, -10, true, 20)], [picture("bricks", 0, 0, F.bricks)]),
  container("fridge", 0, -250, -110, 170, 290, [picture("cold", 0, 0, F.fridgeIn), picture("milk", -40, 80, F.milk), mask(3, 30, -60)], [picture("shut", 0, 0, F.fridge)]),
  container("box", 1, -40, -150, 160, 100, [picture("crate", 0, 0, F.box), mask(5, 0, 10, true, 80)], [picture("lid", 0, 50, F.lid)]),
  picture("cabinet", 220, -200, F.cabinet),
  picture("table", 220, -88, F.table),
  picture("plate", 150, -62, F.plate),
  container("pot", 1, 235, -38, 120, 80, [picture("body", 0, 0, F.pot), mask(8, 0, 18, true, -70)], [picture("lid", 0, 42, F.potLid)]),
  container("drawer", 2, 220, -232, 200, 80, [picture("inside", 0, 0, F.drawerIn), mask(10, 50, 0, true, 90)], [picture("front", 0, 0, F.drawer)]),
  container("jar_1", 3, -285, -330, 110, 140, [picture("shards", 0, -50, F.shards), mask(61, 0, -20, true, 15)], [picture("jar", 0, 0, F.jar)]),
  container("jar_2", 3, -150, -338, 110, 140, [picture("shards", 0, -50, F.shards), mask(62, 0, -20, true, -15)], [picture("jar", 0, 0, F.jar)]),
  mask(9, 300, -330, true, 30),
  picture("plant", 325, -360, F.plant),
  node("dog", { x: 40, y: -360 }, picture("bed", 0, -40, F.dogBed), mask(4, 0, -18, false, 90), picture("dog_1", 0, 0, F.dog), node("dog_2", { x: 140, y: 0, w: F.dog.width, h: F.dog.height, active: false }, [comp(Sprite, { frame: F.dog })])),
  node("hammer", { ...HAMMER_HOME, w: 110, h: 110 }, [comp(Sprite, { frame: F.hammer })]),
);

/**
 * The refs "map/hammer" and "bar" are paths from this root, so renaming or moving those nodes
 * breaks them. All slots are listed before the icons and use the same position formula, which puts
 * each icon over its own slot.
 */
const root = node(
  "306_lv_34",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_34, { hammer: ref("map/hammer") }),
    comp(SpotSys_306_34, {}),
    comp(IconSys_306_34, { iconBar: ref("bar") }),
    comp(ContainerSys_306_34, {}),
    comp(NumSys_306_34, { floatLabelPrefab: floatLabel, title: TALLY_TITLE }),
    comp(Ani_306_34, { maskFrames: F.maskFrames }),
    comp(DialogSys_306, {}),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  room,
  node("bar", { y: BAR_Y, w: 720, h: 220 }, [comp(Sprite, { frame: F.barBack })], ...ICON_IDS.map((id, i) => picture(`slot_${id}`, -280 + (i % 5) * 140, i < 5 ? 54 : -54, F.slot)), ...ICON_IDS.map((id, i) => icon(id, i))),
  node(
    "bubble",
    { y: 30, w: 460, h: 100 },
    [comp(Dialog_306, { id: 0 }), comp(Sprite, { frame: F.bubble })],
    node("text", { w: 430, h: 80, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  ),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The face-mask hunt: a room of hiding places, twelve masks, a hammer, a dog and the icon bar. */
export default new Prefab("306_lv_34", root);
