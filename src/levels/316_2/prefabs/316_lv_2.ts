/*
 * Builds the level's node tree once, at import, and exports it as a Prefab. Small helpers make one
 * picture, stash, bar entry or bubble; the room functions return flat lists that map() spreads
 * under a single node, and root sets the scrolling view, bar, dialogs and outcome marks around it.
 * Components reach nodes by ref paths counted from the root, an empty path being the root itself,
 * so renaming or moving a node means changing the paths that run through it. Siblings are listed
 * from back to front, which is how a cover hides its stash.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import IconScaleCom_316 from "../../../script/gameLogic/316/com/316_IconScaleCom";
import SpotCom_316 from "../../../script/gameLogic/316/com/316_SpotCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316, { FloatCount_316_FloatAniOpration, FloatCreateType_316 } from "../../../script/gameLogic/316/sys/316_FloatCount";
import { v2 } from "../../../engine/math";
import Icon2Scale_316, { Icon2ScaleType_316 } from "../../../script/gameLogic/316/sys/316_Icon2Scale";
import SpotSys_316 from "../../../script/gameLogic/316/sys/316_SpotSys";
import Ani_316_2 from "../316_2_Ani";
import LevelCtrl_316_2, { SPOT_NUMS } from "../316_2_LevelCtrl";
import * as F from "../frames";

// ---- data (map points: x from the flat's left end, y from the view's middle) -------------------

export const MAP_W = 1800;
/**
 * Height of both the view and the map, so the flat has nothing to scroll vertically.
 */
const MAP_H = 800;
const VIEW_Y = 20;
/**
 * The bar is 160 high, so its top lies at -380, just where the view ends (20 - 400). Moving or
 * resizing one of them opens a gap or an overlap.
 */
const BAR_Y = -460;
/** Where the opening line and her answers show, above the picture. */
const BUBBLE_Y = 330;

/** The stash picture by count: a bigger packet for a bigger hoard. */
function stashFrame(count: number): SpriteFrame {
  // Each limit belongs to the larger size: 200 gives the large packet, 199 and 50 the middle one,
  // 49 the small one.
  return count >= 200 ? F.stashL : count >= 50 ? F.stashM : F.stashS;
}

/**
 * The position is the picture's centre and the size comes from its frame. The props are spread
 * last, so a caller can override any of these as well as add an angle, a scale or a hidden start.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/**
 * Ids start at 1 and SPOT_NUMS at 0, hence the id - 1. Each id from 1 to 10 is used once across
 * the three rooms, and the count behind it decides the packet's size.
 */
function spot(id: number, x: number, y: number, props: NodeProps = {}): PrefabNode {
  const frame = stashFrame(SPOT_NUMS[id - 1]!);
  // Decoration is scaled against the large packet. The middle one gives 90 / 120 = 0.75, so its
  // band is 75 wide and its print is scaled by 1.05. The 0.7 minimum for the print would only take
  // effect on packets narrower than 60.
  const k = frame.width / 120;
  return node(
    `spot_${id}`,
    { x, y, w: frame.width, h: frame.height, ...props },
    [comp(Sprite, { frame }), comp(SpotCom_316, {})],
    picture("band", 0, frame.height * 0.3, F.band, { scaleX: k }),
    picture("print", 0, -frame.height * 0.08, F.print, { scale: Math.max(0.7, k * 1.4) }),
  );
}

/** A crack in the wall: three dark strokes in a zigzag. */
function crackLines(): PrefabNode[] {
  // The last stroke is shortened to 42 so that, centred at -62, it still ends inside the 170 high
  // wall patch; at its full 70 it would stick out below.
  return [
    picture("crack_a", -18, 30, F.crack, { angle: -25 }),
    picture("crack_b", 0, -20, F.crack, { angle: 20 }),
    picture("crack_c", 22, -62, F.crack, { angle: -35, scaleY: 0.6 }),
  ];
}

/** The three rooms' walls, under everything. */
function walls(): PrefabNode[] {
  // Each x is a wall's centre: 350 covers 0 to 700, 980 covers 700 to 1260 and 1530 covers 1260 to
  // 1800, so the rooms meet without gaps.
  return [picture("bath_wall", 350, 0, F.bathWall), picture("living_wall", 980, 0, F.livingWall), picture("bed_wall", 1530, 0, F.bedWall)];
}

/**
 * Stash 1 comes before the curtain and stash 2 before the mirror, so both lie behind their covers.
 * Stashes 3 and 5 are children of the cabinet and the toilet paper and start inactive along with
 * the other inner parts, so at first only the closed door and the plain roll show.
 */
