/*
 * Builds the home as a node tree and exports it as a prefab. Items come from spot(), which pairs a
 * look of today with one of later and adds the outline a clock must reach; the room's own outline
 * is cut around the doorway. The root ties the tree to the controller and the animation component
 * by ref paths, which must follow any renamed or moved node. Door and mother share DOOR, so they
 * move together.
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
import Ani_316_19 from "../316_19_Ani";
import LevelCtrl_316_19 from "../316_19_LevelCtrl";
import * as F from "../frames";

// ---- data -----------------------------------------------------------------------------------------

export const TOKENS = 12;
/**
 * Common origin of the pile, tray, drag clock and guide.
 */
export const PILE = { x: 0, y: -440 };
/** The door, and the mother standing in its doorway. */
export const DOOR = { x: 250, y: 40 };

/**
 * Takes its size from the frame unless props, spread last, says otherwise.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/** A wipe look: a filled sprite, whole (today's) or empty (later's) at first. */
function filled(name: string, frame: SpriteFrame, whole: boolean): PrefabNode {
  // The fill amount starts at 1 for the whole picture or 0 for an empty one, running horizontally.
  return node(name, { w: frame.width, h: frame.height }, [comp(Sprite, { frame, mode: "filled", fillKind: "horizontal", fillFrom: 0, fillAmount: whole ? 1 : 0 })]);
}

function outline(w: number, h: number, k = 0.42) {
  // Half the width times 0.84 by default: a 120 by 100 item gets corners at 50 and 42, so a clock
  // must come a little inside the picture's edge.
  const x = Math.round(w * k);
  const y = Math.round(h * k);
  return [v2(-x, -y), v2(x, -y), v2(x, y), v2(-x, y)];
}

/**
 * Child 0 must be today's look and child 1 the later one, since Ani_316_19 addresses them by
 * index. The default outline is worked out from w and h; the room passes its own.
 */
function spot(id: number, x: number, y: number, w: number, h: number, today: PrefabNode, later: PrefabNode, points = outline(w, h)): PrefabNode {
  return node(`spot_${id}`, { x, y, w, h }, [comp(StateCom_316, {}), comp(PolygonCollider, { points })], today, later);
}

/**
 * Used both to place the room and to turn the door's position into the room's own coordinates, so
 * the cut-out follows when the room is moved vertically.
 */
const ROOM_Y = -40;
/** The walls and floor, all but the doorway (with a clock's reach around it): what lies behind the door is not the wall. */
function roomOutline() {
  // The margin m is added on the left, below and above. With the door at (250, 40) this gives x0 =
  // 143, y0 = -77 and y1 = 237, a notch open to the right edge. Without it a clock dropped on the
  // closed door would count as a hit on item 10. DOOR.x needs no shift because the room stands at
  // x 0.
  const m = 32;
  const x0 = DOOR.x - 75 - m;
  const y0 = DOOR.y - 125 - m - ROOM_Y;
  const y1 = DOOR.y + 125 + m - ROOM_Y;
  return [v2(-360, -400), v2(360, -400), v2(360, y0), v2(x0, y0), v2(x0, y1), v2(360, y1), v2(360, 400), v2(-360, 400)];
}

const pic = (name: string, f: SpriteFrame) => picture(name, 0, 0, f);

function door(): PrefabNode {
  // The names "open" and "close" are looked up by onClickDoor, which does nothing further if
  // either is absent or "open" is already active.
  return node(
    "door",
    { ...DOOR, w: 150, h: 250 },
    node("close", { w: 150, h: 250 }, [comp(Sprite, { frame: F.doorClose })], picture("knob", -50, 0, F.doorKnob)),
    node("open", { w: 150, h: 250, active: false }, [comp(Sprite, { frame: F.doorOpen })], picture("leaf", 75, 0, F.doorLeaf)),
  );
}

function bubble(): PrefabNode {
  // The text component is bound by its full path from the root, so the bubble must stay under
  // "dialogs".
  return node(
    "bubble_0",
    { y: 370, w: 600, h: 110, opacity: 0 },
    [comp(Sprite, { frame: F.bubble, sizeMode: "custom" }), comp(DialogCom_316, { id: 0, text: ref("dialogs/bubble_0/text", Label), showTime: 0.15, stayTime: 0.25, hideTime: 0.3 })],
    picture("face", -250, 0, F.face),
    node("text", { x: 40, w: 490, h: 90, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 28, sizing: "wrap" })]),
  );
}

/**
 * Runs from back to front: the room, then the door, then the mother in front of the doorway. She
 * is a sibling of the door, not its child, so the controller can hide her while the door stays
 * visible. The table, its legs and the skirting have no collider and cannot be hit.
 */
const home = node(
  "home",
  { w: 720, h: 1280 },
  spot(10, 0, ROOM_Y, 720, 800, filled("0", F.oldRoom, true), filled("1", F.newRoom, false), roomOutline()),
  picture("skirting", 0, -250, F.skirting),
  spot(6, -200, 250, 100, 100, pic("0", F.scroll), pic("1", F.oldPaper)),
  spot(8, 0, 230, 130, 120, pic("0", F.tv), pic("1", F.flatTv)),
  door(),
  spot(7, DOOR.x, DOOR.y - 20, 120, 130, pic("0", F.mother), pic("1", F.granny)),
  picture("table", -120, -70, F.table),
  picture("leg_l", -210, -120, F.tableLeg),
  picture("leg_r", -30, -120, F.tableLeg),
  spot(1, -120, -10, 120, 100, filled("0", F.feast, true), filled("1", F.noodles, false)),
  spot(9, 80, -60, 90, 90, pic("0", F.phone), pic("1", F.mobile)),
  spot(4, -250, 60, 120, 130, pic("0", F.boy), pic("1", F.man)),
  spot(5, -40, 70, 110, 130, pic("0", F.girl), pic("1", F.mum)),
  spot(2, 60, -260, 100, 100, pic("0", F.schoolBag), pic("1", F.briefcase)),
  spot(3, 240, -280, 100, 100, pic("0", F.blocks), pic("1", F.laptop)),
);

/**
 * The pile holds 12 clocks for ten items and loses one per hit, so two are left over. Rows of
 * three rise by 15: clock 4 lies at (0, -15). doors is a list because Ani_316_19 loops over it,
 * though there is one door here.
 */
const root = node(
  "316_lv_19",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_19, { triggerNode: ref("pile"), dragItem: ref("dragItem"), guideNode: ref("guide") }),
    comp(Ani_316_19, { doors: [ref("home/door")] }),
    comp(LevelCtrl_CommonResult, {}),
  ],
  home,
  node("systems", {}, [comp(StateNodeSys_316, {})]),
  picture("tray", PILE.x, PILE.y - 50, F.tray),
  node("pile", { ...PILE, w: 170, h: 140 }, ...Array.from({ length: TOKENS }, (_, i) => picture(`clock_${i}`, ((i % 3) - 1) * 34, -30 + Math.floor(i / 3) * 15, F.clock))),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], bubble()),
  picture("dragItem", PILE.x, PILE.y, F.clock, { active: false }),
  node("guide", { ...PILE }, [comp(Guide_316, { guide: ref("guide/hand"), guideType: GuideType_316.CLICK, startPos: v2(40, -20), onLoadCall: true, targetScale: 1.2 })], picture("hand", 40, -20, F.hand)),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** Spending time in a family home: the home with its door, the clock pile with its guide, the bubble. */
export default new Prefab("316_lv_19", root);
