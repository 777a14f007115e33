/*
 * Builds the node tree of the wedding level from the tables PERSONS, ITEMS and BAR_ORDER, at the
 * moment the module loads. An item's id ties its parts together: the bar icon, the slot on its
 * owner and the picture shown when worn. Slots and systems find each other through `ref` paths
 * such as `drag/bride/body`, so node names and nesting are part of the wiring and must change
 * together with those paths.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogSys_306 from "../../../script/gameLogic/306/306_DialogSys";
import DragSys_306 from "../../../script/gameLogic/306/306_DragSys";
import IconSys_306 from "../../../script/gameLogic/306/306_IconSys";
import Com_Slot_306 from "../../../script/gameLogic/306/common_com/306_Com_Slot";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import LevelCtrl_306_26 from "../306_26_LevelCtrl";
import * as F from "../frames";
import { BAR_ORDER, ITEMS } from "../texts";
import { captionedIconBar } from "../../captionedIconBar";

// ---- data ------------------------------------------------------------------------------------

/** The three left to right, with the bubble each speaks in and where each wears its five things. */
const PERSONS = [
  {
    name: "bride",
    x: -235,
    bubble: 1,
    head: F.brideHead,
    clothes: F.brideClothes,
    // the veil over her hair, the earrings at her ears beside her face
    worn: { 1: [0, 178], 2: [70, -30], 3: [0, 40], 4: [0, -160], 5: [-78, 95] },
  },
  {
    name: "groom",
    x: 0,
    bubble: 2,
    head: F.groomHead,
    clothes: F.groomClothes,
    // the bow tie at his collar, under his chin
    worn: { 6: [0, 24], 7: [-75, -20], 8: [50, 15], 9: [0, -160], 10: [75, -25] },
  },
  {
    name: "bridesmaid",
    x: 235,
    bubble: 3,
    head: F.bridesmaidHead,
    clothes: F.bridesmaidClothes,
    worn: { 11: [0, -20], 12: [-75, -60], 13: [75, -60], 14: [-50, 30], 15: [55, 30] },
  },
] as const;

/**
 * Centre of a person. The shadow under the feet is worked out from it: -60 - 380 / 2 + 4 = -246.
 */
const PERSON_Y = -60;
const PERSON_W = 200;
const PERSON_H = 380;
/** The part of a person that takes their things. */
const BODY_W = 170;
const BODY_H = 320;
/**
 * High enough to clear the faces: the bubble's lower edge is at 215 - 132 / 2 = 149, and a head's
 * top is at -60 + 112 + 75 = 127.
 */
const BUBBLE_Y = 215;

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height }, [comp(Sprite, { frame })]);
}

/** The veil's comb: a sparkle on the tulle's top edge. */
function combOf(id: number, up: number): PrefabNode[] {
  // Gives an array so that callers can spread it among a node's children: empty for an item
  // without `tulle` or an id not in ITEMS. `up` differs by caller because the worn veil is 64 high
  // and its icon 80.
  return ITEMS.find((i) => i.id === id)?.tulle ? [node("comb", { y: up, w: F.comb.width, h: F.comb.height }, [comp(Sprite, { frame: F.comb })])] : [];
}

/**
 * `i` is an index into PERSONS, from 0. The slots come after the clothes and the head, so worn
 * things lie over them.
 */
function person(i: number): PrefabNode {
  const p = PERSONS[i]!;
  // Object.entries turns the ids into strings, so they go back through Number before they are
  // matched with frames and items. The trigger path starts at the prefab's root, not at the slot,
  // and names the owner's body, so the five slots of one person share one drop area.
  const slots = Object.entries(p.worn).map(([id, [x, y]]) =>
    node(
      `slot_${id}`,
      { x, y, w: 64, h: 64 },
      [comp(Com_Slot_306, { id: Number(id), triggerNode: ref(`drag/${p.name}/body`) }), comp(Sprite, { frame: F.wornFrames.get(Number(id))! })],
      ...combOf(Number(id), 24),
    ),
  );
  // `body` has no picture; it is there as the area the slots refer to.
  return node(
    p.name,
    { x: p.x, y: PERSON_Y, w: PERSON_W, h: PERSON_H },
    node("clothes", { y: -60, w: 170, h: 250 }, [comp(Sprite, { frame: p.clothes })]),
    node("head", { y: 112, w: 150, h: 150 }, [comp(Sprite, { frame: p.head })]),
    node("body", { w: BODY_W, h: BODY_H }),
    ...slots,
  );
}

/** The bar of the things to hand out, in bar order. */
function bar(): PrefabNode {
  // Each id in BAR_ORDER must be in ITEMS: an unknown one would throw on `.caption` while the
  // module loads.
  const icons = BAR_ORDER.map((id) => ({ id, caption: ITEMS.find((i) => i.id === id)!.caption, frame: F.iconFrames.get(id)!, extras: combOf(id, 30) }));
  return captionedIconBar(icons, F.barBack, F.captionPlate);
}

/**
 * The node and the dialog take their id from `p.bubble` (1 to 3), not from the index `i` (0 to 2),
 * since those are the numbers the controller's `bubbleOf` returns. The text starts empty.
 */
function bubble(i: number): PrefabNode {
  const p = PERSONS[i]!;
  return node(
    `bubble_${p.bubble}`,
    { x: p.x, y: BUBBLE_Y, w: 224, h: 132 },
    [comp(Dialog_306, { id: p.bubble }), comp(Sprite, { frame: F.bubble })],
    node("text", { w: 200, h: 112, color: "#4a148c" }, [comp(Label, { text: "", fontSize: 27, sizing: "wrap" })]),
  );
}

/**
 * The bar is built inside `drag`, so the path given to `iconList` must match the nodes that
 * `captionedIconBar` makes. The two marks under `ui` start with opacity and scale 0, hence unseen.
 */
const root = node(
  "306_lv_26",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_26, { dragSys: ref("drag", DragSys_306), dialogSys: ref("dialogs", DialogSys_306) }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
    comp(IconSys_306, { iconList: ref("drag/bottom/view/content") }),
  ],
  node(
    "hall",
    {},
    picture("wall", 0, 0, F.wall),
    picture("arch", 0, 60, F.arch),
    picture("carpet", 0, -430, F.carpet),
    picture("sign", 0, 370, F.sign),
    picture("doves", -290, 360, F.doves),
    picture("bell", 290, 360, F.bell),
    picture("confetti", -300, -285, F.confetti),
    picture("heart", 305, -285, F.heart),
    ...PERSONS.map((p) => picture(`shadow_${p.name}`, p.x, PERSON_Y - PERSON_H / 2 + 4, F.shadow)),
  ),
  node("drag", { w: 720, h: 1280 }, [comp(DragSys_306, {})], person(0), person(1), person(2), bar()),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_306, {})], bubble(0), bubble(1), bubble(2)),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The wedding: the bride, the groom and the bridesmaid, their fifteen things in a bar, and their bubbles. */
export default new Prefab("306_lv_26", root);
