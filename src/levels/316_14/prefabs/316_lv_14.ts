/*
 * Builds the level's whole node tree once at import and wraps it in a prefab. Small helpers make
 * pictures, labels, items, consorts, bubbles and icons; page() stacks them into the three scenes,
 * and the root joins those with the bar, the drag system, the emperor, the dialogs and the guide.
 * Components find their nodes through ref() paths written as strings from the root, so renaming or
 * moving a node means changing each path that leads to it. Siblings are listed from back to front.
 * Positions are measured from the parent's middle, except in the bar, which is anchored at its
 * left edge.
 */
import { Animation } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Layout, Mask, PageView, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import IconScaleCom_316 from "../../../script/gameLogic/316/com/316_IconScaleCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import { barCentreY } from "../../../script/gameLogic/316/utils/316_BarPlace";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import DragIconSys_316, { DragBackType_316 } from "../../../script/gameLogic/316/sys/316_DragIconSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_14, { FIN_REST_X } from "../316_14_Ani";
import LevelCtrl_316_14 from "../316_14_LevelCtrl";
import { bombClip } from "../clips";
import * as F from "../frames";
import { ICONS, TASK } from "../texts";

// ---- data ------------------------------------------------------------------------------------------

/** The page view: 720 × 720 around the root's middle, below the task line. */
export const VIEW_H = 720;
export const BAR_H = 150;
/**
 * Shared by the bar node and the guide's starting point, so the finger stays on the icons if the
 * bar moves.
 */
export const BAR_Y = barCentreY(BAR_H, 10);
/** The icons' spacing in the bar, and the first icon's x from the bar's left edge. */
export const ICON_STEP = 112;
/**
 * Half an 84-wide slot is 42, which leaves a margin of 20 before the first icon; the row's padding
 * is derived from the same sum.
 */
export const ICON_X0 = 62;
/**
 * With twelve icons this is 62 * 2 + 112 * 11 = 1356. The Layout arrives at the same width: 12
 * slots of 84, 11 gaps of 28 and 20 of padding at both ends.
 */
const BAR_CONTENT_W = ICON_X0 * 2 + ICON_STEP * (ICONS.length - 1);
/**
 * A bubble 100 high reaches from 215 to 315 here, which keeps it inside the page's upper edge at
 * 360.
 */
const BUBBLE_Y = 265;

/** Where each item appears (and where its icon must be dropped), in its page's space. */
export const ITEM_AT: Readonly<Record<number, { x: number; y: number }>> = {
  11: { x: 280, y: -215 },
  12: { x: -130, y: -262 },
  13: { x: 322, y: 215 },
  14: { x: 200, y: -95 },
  21: { x: 190, y: -165 },
  22: { x: -25, y: 60 },
  23: { x: -280, y: -150 },
  24: { x: -220, y: 115 },
  25: { x: -140, y: -120 },
  31: { x: -220, y: -155 },
  32: { x: 40, y: 95 },
  33: { x: 240, y: -150 },
  34: { x: -250, y: 115 },
};
/** Each consort's place on her page. */
export const CONSORT_AT = [v2(0, -90), v2(-60, -100), v2(40, -90)];

/**
 * The node takes its size from the frame; props are spread afterwards, so a caller can override
 * the width or height as well as set the position.
 */
const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })], ...children);

/**
 * No width or height is set here; a caller that needs a fixed box passes it in props.
 */
const label = (name: string, text: string, fontSize: number, color: string, props: NodeProps = {}): PrefabNode =>
  node(name, { color, ...props }, [comp(Label, { text, fontSize })]);

/** A found thing: hidden until found, a generous drop area around its picture. */
function item(id: number, frame: SpriteFrame): PrefabNode {
  // An id without a place in ITEM_AT would throw on the next line while the module loads, so a new
  // item needs its entry there first.
  const at = ITEM_AT[id]!;
  // The 140 square leaves 25 units around a 90-wide picture. The picture is a child, so the area
  // keeps its size whatever frame is passed.
  return node(`item_${id}`, { x: at.x, y: at.y, w: 140, h: 140 }, [comp(StateCom_316, {})], pic("pic", frame));
}

