/*
 * Describes the level's node tree as data, from small helpers up to the root. `home` lays out the
 * ten things that can change, `bubble` makes a speech bubble, and the root joins them with the
 * scroll view, the counter and the systems, wiring component fields through path references. The
 * pile and the floating bill are children of the view but not of its content, so they stay in
 * place while the home scrolls beneath them.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316, { FloatCount_316_FloatAniOpration, FloatCreateType_316 } from "../../../script/gameLogic/316/sys/316_FloatCount";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_11 from "../316_11_Ani";
import LevelCtrl_316_11 from "../316_11_LevelCtrl";
import * as F from "../frames";

// ---- data -----------------------------------------------------------------------------------------

export const BILLS = 12;
/**
 * Twice the 720-wide view, so half of the home is visible at a time. The wall, floor and skirting
 * frames repeat this width as a literal.
 */
export const SCENE_W = 1440;
const VIEW_H = 840;
/**
 * With a height of 840 the view reaches from -540 to 300, which leaves the counter at y 390 clear
 * above it.
 */
const VIEW_Y = -120;
/** The stack, in the view's space (its left edge at x 0). */
export const PILE = { x: 300, y: -300 };

/**
 * `props` is spread last, so a caller can override the frame's size or add settings, as the
 * floating bill does with `active: false`.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/** A thing without a Sprite of its own: child 0 the shabby look, the last child the luxury one. */
function thing(name: string, x: number, y: number, w: number, h: number, shabby: PrefabNode, luxury: PrefabNode): PrefabNode {
  // The rectangle belongs to the thing itself and is given apart from its looks, whose parts may
  // reach beyond it.
  return node(name, { x, y, w, h }, [comp(StateCom_316, {})], shabby, luxury);
}

const look = (name: string, w: number, h: number, ...parts: PrefabNode[]) => node(name, { w, h }, ...parts);

/** A thing with a Sprite of its own, whose filled children wipe in. */
function wiped(name: string, x: number, y: number, base: SpriteFrame, luxury: SpriteFrame, ...extra: PrefabNode[]): PrefabNode {
  // The luxury picture starts with `fillAmount` 0, so the base alone is visible until the amount
  // is raised.
  return node(
    name,
    { x, y, w: base.width, h: base.height },
    [comp(Sprite, { frame: base }), comp(StateCom_316, {})],
    node("lux", { w: luxury.width, h: luxury.height }, [comp(Sprite, { frame: luxury, mode: "filled", fillKind: "horizontal", fillFrom: 0, fillAmount: 0 })]),
    ...extra,
  );
}

/**
 * The number ending each thing's name is its id in `TEST_ORDER`: "nan_10" is the husband, id 10.
 * Keep the two in step when adding or renaming a thing.
 */
function home(): PrefabNode {
  // The content is anchored at its left edge, so this x of 720 puts the origin in the middle of
  // the scene. Things therefore range from -720 to 720, and the door at -520 stands 200 from the
  // left edge.
  return node(
    "home",
    { x: SCENE_W / 2, w: SCENE_W, h: VIEW_H },
    wiped("qiangbi_1", 0, 120, F.wall, F.goldPaper),
    ...[-520, -90, 380].map((x, i) => picture(`crack_${i}`, x, 250, F.crack)),
    picture("skirting", 0, -200, F.skirting),
    wiped("diban_7", 0, -320, F.floor, F.marble),
    thing(
      "men_2",
      -520,
      20,
      160,
      300,
      // the mat lies on the skirting, outside the door's own rectangle
      look("0", 160, 300, picture("door", 0, 0, F.oldDoor), picture("gap", 0, 0, F.plankGap), picture("doormat", 0, -220, F.doormat)),
      look("1", 160, 300, picture("door", 0, 0, F.grandDoor), picture("knob", 50, 0, F.goldKnob)),
    ),
    thing("guizi_3", -300, -10, 150, 220, picture("0", 0, 0, F.oldCabinet), look("1", 150, 220, picture("body", 0, 0, F.fineCabinet), picture("trim", 0, 100, F.goldTrim))),
    thing("mao_4", -160, -150, 120, 80, look("0", 120, 80, picture("box", 0, 0, F.cardboard), picture("cat", 0, 20, F.cat)), look("1", 120, 80, picture("cushion", 0, -10, F.cushion), picture("cat", 0, 15, F.cat), picture("crown", 0, 50, F.crown))),
    thing(
      "zhuozi_5",
      80,
      -90,
      230,
      120,
      look("0", 230, 120, picture("top", 0, 40, F.oldTable), picture("leg_l", -90, -15, F.oldLeg), picture("leg_r", 90, -15, F.oldLeg)),
      look("1", 230, 120, picture("top", 0, 40, F.fineTable), picture("leg_l", -90, -15, F.fineLeg), picture("leg_r", 90, -15, F.fineLeg)),
    ),
    thing("cai_6", 80, -10, 100, 60, picture("0", 0, 0, F.pickles), picture("1", 0, 0, F.lobster)),
    thing("yingbi_8", 280, -150, 100, 80, picture("0", 0, 0, F.coins), picture("1", 0, 0, F.goldBars)),
    thing("nv_9", 420, 0, 120, 160, picture("0", 0, 0, F.wife), picture("1", 0, 0, F.richWife)),
    thing("nan_10", 560, 0, 120, 160, picture("0", 0, 0, F.husband), picture("1", 0, 0, F.richHusband)),
  );
}