function bathroom(): PrefabNode[] {
  return [
    picture("shower_head", 150, 310, F.showerHead),
    spot(1, 150, 30),
    picture("rail", 150, 292, F.rail),
    node("curtain", { x: 150, y: 60, w: 240, h: 460 }, [comp(Sprite, { frame: F.curtain })], ...[-80, -25, 30, 85].map((x, i) => picture(`fold_${i}`, x, 0, F.curtainFold))),
    picture("towel", 320, 120, F.towel),
    spot(2, 470, 190),
    picture("mirror", 470, 180, F.mirror),
    picture("sink", 470, 55, F.sink),
    node(
      "cabinet",
      { x: 470, y: -60, w: 200, h: 150 },
      [comp(Sprite, { frame: F.cabinet })],
      picture("inside", 0, 0, F.cabinetInside, { active: false }),
      picture("shelf", 0, -20, F.shelf, { active: false }),
      spot(3, -20, 25, { active: false }),
      picture("soap", 60, -50, F.soap, { active: false }),
    ),
    picture("toilet", 620, -230, F.toilet),
    picture("paper_holder", 650, 30, F.paperHolder),
    node(
      "toiletPaper",
      { x: 650, y: -10, w: 80, h: 80 },
      [comp(Sprite, { frame: F.toiletPaper })],
      picture("strip", 0, -45, F.paperStrip, { active: false }),
      spot(5, 0, -60, { active: false }),
    ),
  ];
}

/**
 * Stash 10 sits between the basket and the clothes piled on it, and stash 4 comes before the sofa,
 * which overlaps it. Stash 6 follows the bookcase as a sibling, not a child, so it stands in front
 * of the shelves.
 */
function livingRoom(): PrefabNode[] {
  return [
    picture("window", 930, 220, F.window),
    node("bookcase", { x: 1130, y: 190, w: 220, h: 230 }, [comp(Sprite, { frame: F.bookcase })], picture("books_a", -55, 45, F.books), picture("books_b", 55, -50, F.books), picture("plant", 60, 60, F.plant, { scale: 0.6 })),
    spot(6, 1095, 140),
    node("basket", { x: 770, y: -270, w: 130, h: 130 }, [comp(Sprite, { frame: F.basket })], spot(10, 0, 25), picture("full", 0, 30, F.clothes)),
    picture("sock", 860, -330, F.sock),
    node("male", { x: 830, y: -60, w: 220, h: 220 }, [comp(Sprite, { frame: F.male })]),
    node("female", { x: 990, y: -60, w: 220, h: 220 }, [comp(Sprite, { frame: F.female })]),
    spot(4, 1090, -290),
    picture("sofa", 1160, -220, F.sofa),
    picture("cushion", 1110, -228, F.cushion),
  ];
}

/**
 * The whole and the broken wall share one place and size inside the corner, so swapping their
 * active flags changes the wall without a jump. The hammer holds two pictures, of which the second
 * starts hidden; its angle of -30 cancels the parent's 30. Stash 7 stays inactive inside the
 * closed box, while stash 8 lies between bed and pillow.
 */
function bedroom(): PrefabNode[] {
  return [
    picture("lamp", 1760, 300, F.lamp),
    // the hammer's blow is placed in this corner's space: the crack at (20, 150), the hammer on the floor
    node(
      "corner",
      { x: 1530, y: 20 },
      node("crackWall", { x: 20, y: 150, w: 190, h: 170 }, [comp(Sprite, { frame: F.wallPatch })], ...crackLines()),
      node(
        "brokenWall",
        { x: 20, y: 150, w: 190, h: 170, active: false },
        picture("hole", 0, 0, F.hole),
        spot(9, 0, 5),
        picture("brick_a", -75, -55, F.brick, { angle: 20 }),
        picture("brick_b", 80, 50, F.brick, { angle: -15 }),
      ),
      node("hammer", { x: -20, y: -330, w: 110, h: 110, angle: 30 }, picture("1", 0, 0, F.hammer), picture("2", 0, 0, F.hammer, { active: false, angle: -30, scale: 1.2 })),
    ),
    node("cover", { x: 1365, y: -290, w: 140, h: 130 }, [comp(Sprite, { frame: F.box })], picture("box", 0, -15, F.openBox, { active: false }), picture("inside", 0, 30, F.boxInside, { active: false }), spot(7, 0, 20, { active: false })),
    picture("bed", 1660, -210, F.bed),
    spot(8, 1600, -238),
    picture("pillow", 1585, -215, F.pillow),
  ];
}

/**
 * With anchorX 0 the children's x counts from the flat's left end. The floor is centred at -400 +
 * 120 = -280, so it fills -400 to -160, and the skirting runs along its upper edge at -160. The
 * rooms are spread in directly and therefore add no path segment of their own.
 */
function map(): PrefabNode {
  return node(
    "map",
    { w: MAP_W, h: MAP_H, anchorX: 0 },
    ...walls(),
    picture("floor", MAP_W / 2, -MAP_H / 2 + 120, F.floor),
    picture("skirting", MAP_W / 2, -MAP_H / 2 + 240, F.skirting),
    ...bathroom(),
    ...livingRoom(),
    ...bedroom(),
  );
}

