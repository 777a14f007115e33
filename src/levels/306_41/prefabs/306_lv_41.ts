/*
 * Builds the level's node tree: a window onto a wide street, the icon bar, two speech bubbles, the
 * card popup and the outcome marks. The root carries the controller and the systems for spots,
 * icons and motion, and refs by path tie them to nodes further down. Node names are therefore part
 * of the wiring: renaming or moving a node means changing the refs and the lookups by name in
 * those components.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Layout, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogSys_306 from "../../../script/gameLogic/306/306_DialogSys";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import Ani_306_41 from "../306_41_Ani";
import Icons_306_41 from "../306_41_Icons";
import LevelCtrl_306_41 from "../306_41_LevelCtrl";
import SpotsSys_306_41 from "../306_41_SpotsSys";
import * as F from "../frames";
import { ICONS, LED } from "../texts";
import icon from "./icon";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

// ---- data (street points: x from the street's left end, y from the view's middle) -------------

export const STREET_W = 1800;
/**
 * The window shows 720 of the street's 1800 units, which leaves 1080 to scroll.
 */
const VIEW_W = 720;
const VIEW_H = 880;
const VIEW_Y = -10;
const BAR_Y = barCentreY(180);

/** The ten finds, by spot number; spot 6 is the banner's sign (placed apart). */
export const SPOTS: ReadonlyArray<{ n: number; x: number; y: number }> = [
  { n: 1, x: 1340, y: -110 },
  { n: 2, x: 430, y: 250 },
  { n: 3, x: 770, y: -120 },
  { n: 4, x: 170, y: -300 },
  { n: 5, x: 1650, y: 40 },
  { n: 7, x: 1560, y: -330 },
  { n: 8, x: 560, y: -250 },
  { n: 9, x: 1180, y: -220 },
  { n: 10, x: 300, y: 30 },
];
/**
 * Kept out of SPOTS because the sign has children of its own and a wider ring; `signSpot` builds
 * it.
 */
const SIGN = { x: 1000, y: 250 };

/**
 * Placed before the spots in the tree, so a find stands in front of a decoy it overlaps: the bench
 * at (1180, -250) is behind spot 9 at (1180, -220). Decoys are not children of `spots`, so
 * SpotsSys gives them no tap.
 */
const DECOYS: ReadonlyArray<[keyof typeof F.decoys, number, number]> = [
  ["sun", 1500, 380],
  ["cloud", 200, 380],
  ["cloud", 800, 400],
  ["house", 150, 200],
  ["shop", 1000, 100],
  ["house", 1700, 200],
  ["tree", 260, 120],
  ["tree", 1250, 120],
  ["dog", 80, -120],
  ["cat", 890, -330],
  ["car", 1440, -360],
  ["car", 330, -360],
  ["bike", 1700, -200],
  ["fountain", 560, -300],
  ["flowers", 1560, -350],
  ["bench", 1180, -250],
];

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, props: Record<string, number> = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/**
 * The radial fill lets `markSpot` draw the ring round by raising fillAmount. The name "mark" must
 * stay: without that child the controller's find handler returns early, and the find gets no icon,
 * no line and no win check.
 */
const ringMark = (frame: SpriteFrame) =>
  node("mark", { w: frame.width, h: frame.height }, [comp(Sprite, { frame, mode: "filled", fillKind: "radial", fillAmount: 1 })]);

/**
 * SpotsSys reads the spot's number back from the node name. The pictures count from 0, so spot 9
 * shows `finds[8]`.
 */
function spot(s: (typeof SPOTS)[number]): PrefabNode {
  return node(String(s.n), { x: s.x, y: s.y, w: 100, h: 100 }, [comp(Sprite, { frame: F.finds[s.n - 1]! })], ringMark(F.ring));
}

/**
 * The screen is anchored at its left edge: from x -165 and 330 wide, it is centred on the board,
 * and the banner's x inside it counts from 0 to 330 as `ledScroll` expects. The banner's own 165
 * is the middle of the screen, where `stopLedScroll` brings it to rest. The mask hides the banner
 * beyond the screen's edges.
 */
