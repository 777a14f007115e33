/*
 * Lays out the level's node tree as data: a 1440-wide home inside a 720-wide horizontal scroll
 * view, with the speech bubble and result marks outside it. Small builders give the home's
 * changeable things either two whole looks or a base sprite with modern parts, and put a
 * StateCom_316 on them. The root then wires LevelCtrl_316_9 and Ani_316_9 to the systems, the view
 * and the ingots by path.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_9 from "../316_9_Ani";
import LevelCtrl_316_9 from "../316_9_LevelCtrl";
import * as F from "../frames";
import { SHOP_SIGN } from "../texts";

// ---- data -----------------------------------------------------------------------------------------

export const SCENE_W = 1440;
const VIEW_H = 840;
/**
 * Centred on -120, the 840-high view spans y -540 to 300, which leaves the 110-high bubble at y
 * 370 clear by 15 units.
 */
const VIEW_Y = -120;
/** The heap, in the home's space. */
export const HEAP = { x: 0, y: -300 };

/**
 * The props are spread last, so a caller can override the size taken from the frame as well as add
 * flags such as active or opacity.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/**
 * Gathers several pictures under one node so that they count as a single child of a swapped thing;
 * where one picture is enough, as for muyi_7, it takes the name 0 or 1 itself.
 */
const look = (name: string, w: number, h: number, ...parts: PrefabNode[]) => node(name, { w, h }, ...parts);

/** A thing without a Sprite of its own: child 0 the old look, the last child the modern one. */
function swapped(name: string, x: number, y: number, w: number, h: number, old: PrefabNode, modern: PrefabNode): PrefabNode {
  // Child order tells the looks apart, so old must stay before modern. The outer size is fixed
  // even where a look is larger: tanwei_5 is 200 by 90 while its look 1 is 240 by 160.
  return node(name, { x, y, w, h }, [comp(StateCom_316, {})], old, modern);
}

/** A thing with a Sprite of its own whose children are the modern parts. */
function extended(name: string, x: number, y: number, base: SpriteFrame, ...parts: PrefabNode[]): PrefabNode {
  // The old picture is the node's own Sprite and not a child, so child 0 here is already a modern
  // part, unlike in swapped.
  return node(name, { x, y, w: base.width, h: base.height }, [comp(Sprite, { frame: base }), comp(StateCom_316, {})], ...parts);
}

/**
 * The ten ingots fill rows of four from the bottom, at x -48, -16, 16 and 48 and y -25, -3 and 19.
 * Ingot 9 falls in column 1 of row 2, at (-16, 19), so the top row holds just two.
 */
