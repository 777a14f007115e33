/*
 * Builds the level's node tree as data when the module loads: the shop background, a page per
 * customer, the icon bars, the dialog bubble, the drag guide and the outcome marks. Small builders
 * turn the customer records and bar orders into subtrees. Components reach other nodes through ref
 * paths that start below the prefab root, so a node's name and the paths through it have to change
 * together. Positions are relative to the parent node, which is why values taken from a page gain
 * VIEW_Y when used outside the pages.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Layout, Mask, PageView, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import GuideSys_306_27 from "../../../script/gameLogic/306/306_27_GuideSys";
import DialogSys_306 from "../../../script/gameLogic/306/306_DialogSys";
import DragSys_306 from "../../../script/gameLogic/306/306_DragSys";
import Com_Slot_306 from "../../../script/gameLogic/306/common_com/306_Com_Slot";
import Guide_306_27, { GuideType } from "../../../script/gameLogic/306/common_com/306_27_Guide";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import Icon_306 from "../../../script/gameLogic/306/common_com/Icon_306";
import LevelCtrl_306_29 from "../306_29_LevelCtrl";
import * as F from "../frames";
import { BAR_ORDERS, CUSTOMERS, type Customer } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

// ---- data ------------------------------------------------------------------------------------

const VIEW_Y = 40;
const VIEW_H = 720;
/** The customer on the chair, in page space. */
const ROLE_Y = -40;
/**
 * Equal to the role frames' own 240 by 300. The finished-look slot uses the same size and centre,
 * so it covers the whole customer.
 */
const ROLE_W = 240;
const ROLE_H = 300;
/** Where a hairstyle sits: over the top of the head. */
const HAIR_Y = ROLE_Y + 96;
const CARD_Y = 270;
/**
 * The 200 is the bar's height, repeated in the bar nodes and in the barBack frame, so all of them
 * change together.
 */
const BAR_Y = barCentreY(200);
const ICON_W = 110;
/**
 * Serves as the row's side padding as well as the space between icons, so the second icon's centre
 * lies two gaps and one and a half icons from the left edge: -330 + 24 + 165 = -141, the x of
 * GUIDE_FROM.
 */
const ICON_GAP = 12;
/**
 * Narrower than the shortest row: six icons need 6 × 110 + 5 × 12 + 24 = 744, so every bar has
 * something to scroll.
 */
const BAR_VIEW_W = 660;
/**
 * The bubble hangs under "dialogs" rather than under the pages, so the page offset is added: 40 +
 * 270 = 310, level with the request card.
 */
const BUBBLE_Y = VIEW_Y + CARD_Y;

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, w = frame.width, h = frame.height): PrefabNode {
  return node(name, { x, y, w, h }, [comp(Sprite, { frame })]);
}

/** A customer's page: the customer, the request card, and the two slots (hairstyle, then the finished look). */
function page(c: Customer): PrefabNode {
  // Both slots name the customer's picture as their trigger node, and this path has to match the
  // nesting built below.
  const trigger = ref(`drag/pages/content/${c.id}/role`);
  // One frame serves both slots. The second slot is centred on the customer, so its wig sits at
  // HAIR_Y - ROLE_Y = 96, which is the same page height, 56, as the first slot's.
  const hair = F.hairFrames.get(c.id)!;
  return node(
    String(c.id),
    { w: 720, h: VIEW_H },
    picture("role", 0, ROLE_Y, F.roleFrames.get(c.id)!, ROLE_W, ROLE_H),
    node(
      "ask",
      { y: CARD_Y, w: 470, h: 76 },
      [comp(Sprite, { frame: F.card })],
      node("text", { w: 440, h: 60, color: "#4e342e" }, [comp(Label, { text: c.request, fontSize: 28 })]),
    ),
    node(`slot_${c.id * 10 + 1}`, { y: HAIR_Y, w: hair.width, h: hair.height }, [comp(Com_Slot_306, { id: c.id * 10 + 1, triggerNode: trigger }), comp(Sprite, { frame: hair })]),
    node(
      `slot_${c.id * 10 + 2}`,
      { y: ROLE_Y, w: ROLE_W, h: ROLE_H },
      [comp(Com_Slot_306, { id: c.id * 10 + 2, triggerNode: trigger })],
      picture("look", 0, 0, F.roleFrames.get(c.id)!, ROLE_W, ROLE_H),
      picture("hair", 0, HAIR_Y - ROLE_Y, hair),
      picture("shine", 100, 120, F.shine),
    ),
  );
}