/**
 * Takes the page number counted from 1, while the places and robes are arrays counted from 0.
 */
function consort(page: number): PrefabNode {
  const at = CONSORT_AT[page - 1]!;
  // The robe spans -155 to 35 and the head 30 to 160, so they overlap by 5 units and leave no gap
  // at the neck.
  return node(`consort_${page}`, { x: at.x, y: at.y, w: 170, h: 330 }, [comp(StateCom_316, {})], pic("robe", F.robes[page - 1]!, { y: -60 }), pic("head", F.consortHead, { y: 95 }));
}

/**
 * Makes a bubble that starts empty and fully transparent; its DialogCom_316 holds the text label
 * and the show, stay and hide times. The id goes into both the node name and the component. The
 * path must be that of the node the bubble is added to, because the label's ref is built from it:
 * with id 1 on page 1 it reads pageView/content/page_1/bubble_1/text.
 */
function speech(id: number, path: string, y: number): PrefabNode {
  return node(
    `bubble_${id}`,
    { y, w: 560, h: 100, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`${path}/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.25, hideTime: 0.3 })],
    node("text", { w: 530, h: 84, color: "#4e342e" }, [comp(Label, { text: "", fontSize: 28, sizing: "wrap" })]),
  );
}

/**
 * Wraps a page's own scenery in the parts the pages share. The order is the drawing order: sky and
 * ground lie behind the scene, the consort stands in front of it, and the bubble covers her. The
 * last node starts inactive with its radial fill at 0, so it shows nothing until it is activated
 * and its fill is raised.
 */
function page(n: number, ...scene: PrefabNode[]): PrefabNode {
  // Must match the nesting in the root below, as the bubble's label is found through it.
  const path = `pageView/content/page_${n}`;
  return node(
    `page_${n}`,
    { w: 720, h: VIEW_H },
    pic("sky", F.skies[n - 1]!),
    pic("ground", F.grounds[n - 1]!, { y: -235 }),
    ...scene,
    consort(n),
    speech(n, path, BUBBLE_Y),
    node("dd", { x: 300, y: 190, w: F.pageTick.width, h: F.pageTick.height, active: false }, [comp(Sprite, { frame: F.pageTick, mode: "filled", fillKind: "radial", fillFrom: 0.25, fillAmount: 0 })]),
  );
}

/**
 * Prefixes for the level controller's refs; they repeat the path that page() builds for its
 * bubble.
 */
const P1 = "pageView/content/page_1";
const P2 = "pageView/content/page_2";
const P3 = "pageView/content/page_3";

/**
 * The snow over the sign sits in an inverted drawn mask, so what is drawn into the mask cuts the
 * snow away and uncovers the board. Snow and board share the offset (-14, 88) and must move
 * together. Furniture is listed before the items so that they appear on top of it: the stone
 * table's top edge is at -130, and item 14, centred at -95 and 90 high, reaches down to -140 and
 * so seems to stand on it.
 */
const page1 = page(
  1,
  pic("eave", F.eave, { y: 337 }),
  ...[
    [-300, 200],
    [-130, 120],
    [110, 230],
    [320, 60],
  ].map(([x, y], i) => pic(`flake_${i}`, F.snowflake, { x, y })),
  node(
    "roadSign",
    { x: -205, y: -30, w: 230, h: 300 },
    pic("pole", F.pole, { y: -50 }),
    pic("board", F.board, { x: -14, y: 88 }, pic("palace", F.palace, { x: -45 }), pic("arrow", F.arrow, { x: 50 })),
    node("xue", { w: 230, h: 300 }, [comp(Mask, { shape: "drawn", inverted: true })], pic("snow", F.snowCover, { x: -14, y: 88 }, pic("flake", F.snowflake, { x: 60, y: 20 }), pic("flake_b", F.snowflake, { x: -70, y: -15 }))),
  ),
  pic("vase", F.vase, { x: 280, y: -285 }),
  pic("brazier", F.brazier, { x: -130, y: -300 }),
  pic("hook", F.hook, { x: 322, y: 290 }),
  node("stone_table", { x: 200, y: -150 }, pic("leg", F.tableLeg, { y: -30 }), pic("top", F.stoneTable)),
  item(11, F.items.get(11)!),
  item(12, F.items.get(12)!),
  item(13, F.items.get(13)!),
  item(14, F.items.get(14)!),
  pic("handkerchief", F.cloth, { x: -300, y: -300 }),
);

/**
 * The cracked panel and the hole share the point (230, 60), and the hole is listed later, so it is
 * drawn over the panel and seems broken into it. Item 25 has no icon in the bar and no entry in
 * the items map, which is why its frame is given by name.
 */
const page2 = page(
  2,
  node("wall_intact", { x: 230, y: 60, w: 200, h: 250 }, pic("panel", F.wallPanel), pic("crack_a", F.crack, { angle: 20 }), pic("crack_b", F.crack, { x: 18, y: -40, angle: -25, scale: 0.6 })),
  node("wall", { x: 230, y: 60, w: 170, h: 200 }, pic("hole", F.hole), pic("zuozi", F.bracelet, { y: -10 })),
  pic("window", F.window, { x: -220, y: 115 }, pic("moon", F.moon, { x: 60, y: 40 })),
  pic("table", F.table, { x: 190, y: -215 }),
  pic("candlestick", F.candlestick, { x: -280, y: -215 }),
  item(21, F.items.get(21)!),
  item(22, F.items.get(22)!),
  item(23, F.items.get(23)!),
  item(24, F.items.get(24)!),
  item(25, F.braceletWorn),
  pic("hammer", F.hammer, { x: 300, y: -300 }),
);

/**
 * The card and the gold disc share the point (250, 60), with the disc in front when both are
 * visible. The cage is partly transparent at 170 of 255, and item 34 has the same centre but is
 * listed later, so it is drawn in front of the bars.
 */
const page3 = page(
  3,
  pic("tea_table", F.teaTable, { x: -220, y: -205 }),
  pic("plate", F.plate, { x: 240, y: -190 }),
  pic("cage", F.cage, { x: -250, y: 115, opacity: 170 }, ...[-36, -12, 12, 36].map((x, i) => pic(`bar_${i}`, F.cageBar, { x }))),
  node("monkeyCard", { x: 250, y: 60, w: 120, h: 160 }, [comp(Sprite, { frame: F.card })], pic("monkey", F.monkey)),
  node("goldMulberry", { x: 250, y: 60, w: 110, h: 110 }, [comp(Sprite, { frame: F.goldDisc })], pic("berry", F.mulberry)),
  item(31, F.items.get(31)!),
  item(32, F.items.get(32)!),
  item(33, F.items.get(33)!),
  item(34, F.items.get(34)!),
  pic("goldLeaf", F.goldLeaf, { x: -290, y: -310 }),
);

/**
 * Builds the bar icon at index i of ICONS: a slot, the small picture and the caption. The larger
 * picture is handed over as scaleImg, and the picture and caption are reached by refs through the
 * bar's full path. Icon 0 is at x 62, icon 1 at 174 and icon 11 at 1294, the same places the row
 * layout gives while all twelve are present.
 */
function icon(i: number): PrefabNode {
  const { id, caption } = ICONS[i]!;
  const path = `barClip/bottomScrollView/content/icon_${id}`;
  return node(
    `icon_${id}`,
    { x: ICON_X0 + ICON_STEP * i, y: 14, w: 84, h: 84 },
    [comp(IconScaleCom_316, { icon: ref(`${path}/icon`, Sprite), title: ref(`${path}/title`, Label), scaleImg: F.bigs.get(id)!, scaleSize: 1, lastSize: 0.5 })],
    pic("slot", F.slot),
    pic("icon", F.icons.get(id)!),
    node("title", { y: -54, w: 100, h: 26, color: "#fff8e1" }, [comp(Label, { text: caption, fontSize: 22 })]),
  );
}

/**
 * An icon's target carries the icon's own id, so icon 11 belongs on item_11. Item 25 gets no entry
 * because it is not in the bar.
 */
const dragConfig = ICONS.map(({ id }) => ({ id, targetId: id, targetState: 0 }));
/**
 * The first icon's centre in root space: the bar starts at the screen's left edge, so x is -360 +
 * 62 = -298, and 14 is the icon's height above the bar's middle.
 */
const GUIDE_FROM = v2(-360 + ICON_X0, BAR_Y + 14);
/**
 * Item 11's place is given in its page's space; it can serve as a root position because the page
 * view is centred on the root and page 1 is the page in view at the start.
 */
const GUIDE_TO = v2(ITEM_AT[11]!.x, ITEM_AT[11]!.y);

/**
 * The children's order is also the layering: pages, task line and bar first, then the emperor, the
 * dialogs with the burst, the guide's finger, and the two result marks on top. The emperor starts
 * inactive at his resting x, and the burst and both marks start transparent. The guide names its
 * own showGuide as its end call, which lets the slide start over after it has run.
 */
const root = node(
  "316_lv_14",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_14, {
      pageView: ref("pageView", PageView),
      handkerchief: ref(`${P1}/handkerchief`),
      roadSign: ref(`${P1}/roadSign`),
      hammer: ref(`${P2}/hammer`),
      wall: ref(`${P2}/wall`),
      goldLeaf: ref(`${P3}/goldLeaf`),
      monkeyCard: ref(`${P3}/monkeyCard`),
      goldMulberry: ref(`${P3}/goldMulberry`),
      bottomScrollView: ref("barClip/bottomScrollView", ScrollView),
      guideNode: ref("guide"),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node(
    "pageView",
    { w: 720, h: VIEW_H },
    [comp(PageView, { content: ref("pageView/content"), turnTime: 0.5 }), comp(Mask, { enabled: false })],
    node("content", { w: 720, h: VIEW_H }, page1, page2, page3),
  ),
  pic("task_plate", F.taskPlate, { y: 394 }, label("task", TASK, 28, "#4e342e")),
  // the screen's width clips the bar's icons as it scrolls, while a lifted icon may go anywhere on the screen
  node(
    "barClip",
    { w: 720, h: 1280 },
    [comp(Mask, {})],
    node(
      "bottomScrollView",
      { x: -360, y: BAR_Y, w: 720, h: BAR_H, anchorX: 0 },
      [comp(Sprite, { frame: F.bar, sizeMode: "custom" }), comp(ScrollView, { content: ref("barClip/bottomScrollView/content"), axis: "horizontal" })],
        // the row closes up as icons are used
      node(
        "content",
        { w: BAR_CONTENT_W, h: BAR_H, anchorX: 0 },
        [comp(Layout, { kind: "row", fitContainer: true, gapX: ICON_STEP - 84, padding: { left: ICON_X0 - 42, right: ICON_X0 - 42, top: 0, bottom: 0 } })],
        ...ICONS.map((_, i) => icon(i)),
      ),
    ),
  ),
  node("drag", {}, [
    comp(DragIconSys_316, {
      dragConfig,
      dragDirection: { x: 0, y: 1, z: 0 },
      dragDistance: 20,
      dragBackType: DragBackType_316.缓动返回,
      successAudioIdx: 0,
      failAudioIdx: 0,
    } as never),
  ]),
  node("emperor", { x: FIN_REST_X, y: -60, w: 180, h: 340, active: false }, pic("robe", F.emperorRobe, { y: -50 }), pic("head", F.emperorHead, { y: 110 })),
  node("ani", { w: 720, h: 1280 }, [comp(StateNodeSys_316, {}), comp(DialogSys_316, {}), comp(Ani_316_14, { bomb: ref("ani/bomb", Animation), finNode: ref("emperor") })], speech(0, "ani", 140), node("bomb", { w: 160, h: 160, opacity: 0 }, [comp(Animation, { clips: [bombClip] })], pic("burst", F.burst))),
  node(
    "guide",
    {},
    [comp(Guide_316, { guide: ref("guide/finger"), guideType: GuideType_316.SLIDE, startPos: GUIDE_FROM, endPos: GUIDE_TO, moveSpeed: 400, onLoadCall: true, endCall: [{ node: ref("guide"), component: "316_Guide", method: "showGuide" }] })],
    pic("finger", F.finger, { x: GUIDE_FROM.x, y: GUIDE_FROM.y }),
  ),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

/** The three consorts' pages in a page view, the icon bar below, the emperor waiting at the side. */
export default new Prefab("316_lv_14", root);