function signSpot(): PrefabNode {
  return node(
    "6",
    { x: SIGN.x, y: SIGN.y, w: 360, h: 110 },
    [comp(Sprite, { frame: F.signBoard })],
    picture("name", 0, 28, F.shopName),
    node("screen", { y: -20, w: 330, h: 44, anchorX: 0 , x: -165 }, [comp(Sprite, { frame: F.ledScreen }), comp(Mask, {})],
      node("led", { x: 165, w: 300, h: 40, color: "#ffb300" }, [comp(Label, { text: LED, fontSize: 22 })]),
    ),
    ringMark(F.wideRing),
  );
}

/**
 * Laid from back to front. From the view's middle, the sky covers 140 to 440, the houses -150 to
 * 150, the sidewalk -150 to -30 over the foot of the houses, and the road -450 to -150. The first
 * five SPOTS are spots 1 to 5, so the sign goes in as 6 before spot 7; a new entry among them
 * means moving both slices.
 */
function street(): PrefabNode {
  const stripes = Array.from({ length: 10 }, (_, i) => picture(`stripe_${i}`, 90 + i * 180, -300, F.stripe));
  const windows = Array.from({ length: 9 }, (_, i) => picture(`window_${i}`, 100 + i * 200, 230, F.window_));
  return node(
    "street",
    { w: STREET_W, h: VIEW_H, anchorX: 0 },
    picture("sky", STREET_W / 2, 290, F.sky),
    picture("houses", STREET_W / 2, 0, F.houses),
    picture("sidewalk", STREET_W / 2, -90, F.sidewalk),
    picture("road", STREET_W / 2, -300, F.road),
    picture("field", 1650, 20, F.field),
    ...stripes,
    ...windows,
    ...DECOYS.map(([k, x, y], i) => picture(`${k}_${i}`, x, y, F.decoys[k])),
    picture("male", 650, -80, F.male),
    node("spots", {}, ...SPOTS.slice(0, 5).map(spot), signSpot(), ...SPOTS.slice(5).map(spot)),
  );
}

/**
 * Bubble 0 speaks the opening and bubble 1 the find lines, by the ids the controller passes. The
 * popup comes after the street and the bar so that it covers them. Its children must stay "bg" and
 * "card": without the card `showPopup` returns at once, POPUP_HIDE is not sent, spot 9 stays
 * unfound and the level cannot be won.
 */
const root = node(
  "306_lv_41",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_41, {
      iconSys: ref("", Icons_306_41),
      spotsSys: ref("", SpotsSys_306_41),
      dialogSys: ref("dialogs", DialogSys_306),
      ani: ref("", Ani_306_41),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
    comp(SpotsSys_306_41, { spots: ref("view/street/spots") }),
    comp(Icons_306_41, {
      iconPrefab: icon,
      iconLayer: ref("bar/icons"),
      iconMoveSpeed: 500,
      iconList: ICONS.map((i, k) => ({ name: i.name, icon: F.icons[k]! })),
    }),
    comp(Ani_306_41, {
      male: ref("view/street/male"),
      popup: ref("popup"),
      led: ref("view/street/spots/6/screen/led"),
      ledScrollSpeed: 100,
      content: ref("view", ScrollView),
    }),
  ],
  node(
    "view",
    { x: -VIEW_W / 2, y: VIEW_Y, w: VIEW_W, h: VIEW_H, anchorX: 0 },
    [comp(ScrollView, { content: ref("view/street"), axis: "horizontal" }), comp(Mask, {})],
    street(),
  ),
  node(
    "bar",
    { y: BAR_Y, w: 720, h: 180 },
    [comp(Sprite, { frame: F.bar })],
    node("icons", { w: 720, h: 110 }, [comp(Layout, { kind: "row", gapX: 0, padding: { left: 40, right: 40, top: 0, bottom: 0 } })]),
  ),
  node(
    "dialogs",
    { w: 720, h: 1280 },
    [comp(DialogSys_306, {})],
    ...[0, 1].map((id) =>
      node(
        `bubble_${id}`,
        { y: 360, w: 480, h: 96 },
        [comp(Dialog_306, { id, isAutoHide: true }), comp(Sprite, { frame: F.bubble })],
        node("text", { w: 450, h: 80, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
      ),
    ),
  ),
  node("popup", { w: 720, h: 1280 }, picture("bg", 0, 0, F.dim), picture("card", 0, 60, F.card)),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** Find the people: a wide street to scroll, ten things named for "人", and the bar they fly into. */
export default new Prefab("306_lv_41", root);
