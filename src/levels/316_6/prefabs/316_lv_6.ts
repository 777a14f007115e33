/*
 * Lays out the subway level as a tree of nodes: a masked view that scrolls sideways over a long
 * car, a fixed bar of captioned slots below it, and two hidden result pictures. Small builder
 * functions make the pictures, offences and bar entries, and the root carries the components that
 * run the level. Offences and bar entries are tied together by the shared offence id, and
 * components reach their nodes through path strings, so a renamed node needs its path changed as
 * well.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import IconScaleCom_316 from "../../../script/gameLogic/316/com/316_IconScaleCom";
import MarkCom_316 from "../../../script/gameLogic/316/com/316_MarkCom";
import Find2Mark_316 from "../../../script/gameLogic/316/sys/316_Find2Mark";
import Icon2Scale_316, { Icon2ScaleType_316 } from "../../../script/gameLogic/316/sys/316_Icon2Scale";
import LevelCtrl_316_6 from "../316_6_LevelCtrl";
import * as F from "../frames";
import { OFFENCES } from "../texts";

// ---- data (car points: x from the car's left end, y from the view's middle) --------------------

export const CAR_W = 1800;
/**
 * Shared by the view, its content and the car, so the content is exactly as tall as the view and
 * has nothing to scroll vertically.
 */
const CAR_H = 800;
/**
 * With a height of 800 the view spans y -380 to 420; the bar, 160 high around -460, spans -540 to
 * -380, so the two meet without overlapping.
 */
const VIEW_Y = 20;
const BAR_Y = -460;
const CAR = "view/content/car";

/**
 * The node takes the frame's own size; props are spread last, so they can override the position
 * and size as well as add scale, angle or opacity.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/** One offence: the people and things that make it, under a tappable area whose ring sweeps in when found. */
function offence(id: number, x: number, y: number, w: number, h: number, ...parts: PrefabNode[]): PrefabNode {
  // Must spell out the real chain of node names down to the offence, since the ring is looked up
  // by this path.
  const path = `${CAR}/quan_${id}`;
  // The ring frame is 200 square and is stretched to 15 points beyond the area on each side: an
  // area of 260 by 170 gives scales of 290 / 200 = 1.45 and 200 / 200 = 1.
  return node(`quan_${id}`, { x, y, w, h }, [comp(MarkCom_316, { markNode: ref(`${path}/ring`, Sprite) })], ...parts, picture("ring", 0, 0, F.ring, { scaleX: (w + 30) / 200, scaleY: (h + 30) / 200 }));
}

