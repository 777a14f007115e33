import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogSys_306 from "../../../script/gameLogic/306/306_DialogSys";
import IconSys_306 from "../../../script/gameLogic/306/306_IconSys";
import Com_Slot_306 from "../../../script/gameLogic/306/common_com/306_Com_Slot";
import Guide_306_33, { GuideKind_306_33 } from "../../../script/gameLogic/306/common_com/306_33_Guide";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import DragSys_306_42 from "../306_42_DragSys";
import LevelCtrl_306_42 from "../306_42_LevelCtrl";
import * as F from "../frames";
import { BAR_ORDER, ITEMS } from "../texts";
import { captionedIconBar, FIRST_ICON } from "../../captionedIconBar";

// ---- data ------------------------------------------------------------------------------------

/** The guests left to right, which is also the bubble order; each wears its five things at `worn`. */
const PERSONS = [
  {
    name: "husband",
    x: -235,
    head: F.husbandHead,
    clothes: F.husbandClothes,
    // the tie at his collar, under his chin
    worn: { 1: [75, -20], 2: [0, -70], 3: [-75, -10], 4: [50, 15], 5: [0, 18] },
  },
  {
    name: "wife",
    x: 0,
    head: F.wifeHead,
    clothes: F.wifeClothes,
    // the lipstick in her hand at her side, clear of her face
    worn: { 11: [-50, 40], 12: [-75, -30], 13: [50, 25], 14: [0, -160], 15: [75, -20] },
  },
  {
    name: "first_love",
    x: 235,
    head: F.firstLoveHead,
    clothes: F.firstLoveClothes,
    worn: { 6: [-70, -40], 7: [0, -10], 8: [0, 130], 9: [75, -35], 10: [45, 35] },
  },
] as const;

const PERSON_Y = -60;
const PERSON_W = 200;
const PERSON_H = 380;
/** The part of a guest that takes the guest's things: a drop on the rim is a wrong drop. */
const BODY_W = 170;
const BODY_H = 320;
const BUBBLE_Y = 215;

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, w = frame.width, h = frame.height): PrefabNode {
  return node(name, { x, y, w, h }, [comp(Sprite, { frame })]);
}

function person(i: number): PrefabNode {
  const p = PERSONS[i]!;
  const slots = Object.entries(p.worn).map(([id, [x, y]]) =>
    node(
      `slot_${id}`,
      { x, y, w: 64, h: 64 },
      [comp(Com_Slot_306, { id: Number(id), triggerNode: ref(`drag/${p.name}/body`) }), comp(Sprite, { frame: F.wornFrames.get(Number(id))! })],
      ...buckle(Number(id)),
    ),
  );
  return node(
    p.name,
    { x: p.x, y: PERSON_Y, w: PERSON_W, h: PERSON_H },
    node("clothes", { y: -60, w: 170, h: 250 }, [comp(Sprite, { frame: p.clothes })]),
    node("head", { y: 112, w: 150, h: 150 }, [comp(Sprite, { frame: p.head })]),
    node("body", { w: BODY_W, h: BODY_H }),
    ...slots,
  );
}

/** A painted strap's buckle: a gold ring at its middle. */
function buckle(id: number): PrefabNode[] {
  const f = F.buckleFrames.get(id);
  return f ? [node("buckle", { w: f.width, h: f.height }, [comp(Sprite, { frame: f })], node("hole", {}, [comp(Sprite, { frame: F.buckleHole })]))] : [];
}

/** The bar of the things to hand out, in bar order. */
function bar(): PrefabNode {
  const icons = BAR_ORDER.map((id) => ({ id, caption: ITEMS.find((i) => i.id === id)!.caption, frame: F.iconFrames.get(id)!, extras: buckle(id) }));
  return captionedIconBar(icons, F.barBack, F.captionPlate);
}

function bubble(id: number): PrefabNode {
  return node(
    `bubble_${id}`,
    { x: PERSONS[id]!.x, y: BUBBLE_Y, w: 224, h: 132 },
    [comp(Dialog_306, { id }), comp(Sprite, { frame: F.bubble })],
    node("text", { w: 200, h: 112, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 27, sizing: "wrap" })]),
  );
}

/** The first thing of the bar (the husband's car key) carried up onto the husband. */
const GUIDE_PATH = [
  // the fingertip on the key's picture, the hand hanging clear of its caption
  { x: FIRST_ICON.x, y: FIRST_ICON.y + 40 },
  { x: PERSONS[0].x + 10, y: PERSON_Y - 30 },
];

const root = node(
  "306_lv_42",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_42, {
      dragSys: ref("drag", DragSys_306_42),
      dialogSys: ref("dialogs", DialogSys_306),
      personNodes: PERSONS.map((p) => ref(`drag/${p.name}`)),
      shadowNodes: PERSONS.map((p) => ref(`hall/shadow_${p.name}`)),
      guideNode: ref("guide"),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
    comp(IconSys_306, { iconList: ref("drag/bottom/view/content") }),
  ],
  node(
    "hall",
    {},
    picture("wall", 0, 0, F.wall),
    picture("stripe", 0, 150, F.stripe),
    picture("floor", 0, -430, F.floor),
    picture("banner", 0, 370, F.banner),
    picture("balloon_l", -300, 360, F.balloon),
    picture("balloon_r", 300, 350, F.balloon),
    picture("party", 130, -285, F.party),
    picture("cake", 300, -280, F.cake),
    picture("cheers", -305, -285, F.glasses),
    picture("bottle", -200, -290, F.bottle),
    ...PERSONS.map((p) => picture(`shadow_${p.name}`, p.x, PERSON_Y - PERSON_H / 2 + 4, F.shadow)),
  ),
  node("drag", { w: 720, h: 1280 }, [comp(DragSys_306_42, {})], person(0), person(1), person(2), bar()),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_306, {})], bubble(0), bubble(1), bubble(2)),
  node(
    "guide",
    {},
    [comp(Guide_306_33, { guideType: GuideKind_306_33.slide, guideNode: ref("guide/hand"), movePos: GUIDE_PATH, moveSpeed: 320 })],
    node("hand", { x: GUIDE_PATH[0]!.x, y: GUIDE_PATH[0]!.y, w: 90, h: 90, anchorX: 0.3, anchorY: 0.9 }, [comp(Sprite, { frame: F.hand })]),
  ),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The class reunion: three guests, their fifteen things in a bar, and the bubbles they speak in. */
export default new Prefab("306_lv_42", root);