function barIcon(id: number): PrefabNode {
  // Id 101 gives customer 10 and so index 9. This works only while CUSTOMERS stays ordered by id
  // from 1 without gaps.
  const c = CUSTOMERS[Math.floor(id / 10) - 1]!;
  // Ten times the customer number is even, so the added 1 makes hairstyles odd and the added 2
  // keeps tools even.
  const isHair = id % 2 === 1;
  const frame = isHair ? F.hairFrames.get(c.id)! : F.toolFrames.get(c.id)!;
  const w = isHair ? 96 : 90;
  // Keeps the hairstyle's proportions at a width of 96: a 150 by 56 style becomes 36 high, a 200
  // by 120 one 58.
  const h = isHair ? Math.round((96 * frame.height) / frame.width) : 90;
  return node(
    `icon_${id}`,
    { w: ICON_W, h: 160 },
    [comp(Icon_306, { id })],
    node("sprite", { y: 14, w, h }, [comp(Sprite, { sizeMode: "custom", frame })]),
    node("title", { y: -58, w: ICON_W + 8, h: 32, color: "#ffffff" }, [comp(Label, { text: isHair ? c.hair.caption : c.tool.caption, fontSize: 24 })]),
  );
}

/** A batch's bar: holder (takes a lifted icon) > "view" (sideways scroll) > "content" (a row of icons). */
function bar(batch: number): PrefabNode {
  // Counted from the prefab root, not from this bar; batch 1 gives "drag/toolBar/1/view/content".
  const path = `drag/toolBar/${batch}/view/content`;
  return node(
    String(batch),
    { w: 720, h: 200 },
    [comp(Sprite, { frame: F.barBack })],
    node(
      "view",
      { x: -BAR_VIEW_W / 2, w: BAR_VIEW_W, h: 180, anchorX: 0 },
      [comp(ScrollView, { content: ref(path), axis: "horizontal" }), comp(Mask, {})],
      node(
        "content",
        { w: 0, h: 180, anchorX: 0 },
        [comp(Layout, { kind: "row", fitContainer: true, gapX: ICON_GAP, padding: { left: ICON_GAP, right: ICON_GAP, top: 0, bottom: 0 } })],
        ...BAR_ORDERS[batch - 1]!.map(barIcon),
      ),
    ),
  );
}

/** From customer 1's hairstyle (second in the first bar) up onto customer 1. */
const GUIDE_FROM = v2(-BAR_VIEW_W / 2 + ICON_GAP * 2 + ICON_W * 1.5, BAR_Y + 10);
/**
 * In root space y is 40 - 40 + 40 = 40, slightly above the customer's centre at 0.
 */
const GUIDE_TO = v2(20, VIEW_Y + ROLE_Y + 40);

/**
 * The guide hand starts at GUIDE_FROM, outside "drag", so its points are in root space. The marks
 * "dd" and "xx" start with zero opacity and scale, which keeps them unseen until something changes
 * both.
 */
const root = node(
  "306_lv_29",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_29, {
      dragSys: ref("drag", DragSys_306),
      dialogSys: ref("dialogs", DialogSys_306),
      pageView: ref("drag/pages", PageView),
      toolBar: ref("drag/toolBar"),
    }),
    comp(GuideSys_306_27, {}),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node(
    "shop",
    {},
    picture("wall", 0, 0, F.wall),
    picture("tiles", 0, -460, F.tiles),
    picture("mirror", 0, 90, F.mirror),
    picture("sign", 0, 420, F.sign),
    picture("pole_l", -300, 200, F.pole),
    picture("pole_r", 300, 200, F.pole),
    picture("plant", -300, -250, F.plant),
    picture("chair", 0, VIEW_Y + ROLE_Y - 140, F.chair),
  ),
  node(
    "drag",
    { w: 720, h: 1280 },
    [comp(DragSys_306, {})],
    node("pages", { y: VIEW_Y, w: 720, h: VIEW_H }, [comp(PageView, { content: ref("drag/pages/content") })], node("content", { w: 720, h: VIEW_H }, ...CUSTOMERS.map(page))),
    node("toolBar", { y: BAR_Y }, bar(1), bar(2), bar(3)),
  ),
  node(
    "dialogs",
    { w: 720, h: 1280 },
    [comp(DialogSys_306, {})],
    node(
      "bubble_0",
      { y: BUBBLE_Y, w: 420, h: 110 },
      [comp(Dialog_306, { id: 0, wordTime: 0.18 }), comp(Sprite, { frame: F.bubble })],
      node("text", { w: 390, h: 90, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
    ),
  ),
  node("guide", { x: GUIDE_FROM.x, y: GUIDE_FROM.y, w: 90, h: 90, anchorX: 0.3, anchorY: 0.9 }, [comp(Guide_306_27, { id: 1, guideType: GuideType.Drag, startPoint: GUIDE_FROM, endPoint: GUIDE_TO }), comp(Sprite, { frame: F.hand })]),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The barber's shop: ten customers on looping pages, three bars of hairstyles and tools, one bubble. */
export default new Prefab("306_lv_29", root);