function home(): PrefabNode {
  return node(
    "home",
    { x: SCENE_W / 2, w: SCENE_W, h: VIEW_H },
    extended("wallAndFloor_10", 0, 0, F.mud, picture("tiles", 0, 120, F.tiles), picture("floor", 0, -300, F.newFloor)),
    swapped("mumen_9", -380, 20, 150, 270, look("0", 140, 260, picture("door", 0, 0, F.woodDoor), picture("gap", 0, 0, F.plankGap)), look("1", 150, 270, picture("door", 0, 0, F.ironDoor), picture("knob", 50, 0, F.knob))),
    swapped("chuanghu_1", -180, 200, 170, 140, look("0", 140, 120, picture("frame", 0, 0, F.oldWindow), picture("pane", 0, 0, F.paperPane)), look("1", 170, 140, picture("frame", 0, 0, F.glassWindow), picture("glass", 0, 0, F.glass))),
    // the parasol stands well above the cart: it belongs to the stall's drop area while it shows
    swapped(
      "tanwei_5",
      120,
      -120,
      200,
      90,
      look("0", 200, 90, picture("cart", 0, 0, F.cart), picture("parasol", -30, 130, F.parasol)),
      look(
        "1",
        240,
        160,
        picture("shop", 0, 30, F.shop),
        node("sign", { y: 152, w: 200, h: 44 }, [comp(Sprite, { frame: F.sign })], node("text", { w: 190, h: 40, color: "#b71c1c" }, [comp(Label, { text: SHOP_SIGN, fontSize: 30 })])),
      ),
    ),
    swapped("zaotai_4", 120, -40, 150, 100, look("0", 150, 90, picture("stove", 0, 0, F.earthStove), picture("fire", 0, -10, F.fire), picture("bun", 0, 40, F.bun)), look("1", 160, 100, picture("stove", 0, 0, F.steelStove), picture("steam", 0, 10, F.steam), picture("bun", 0, 50, F.bun))),
    extended("shuigang_6", 430, -180, F.vat, picture("machine", 0, 20, F.dispenser), picture("cup", 0, 30, F.cup)),
    swapped("muyi_7", -200, -250, 100, 100, picture("0", 0, 0, F.woodChair), picture("1", 0, 0, F.softSeat)),
    swapped("beilou_3", 300, -260, 100, 100, picture("0", 0, 0, F.basket), picture("1", 0, 0, F.bag)),
    swapped("nvren1_2", 430, 30, 120, 140, picture("0", 0, 0, F.farmWife), picture("1", 0, 0, F.smartWife)),
    swapped("nanren_8", 290, 60, 120, 140, picture("0", 0, 0, F.farmer), picture("1", 0, 0, F.cook)),
    node(
      "ingotsNode",
      { ...HEAP, w: 180, h: 130 },
      picture("base", 0, -45, F.heapBase),
      ...Array.from({ length: 10 }, (_, i) => picture(`ingot_${i}`, ((i % 4) - 1.5) * 32, -25 + Math.floor(i / 4) * 22, F.ingot)),
    ),
  );
}

/**
 * Ref paths start at this root, even the one inside bubble_0, so renaming or moving a node means
 * changing its paths here. The content starts at -(1440 - 720) / 2 = -360 and the home's centre
 * lies 720 into it, which puts that centre at 360, the middle of the view. ingotNode sits beside
 * the content, so scrolling does not carry it along.
 */
const root = node(
  "316_lv_9",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_9, {
      dialogSys: ref("dialogs", DialogSys_316),
      stateNodeSys: ref("systems", StateNodeSys_316),
      scrollView: ref("view", ScrollView),
      ingotsNode: ref("view/content/home/ingotsNode"),
      ingotNode: ref("view/ingotNode"),
    }),
    comp(Ani_316_9, { stateNodeSys: ref("systems", StateNodeSys_316) }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node(
    "view",
    { x: -360, y: VIEW_Y, w: 720, h: VIEW_H, anchorX: 0 },
    [comp(ScrollView, { content: ref("view/content"), axis: "horizontal" }), comp(Mask, {})],
    // opens on the middle of the home, the heap in view
    node("content", { x: -(SCENE_W - 720) / 2, w: SCENE_W, h: VIEW_H, anchorX: 0 }, home()),
    picture("ingotNode", 100, -300, F.ingot, { active: false }),
  ),
  node("systems", {}, [comp(StateNodeSys_316, {})]),
  node(
    "dialogs",
    { w: 720, h: 1280 },
    [comp(DialogSys_316, {})],
    node(
      "bubble_0",
      { y: 370, w: 600, h: 110, opacity: 0 },
      [comp(Sprite, { frame: F.bubble, sizeMode: "custom" }), comp(DialogCom_316, { id: 0, text: ref("dialogs/bubble_0/text", Label), showTime: 0.15, stayTime: 0.25, hideTime: 0.3 })],
      picture("face", -250, 0, F.face),
      node("text", { x: 40, w: 490, h: 90, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 28, sizing: "wrap" })]),
    ),
  ),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** Gold ingots for a food stall: the old home and stall in a scroll view, the heap and the keeper's bubble. */
export default new Prefab("316_lv_9", root);
