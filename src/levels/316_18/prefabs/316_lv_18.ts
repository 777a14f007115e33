/*
 * Builds the level's node tree once, at import, and exports it as a prefab. Small helpers turn
 * frames into sprite nodes, spot() joins two looks into an item that a clock can hit, and room and
 * root put these together with the controller, the animation component, the pile and the dialog
 * bubble. Components find their nodes through ref paths counted from the root, so renaming or
 * moving a node means changing its path too.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { PolygonCollider } from "../../../engine/scene";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_18 from "../316_18_Ani";
import LevelCtrl_316_18 from "../316_18_LevelCtrl";
import * as F from "../frames";

// ---- data -----------------------------------------------------------------------------------------

export const TOKENS = 12;
/**
 * Shared by the pile, the tray, the drag clock and the guide, so they move together when it
 * changes.
 */
export const PILE = { x: 0, y: -440 };

/**
 * props is spread last, so a caller can add fields such as active or opacity and even override the
 * frame's own size.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/** A wipe look: a filled sprite, whole (today's) or empty (later's) at first. */
function filled(name: string, frame: SpriteFrame, whole: boolean, ...children: PrefabNode[]): PrefabNode {
  // Fill runs horizontally from 0: amount 1 shows the whole picture, amount 0 nothing, so the two
  // looks can lie on the same place.
  return node(name, { w: frame.width, h: frame.height }, [comp(Sprite, { frame, mode: "filled", fillKind: "horizontal", fillFrom: 0, fillAmount: whole ? 1 : 0 })], ...children);
}

/** A box outline around the anchor, a little inside the picture. */
function outline(w: number, h: number, k = 0.42) {
  // k is the half-extent as a share of the size: 170 by 170 at 0.42 gives corners at 71 either
  // way, while 0.5 reaches the full edge.
  const x = Math.round(w * k);
  const y = Math.round(h * k);
  return [v2(-x, -y), v2(x, -y), v2(x, y), v2(-x, y)];
}

/** An item: child 0 its look of today, child 1 its look of later; further children stay as they are. */
function spot(id: number, x: number, y: number, w: number, h: number, today: PrefabNode, later: PrefabNode, k?: number, ...rest: PrefabNode[]): PrefabNode {
  // The id goes into the node name only; StateCom_316 gets no props here. The order of today and
  // later matters, as the looks are told apart by child index, so extras such as the bowl must
  // come after them.
  return node(`spot_${id}`, { x, y, w, h }, [comp(StateCom_316, {}), comp(PolygonCollider, { points: outline(w, h, k) })], today, later, ...rest);
}

/** A painted box with a picture on it. */
function boxed(name: string, box: SpriteFrame, mark: SpriteFrame): PrefabNode {
  return node(name, { w: box.width, h: box.height }, [comp(Sprite, { frame: box })], picture("mark", 0, 0, mark));
}

/**
 * Centred on its parent, for looks that are a single picture.
 */
const pic = (name: string, f: SpriteFrame) => picture(name, 0, 0, f);

function cabinet(name: string, pot: SpriteFrame): PrefabNode {
  // The body spans y -90 to 40 and the 70-high pot 25 to 95, so the pot overlaps the cabinet's top
  // by 15.
  return node(name, { w: 150, h: 180 }, picture("body", 0, -25, F.cabinet), picture("pot", 0, 60, pot));
}

function cornWall(): PrefabNode {
  // The name is fixed at "0" because this group serves only as the look of today; item 9's later
  // look is a single picture.
  return node("0", { w: 120, h: 130 }, picture("corn_a", -25, 10, F.corn), picture("corn_b", 20, 20, F.corn), picture("pepper", 0, -35, F.pepper));
}

function bubble(): PrefabNode {
  // Starts invisible at opacity 0. The face ends at x -215 and the text box begins at -205 (40
  // less half of 490), so wrapped lines stay clear of the face.
  return node(
    "bubble_0",
    { y: 370, w: 600, h: 110, opacity: 0 },
    [comp(Sprite, { frame: F.bubble, sizeMode: "custom" }), comp(DialogCom_316, { id: 0, text: ref("dialogs/bubble_0/text", Label), showTime: 0.15, stayTime: 0.25, hideTime: 0.3 })],
    picture("face", -250, 0, F.face),
    node("text", { x: 40, w: 490, h: 90, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 28, sizing: "wrap" })]),
  );
}

/**
 * Listed from back to front, with the room itself first. As item 10 its outline covers all 720 by
 * 800 (k 0.5), under the other items; since smaller ids go first, a clock dropped on both an item
 * and the wall goes to the item. The old man is no spot and has no collider, so clocks cannot hit
 * him.
 */
const room = node(
  "room",
  { w: 720, h: 1280 },
  spot(10, 0, -40, 720, 800, filled("0", F.mudRoom, true), filled("1", F.tiledRoom, false), 0.5),
  picture("beam", 0, 350, F.beam),
  spot(7, -180, 190, 170, 170, filled("0", F.woodWindow, true), filled("1", F.cityWindow, false)),
  spot(8, 140, 300, 170, 60, boxed("0", F.fanBox, F.fan), boxed("1", F.airconBox, F.aircon)),
  spot(9, 250, 140, 120, 130, cornWall(), pic("1", F.picture_)),
  spot(6, 250, -90, 150, 180, cabinet("0", F.thermos), cabinet("1", F.kettle)),
  spot(2, -40, -110, 200, 100, filled("0", F.woodTable, true), filled("1", F.newTable, false), undefined, picture("bowl", 0, 40, F.bowl)),
  node("oldManNode", { x: -270, y: 10, w: 140, h: 140 }, pic("0", F.manNow), pic("1", F.manLater)),
  spot(3, 80, 40, 120, 130, pic("0", F.baby), pic("1", F.youth)),
  spot(5, -220, -230, 130, 120, pic("0", F.stool), pic("1", F.sofa)),
  spot(4, -20, -270, 120, 110, pic("0", F.puppy), pic("1", F.oldDog)),
  spot(1, 200, -270, 110, 120, pic("0", F.stick), pic("1", F.wheelchair)),
);

/**
 * Each hit destroys one pile clock, so the ten items use up ten of the 12 and two remain at the
 * end. The clocks lie in rows of three: number 0 at (-34, -30), number 11 at (34, 15). The drag
 * clock starts inactive.
 */
const root = node(
  "316_lv_18",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_18, { triggerNode: ref("pile"), dragItem: ref("dragItem"), guideNode: ref("guide") }),
    comp(Ani_316_18, { oldManNode: ref("room/oldManNode") }),
    comp(LevelCtrl_CommonResult, {}),
  ],
  room,
  node("systems", {}, [comp(StateNodeSys_316, {})]),
  picture("tray", PILE.x, PILE.y - 50, F.tray),
  node("pile", { ...PILE, w: 170, h: 140 }, ...Array.from({ length: TOKENS }, (_, i) => picture(`clock_${i}`, ((i % 3) - 1) * 34, -30 + Math.floor(i / 3) * 15, F.clock))),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], bubble()),
  picture("dragItem", PILE.x, PILE.y, F.clock, { active: false }),
  node("guide", { ...PILE }, [comp(Guide_316, { guide: ref("guide/hand"), guideType: GuideType_316.CLICK, startPos: v2(40, -20), onLoadCall: true, targetScale: 1.2 })], picture("hand", 40, -20, F.hand)),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** Clocks that age a family room: the room, the clock pile with its finger guide, the old man's bubble. */
export default new Prefab("316_lv_18", root);