/** An item-bar entry: the icon, captioned with its stash's count once found. */
function entry(id: number): PrefabNode {
  // Has to repeat the name given to the node below and its parent bottomUI, or the icon and title
  // refs miss. Centres run from -315 for id 1 to 315 for id 10, which keeps the row symmetric on
  // the bar.
  const path = `bottomUI/broder_${id}`;
  return node(
    `broder_${id}`,
    { x: -315 + 70 * (id - 1), y: 0, w: 64, h: 64 },
    [comp(IconScaleCom_316, { icon: ref(`${path}/icon`, Sprite), title: ref(`${path}/title`, Label), scaleImg: F.bigPad, scaleSize: 1, lastSize: 0.25 })],
    picture("slot", 0, 0, F.slot),
    node("icon", { w: 50, h: 42 }, [comp(Sprite, { frame: F.iconPad })], picture("print", 0, -2, F.print, { scale: 0.7 })),
    node("title", { y: -48, w: 68, h: 28, color: "#fff3e0" }, [comp(Label, { text: "", fontSize: 22 })]),
  );
}

/**
 * Starts fully transparent but active. Both bubbles share one position, and the text ref repeats
 * the node's own name under dialogs, so the id has to agree in both.
 */
function bubble(id: number): PrefabNode {
  return node(
    `bubble_${id}`,
    { y: BUBBLE_Y, w: 600, h: 120, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.22, hideTime: 0.3 })],
    picture("face", -245, 0, F.face),
    node("text", { x: 45, w: 480, h: 100, color: "#4a2a3a" }, [comp(Label, { text: "", fontSize: 32, sizing: "wrap" })]),
  );
}

/** A found sum shows right of the counter and slides a little further right on the bar, clear of the counter and the flat. */
const FLOAT_FLIGHT = Object.assign(new FloatCount_316_FloatAniOpration(), { createPos: v2(150, 0), moveDir: v2(1, 0), moveSpeed: 40 });

/**
 * Curtain, mirror and hammer are referenced twice, once for the controller and once for Ani_316_2,
 * so a changed path has to be changed in both. The float node stays inactive and serves
 * FloatCount_316 as its tmpNode. The ui node comes last, which puts the outcome marks over the
 * bubbles.
 */
const root = node(
  "316_lv_2",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_2, {
      dialog: ref("dialogs", DialogSys_316),
      scrollView: ref("view", ScrollView),
      ani: ref("", Ani_316_2),
      spotSys: ref("", SpotSys_316),
      icon2Scale: ref("", Icon2Scale_316),
      floatCount: ref("bottomUI/count", FloatCount_316),
      hammer: ref("view/content/map/corner/hammer"),
      brokenWall: ref("view/content/map/corner/brokenWall"),
      curtain: ref("view/content/map/curtain"),
      cabinet: ref("view/content/map/cabinet"),
      mirror: ref("view/content/map/mirror"),
      cover: ref("view/content/map/cover"),
      toiletPaper: ref("view/content/map/toiletPaper"),
      basket: ref("view/content/map/basket"),
      bottomUI: ref("bottomUI"),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
    comp(Ani_316_2, {
      curtain: ref("view/content/map/curtain"),
      mirror: ref("view/content/map/mirror"),
      hammer: ref("view/content/map/corner/hammer"),
      male: ref("view/content/map/male"),
      female: ref("view/content/map/female"),
    }),
    comp(SpotSys_316, {}),
    comp(Icon2Scale_316, { scene: ref(""), aniType: Icon2ScaleType_316.只有光效, lightImg: F.light, lightSize: 1 }),
  ],
  node(
    "view",
    { x: -360, y: VIEW_Y, w: 720, h: MAP_H, anchorX: 0 },
    [comp(ScrollView, { content: ref("view/content"), axis: "horizontal" }), comp(Mask, {})],
    node("content", { w: MAP_W, h: MAP_H, anchorX: 0 }, map()),
  ),
  node(
    "bottomUI",
    { y: BAR_Y, w: 720, h: 160 },
    [comp(Sprite, { frame: F.bar })],
    node("count", { y: 52, w: 300, h: 40, color: "#ffffff" }, [
      comp(Label, { text: "(0/1288)", fontSize: 32 }),
      comp(FloatCount_316, { count: ref("bottomUI/count", Label), createType: FloatCreateType_316.模板节点, tmpNode: ref("bottomUI/float"), aniOpration: FLOAT_FLIGHT }),
    ]),
    node("float", { active: false }, node("text", { w: 160, h: 44, color: "#ffeb3b" }, [comp(Label, { text: "", fontSize: 36 })])),
    ...Array.from({ length: 10 }, (_, i) => entry(i + 1)),
  ),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], bubble(1), bubble(0)),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** Ten hidden stashes: the flat to scroll, its covers and containers, the bar and her bubbles. */
export default new Prefab("316_lv_2", root);