/**
 * The id is the number the controller passes to `showDialog`: 0 for the wife, 1 for the husband.
 */
function bubble(id: number, y: number, face: SpriteFrame): PrefabNode {
  // A full path from the root, so the bubble works only as a direct child of "dialogs" and under
  // this exact name.
  const path = `dialogs/bubble_${id}`;
  return node(
    `bubble_${id}`,
    { y, w: 600, h: 110, opacity: 0 },
    [comp(Sprite, { frame: F.bubble, sizeMode: "custom" }), comp(DialogCom_316, { id, text: ref(`${path}/text`, Label), showTime: 0.15, stayTime: 0.25, hideTime: 0.3 })],
    picture("face", -250, 0, face),
    node("text", { x: 40, w: 490, h: 90, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 28, sizing: "wrap" })]),
  );
}

/** The "+1" drifts a little to the right of the counter. */
const FLOAT_FLIGHT = Object.assign(new FloatCount_316_FloatAniOpration(), { createPos: v2(190, 0), moveDir: v2(1, 0), moveSpeed: 20 });

/**
 * References are paths from this root: with a class they yield that component, without one the
 * node, so renaming a node means updating its paths. The view is anchored at its left edge, so the
 * pile's x of 300 lies at -60 here. Bills are laid three to a row, each row 15 higher: bill 4 sits
 * at x 0, y -15, and bill 11 at x 30, y 15. That last child is the first one the controller takes;
 * ten of the twelve are spent in a full game.
 */
const root = node(
  "316_lv_11",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_11, {
      dialogSys: ref("dialogs", DialogSys_316),
      stateNodeSys: ref("systems", StateNodeSys_316),
      scrollView: ref("view", ScrollView),
      moneyPile: ref("view/moneyPile"),
      money: ref("view/money"),
      count: ref("counter/count", FloatCount_316),
      guideNode: ref("view/guide"),
    }),
    comp(Ani_316_11, { stateNodeSys: ref("systems", StateNodeSys_316) }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node(
    "view",
    { x: -360, y: VIEW_Y, w: 720, h: VIEW_H, anchorX: 0 },
    [comp(ScrollView, { content: ref("view/content"), axis: "horizontal" }), comp(Mask, {})],
    node("content", { w: SCENE_W, h: VIEW_H, anchorX: 0 }, home()),
    picture("tray", PILE.x, PILE.y - 50, F.tray),
    node("moneyPile", { ...PILE, w: 170, h: 140 }, ...Array.from({ length: BILLS }, (_, i) => picture(`bill_${i}`, ((i % 3) - 1) * 30, -30 + Math.floor(i / 3) * 15, F.bill))),
    node("guide", { ...PILE }, [comp(Guide_316, { guide: ref("view/guide/hand"), guideType: GuideType_316.CLICK, startPos: v2(40, -20), onLoadCall: true, targetScale: 1.2 })], picture("hand", 40, -20, F.hand)),
    picture("money", PILE.x, PILE.y, F.bill, { active: false }),
  ),
  node("systems", {}, [comp(StateNodeSys_316, {})]),
  node(
    "counter",
    { y: 390, w: 260, h: 56 },
    [comp(Sprite, { frame: F.plate })],
    node("count", { w: 240, h: 44, color: "#ffffff" }, [
      comp(Label, { text: "(0/10)", fontSize: 32 }),
      comp(FloatCount_316, { count: ref("counter/count", Label), createType: FloatCreateType_316.模板节点, tmpNode: ref("counter/float"), aniOpration: FLOAT_FLIGHT }),
    ]),
    node("float", { active: false, w: 100, h: 44, color: "#ffeb3b" }, [comp(Label, { text: "", fontSize: 36 })]),
  ),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], bubble(0, 290, F.wifeFace), bubble(1, 170, F.husbandFace)),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** Spending prize money: the shabby home in a scroll view, the stack of bills, the counter and the couple's bubbles. */
export default new Prefab("316_lv_11", root);
