/*
 * Lays out the level as a tree of nodes and wires the components to it. Small helpers build
 * pictures, people and speech bubbles, and the root places them in a 720 by 1280 area centred on
 * 0,0. References are given as node names or paths, so renaming a node means changing the matching
 * ref as well. The woman is a prefab of her own, handed to the animation component for filling the
 * queue.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation } from "../../../engine/anim";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import SpotCom_316 from "../../../script/gameLogic/316/com/316_SpotCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import Ani_316_15 from "../316_15_Ani";
import LevelCtrl_316_15 from "../316_15_LevelCtrl";
import { femaleClips, guardClips } from "../clips";
import * as F from "../frames";
import { TIP } from "../texts";

/**
 * The node takes its size from the frame. Since props are spread last, they can override the size
 * and the position.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })], ...children);
}

/** A person: an animated root whose clips switch the body's picture and the prop beside it. */
function person(name: string, x: number, y: number, body: SpriteFrame, clips: ReturnType<typeof femaleClips>, props: NodeProps = {}): PrefabNode {
  // The names body and prop are the paths the clip tracks address, so they must match those in the
  // clips. The prop starts hidden with a card as its picture.
  return node(
    name,
    { x, y, w: body.width, h: body.height + 20, ...props },
    [comp(Animation, { clips })],
    picture("body", 0, 0, body),
    picture("prop", 50, 20, F.card, { opacity: 0 }),
  );
}

/** One woman of the queue. */
export const female = new Prefab("female", person("female", 0, 0, F.woman, femaleClips()));

/**
 * At 0,0 the queue's inner points read as root coordinates. Its end at 220,190 falls on the door,
 * whose centre is 190 + 0, 250 - 60, that is 190,190.
 */
const QUEUE = { x: 0, y: 0 };

/**
 * Two rows of five in list order, 140 apart across and 100 down. For k = 7, col is 2 and row is 1,
 * giving x = -280 + 280 = 0 and y = -300 - 100 = -400. Both rows fit on the shelf, which spans y
 * from -450 to -250.
 */
const items = F.ITEM_GLYPHS.map(([name], k) => {
  const col = k % 5;
  const row = Math.floor(k / 5);
  return node(name, { x: -280 + 140 * col, y: -300 - 100 * row, w: 80, h: 80 }, [comp(Sprite, { frame: F.items.get(name)! }), comp(SpotCom_316, {})]);
});

function bubble(id: number, y: number, face: SpriteFrame): PrefabNode {
  // The id is the bubble number that a spoken line names. The text reference includes the parent's
  // name, so bubbles have to sit directly under the dialogs node. Opacity starts at 0, keeping
  // them unseen until a line is shown.
  return node(
    `bubble_${id}`,
    { y, w: 640, h: 100, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.2, hideTime: 0.3 })],
    picture("face", -270, 0, face),
    node("text", { x: 40, w: 520, h: 80, color: "#37474f" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  );
}

const root = node(
  "316_lv_15",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_15, { tipNode: ref("tipNode") }),
    comp(Ani_316_15, { femalePrefab: female, queueNode: ref("queueNode"), securityNode: ref("securityNode"), man: ref("man") }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  picture("street", 0, -10, F.street),
  picture("pavement", 0, -290, F.pavement),
  picture("restaurant", 190, 250, F.restaurant, {}, picture("sign", 0, 100, F.sign), picture("door", 0, -60, F.door)),
  node(
    "queueNode",
    { x: QUEUE.x, y: QUEUE.y },
    node("start", { x: -10, y: -40 }),
    node("wait", { x: 110, y: 20 }),
    node("end", { x: 220, y: 190 }),
  ),
  person("securityNode", 250, 60, F.guard, guardClips()),
  person("man", -130, 50, F.man, [], { active: false }),
  picture("shelf", 0, -350, F.shelf, { opacity: 120 }),
  ...items,
  node("tipNode", { x: -150, y: 150, w: 300, h: 70, active: false }, [comp(Sprite, { frame: F.tipBack })], node("text", { w: 280, h: 50, color: "#ffffff" }, [comp(Label, { text: TIP, fontSize: 34 })])),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], bubble(0, 360, F.faceGuard), bubble(1, 250, F.faceWoman), bubble(2, 250, F.faceMan)),
  node(
    "ui",
    {},
    node("dd", { w: 240, h: 240, opacity: 0, scale: 0 }, [comp(Sprite, { frame: F.tick })]),
    node("xx", { w: 240, h: 240, opacity: 0, scale: 0 }, [comp(Sprite, { frame: F.cross })]),
  ),
);

/** The hungry queue at the restaurant's guard. */
export default new Prefab("316_lv_15", root);