/** The car: windows, doors, seats and poles, with the offences and the well-behaved among them. */
function car(): PrefabNode {
  const windows = [150, 400, 850, 1050, 1450, 1700].map((x, i) => picture(`window_${i}`, x, 200, F.carWindow));
  // The panes are 60 wide at x -40 and 40, which leaves a gap of 20 between them inside the door
  // of 170.
  const doors = [620, 1250].map((x, i) =>
    node(`door_${i}`, { x, y: 10, w: 170, h: 520 }, [comp(Sprite, { frame: F.door })], picture("pane_l", -40, 60, F.doorWindow), picture("pane_r", 40, 60, F.doorWindow)),
  );
  // Only the width is stretched: the middle seat becomes 300 * 1.4 = 420 wide, the outer ones 390.
  const seats = [220, 950, 1530].map((x, i) => picture(`seat_${i}`, x, -170, F.seat, { scaleX: i === 1 ? 1.4 : 1.3 }));
  const poles = [420, 1160, 1700].map((x, i) => picture(`pole_${i}`, x, 40, F.pole));
  // The anchor at the left end makes every child's x a distance from that end, which is why
  // full-width pictures sit at CAR_W / 2.
  return node(
    "car",
    { w: CAR_W, h: CAR_H, anchorX: 0 },
    picture("wall", CAR_W / 2, 0, F.carWall),
    picture("ceiling", CAR_W / 2, 370, F.ceiling),
    picture("rail", CAR_W / 2, 320, F.rail),
    ...windows,
    ...doors,
    picture("sign", 620, 300, F.metroSign),
    picture("floor", CAR_W / 2, -325, F.floor),
    ...seats,
    ...poles,
    // the well-behaved
    picture("listener", 320, -110, F.listener),
    picture("headphones", 320, -70, F.headphones),
    picture("reader", 1120, -110, F.reader),
    picture("book", 1150, -140, F.book),
    picture("elder", 1460, -110, F.elder),
    picture("sleeper", 1760, -110, F.sleeper),
    picture("luggage", 700, -290, F.luggage),
    picture("backpack", 880, -300, F.backpack),
    picture("sick", 1005, -100, F.sick),
    // the eight offences
    offence(1, 300, 215, 260, 170, picture("rope", 0, 55, F.rope), picture("shirt", -60, 10, F.shirt), picture("socks", 50, 20, F.socks), picture("grandma", 95, -30, F.grandma, { scale: 0.7 })),
    offence(2, 790, -70, 190, 190, picture("youth", -25, -10, F.youth), picture("radio", 45, -40, F.radio), picture("notes", 55, 55, F.notes)),
    offence(3, 890, -100, 150, 150, picture("man", -10, 0, F.man), picture("noodles", 30, -40, F.noodles)),
    offence(4, 1360, -30, 180, 210, picture("lifter", 0, 0, F.lifter)),
    offence(5, 1620, 200, 200, 190, picture("scribble_a", -10, 40, F.scribbleA, { angle: 20 }), picture("scribble_b", 20, 10, F.scribbleB, { angle: -15 }), picture("scribble_c", -30, -10, F.scribbleC, { angle: 35 }), picture("crayon", 55, -30, F.crayon), picture("child", 60, -60, F.child, { scale: 0.8 })),
    offence(6, 500, -80, 210, 140, picture("angry", -55, 0, F.angry), picture("cursing", 55, 0, F.cursing), picture("anger", 0, 45, F.anger)),
    offence(7, 1560, -290, 170, 110, picture("leash", 55, 30, F.leash, { angle: 40 }), picture("dog", -10, 0, F.dog)),
    offence(8, 120, -90, 170, 170, picture("bearded", -20, 0, F.bearded), picture("cigarette", 40, -15, F.cigarette), picture("smoke", 45, 45, F.smoke)),
  );
}

/** An item-bar entry, captioned with the offence's name. */
function entry(i: number): PrefabNode {
  // The index must come from OFFENCES itself, as in the root below; the assertion hides an index
  // out of range.
  const o = OFFENCES[i]!;
  const path = `bar/icon_${o.id}`;
  // Eight entries at a pitch of 88 are centred on the bar: the first is at -308 and the last at
  // -308 + 88 * 7 = 308. Slots of 76 leave gaps of 12.
  return node(
    `icon_${o.id}`,
    { x: -308 + 88 * i, y: 8, w: 76, h: 64 },
    [comp(IconScaleCom_316, { icon: ref(`${path}/icon`, Sprite), title: ref(`${path}/title`, Label), scaleImg: F.bigs.get(o.id)!, scaleSize: 1, lastSize: 0.28 })],
    picture("slot", 0, 0, F.slot),
    picture("icon", 0, 0, F.icons.get(o.id)!),
    node("title", { y: -52, w: 88, h: 28, color: "#eceff1" }, [comp(Label, { text: o.caption, fontSize: 20 })]),
  );
}

/**
 * The controller finds its systems with getComponent on its own node, so they must all sit on this
 * root. The view starts at the screen's left edge, x -360, and shows 720 of the car's 1800 points,
 * leaving 1080 to scroll.
 */
const root = node(
  "316_lv_6",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_6, {}),
    comp(Find2Mark_316, {}),
    comp(Icon2Scale_316, { scene: ref(""), aniType: Icon2ScaleType_316.只有光效, lightImg: F.light, lightSize: 1 }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node("view", { x: -360, y: VIEW_Y, w: 720, h: CAR_H, anchorX: 0 }, [comp(ScrollView, { content: ref("view/content"), axis: "horizontal" }), comp(Mask, {})], node("content", { w: CAR_W, h: CAR_H, anchorX: 0 }, car())),
  node("bar", { y: BAR_Y, w: 720, h: 160 }, [comp(Sprite, { frame: F.bar })], ...OFFENCES.map((_, i) => entry(i))),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** Eight bad manners on the subway: the car to scroll, its offences, and the bar that names them. */
export default new Prefab("316_lv_6", root);
