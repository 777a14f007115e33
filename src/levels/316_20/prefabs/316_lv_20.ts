/*
 * Builds the level's node tree at import and wraps it in a Prefab. Small builder functions turn
 * the tables at the top into the home with its ten spots, the pile, the countdown and the bubbles.
 * The root joins them to the controllers through ref paths that start below the root, so renaming
 * or moving a node means changing its path too. Sibling order matters: later nodes are drawn over
 * earlier ones, and the controller lists later spots first.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { PolygonCollider } from "../../../engine/scene";
import { Label, Mask, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import TimeOut_316 from "../../../script/gameLogic/316/sys/316_TimeOut";
import Ani_316_20 from "../316_20_Ani";
import LevelCtrl_316_20 from "../316_20_LevelCtrl";
import * as F from "../frames";

// ---- data -----------------------------------------------------------------------------------------

/** The countdown: 90 s in whole-second ticks, the last 10 s angry. */
export const COUNTDOWN = { totalTime: 90, warnTime: 10, step: 1 };
/** The clipped window on the home: from the screen's bottom up to here. */
export const VIEW_H = 855;
/** The home is this much taller than the window; the beam moves it down by the difference. */
export const SCENE_H = 1005;
/**
 * Ten sales win and each destroys one token, so 12 leave two on the pile.
 */
export const TOKENS = 12;
export const PILE = { x: -120, y: -440 };
export const TIME_FORMAT = "倒计时:$1";

/** Belongings by id: place in the home (anchor at its bottom, y up), the belonging and its substitute. */
const BELONGINGS: Record<number, { x: number; y: number; w: number; h: number; before: SpriteFrame; after: SpriteFrame }> = {
  1: { x: -190, y: 760, w: 130, h: 130, before: F.painting, after: F.poster },
  4: { x: 60, y: 470, w: 230, h: 180, before: F.bed, after: F.mat },
  5: { x: -40, y: 690, w: 100, h: 110, before: F.dress, after: F.blouse },
  6: { x: 80, y: 690, w: 100, h: 110, before: F.coat, after: F.vest },
  7: { x: -130, y: 460, w: 120, h: 110, before: F.dog, after: F.teddy },
  8: { x: 0, y: 915, w: 110, h: 110, before: F.lamp, after: F.candle },
  9: { x: 200, y: 800, w: 170, h: 70, before: F.aircon, after: F.fan },
  10: { x: 200, y: 510, w: 100, h: 100, before: F.car, after: F.bike },
};
/**
 * Shared by spot_2 and spot_3, the wardrobe and the clothes in front of it, so moving it moves
 * both.
 */
const WARDROBE = { x: -240, y: 540 };
const DOOR = { x: 200, y: 540 };
const LIGHT = { x: 40, y: 240 };
const MIRROR = { x: -300, y: 330 };

/**
 * A sprite node as large as its frame. The props are spread last, so a caller can override even
 * position and size.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/** A box outline around the anchor, a little inside the picture. */
function outline(w: number, h: number) {
  // Half extents at 42 % of the size, cut to whole numbers: 130 gives 54.6, so 54, and an outline
  // 108 wide within the 130 picture. The circle around the drop point has to reach this box, not
  // the picture's edge.
  const x = (w * 0.42) | 0;
  const y = (h * 0.42) | 0;
  return [v2(-x, -y), v2(x, -y), v2(x, y), v2(-x, y)];
}

function mat(): PrefabNode {
  return node("1", { w: 230, h: 70, y: -40 }, [comp(Sprite, { frame: F.mat })], ...[-20, 0, 20].map((y, i) => picture(`stripe_${i}`, 0, y, F.matStripe)));
}

/**
 * The child names follow the state: "0" is the belonging, "1" the substitute for state 1, which
 * the controller sets on a sale. The mat (4) and the air conditioner (9) are composed of several
 * nodes, hence the special cases. The id must be in BELONGINGS; 2 and 3 have builders of their
 * own.
 */
function belonging(id: number): PrefabNode {
  const b = BELONGINGS[id]!;
  const after = id === 4 ? mat() : picture("1", 0, 0, b.after);
  const before = id === 9 ? node("0", { w: 170, h: 70 }, [comp(Sprite, { frame: F.airconBox })], picture("mark", 0, 0, F.aircon)) : picture("0", 0, 0, b.before);
  return node(`spot_${id}`, { x: b.x, y: b.y, w: b.w, h: b.h }, [comp(StateCom_316, {}), comp(PolygonCollider, { points: outline(b.w, b.h) })], before, after);
}

function wardrobe(): PrefabNode {
  const solid = node("0", { w: 190, h: 300 }, [comp(Sprite, { frame: F.wardrobe })], picture("seam", 0, 0, F.wardrobeSeam), picture("knob_l", -16, 0, F.knob), picture("knob_r", 16, 0, F.knob));
  // The substitute has two looks of its own, the zipped front "0" and the inside "1", which starts
  // hidden. These names are separate from the sale state, which belongs to the spot.
  const cloth = node(
    "1",
    { w: 170, h: 280 },
    [comp(Sprite, { frame: F.clothWardrobe })],
    node("0", { w: 170, h: 280 }, picture("zip", 0, 0, F.zip)),
    node("1", { w: 170, h: 280, active: false }, picture("inside", 0, 0, F.clothInside)),
  );
  return node("spot_2", { ...WARDROBE, w: 190, h: 300 }, [comp(StateCom_316, {}), comp(PolygonCollider, { points: outline(190, 300) })], solid, cloth);
}

/**
 * Set 20 above the wardrobe's centre and added after it, so where the two outlines overlap the
 * clothes come first in the controller's item list.
 */
function clothes(): PrefabNode {
  return node("spot_3", { ...WARDROBE, y: WARDROBE.y + 20, w: 110, h: 110 }, [comp(StateCom_316, {}), comp(PolygonCollider, { points: outline(110, 110) })], picture("0", 0, 0, F.shirtAndTie), picture("1", 0, 0, F.cheapShirt));
}

/**
 * Heights run up from the bottom edge, as anchorY is 0. The car comes before "doors" so that the
 * closed door is drawn over it. The lamp, centred at 915, spans 860 to 970, above the window's
 * 855; with the home moved down by 150 its centre is at 765, in view.
 */
function home(): PrefabNode {
  return node(
    "scene",
    { w: 720, h: SCENE_H, anchorY: 0 },
    picture("wall", 0, SCENE_H / 2, F.wall),
    picture("upper_wall", 0, SCENE_H - 75, F.upperWall),
    picture("ceiling_beam", 0, VIEW_H - 8, F.ceilingBeam),
    picture("floor", 0, 150, F.floor),
    picture("skirting", 0, 300, F.skirting),
    picture("cord", 0, SCENE_H - 45, F.cord),
    picture("outside", DOOR.x, DOOR.y, F.outside),
    belonging(10),
    node("doors", { ...DOOR, w: 150, h: 260 }, picture("0", 0, 0, F.doorClosed), picture("1", -70, 0, F.doorOpen, { active: false })),
    picture("door_frame", DOOR.x, DOOR.y + 136, F.doorFrame),
    belonging(1),
    belonging(9),
    wardrobe(),
    clothes(),
    belonging(5),
    belonging(6),
    belonging(4),
    belonging(8),
    node(
      "lightEf",
      { ...LIGHT, w: 150, h: 56 },
      picture("spot", 0, 0, F.lightSpot),
      // flipped: its fill runs back from the far end, so a fill range going to −1 grows the beam up from the spot
      node("beam", { y: 0, w: 60, h: 660, anchorY: 1, scaleY: -1, opacity: 200 }, [comp(Sprite, { frame: F.beam, sizeMode: "custom", mode: "filled", fillKind: "vertical", fillFrom: 1, fillAmount: 0 })]),
    ),
    node("mirror", { ...MIRROR, w: 100, h: 100 }, picture("0", 0, 0, F.mirror), picture("1", 0, 0, F.mirrorGlow, { active: false })),
    belonging(7),
  );
}

/**
 * Three columns at x -30, 0 and 30, with a new row 14 higher after every three tokens: token 7 is
 * in the middle column of the third row, at x 0, y 0.
 */
function pile(): PrefabNode {
  return node(
    "pile",
    { ...PILE, w: 170, h: 140 },
    ...Array.from({ length: TOKENS }, (_, i) => picture(`token_${i}`, ((i % 3) - 1) * 30, -28 + Math.floor(i / 3) * 14, F.token)),
  );
}

/**
 * The bar is anchored at its left end, x -220, and is 440 wide, so a full fill ends at 220, where
 * the clock is placed.
 */
function countDown(): PrefabNode {
  return node(
    "countDown",
    { y: 385, w: 620, h: 90 },
    [comp(Sprite, { frame: F.plate }), comp(TimeOut_316, { ...COUNTDOWN, isWarn: true })],
    picture("back", 0, 16, F.barBack),
    node("progress", { x: -220, y: 16, w: 440, h: 22, anchorX: 0 }, [comp(Sprite, { frame: F.barFill, sizeMode: "custom", mode: "filled", fillKind: "horizontal", fillFrom: 0, fillAmount: 1 })]),
    picture("head", 220, 16, F.clock),
    node("lbl", { y: -24, w: 300, h: 36, color: "#ffffff" }, [comp(Label, { text: TIME_FORMAT, fontSize: 28 })]),
  );
}

/**
 * The text reference is a path from the root, so a bubble has to sit under "dialogs". At w 520 the
 * face is centred at -210 and the text runs from -165 to 245, clear of it; the 350 wide bubble is
 * below 400 and gets the smaller font.
 */
function bubble(id: number, x: number, y: number, w: number, face: SpriteFrame): PrefabNode {
  const path = `dialogs/bubble_${id}`;
  return node(
    `bubble_${id}`,
    { x, y, w, h: 110, opacity: 0 },
    [comp(Sprite, { frame: F.bubble, sizeMode: "custom" }), comp(DialogCom_316, { id, text: ref(`${path}/text`, Label), showTime: 0.15, stayTime: 0.25, hideTime: 0.3 })],
    picture("face", -w / 2 + 50, 0, face),
    node("text", { x: 40, w: w - 110, h: 90, color: "#3e2723" }, [comp(Label, { text: "", fontSize: w < 400 ? 24 : 28, sizing: "wrap" })]),
  );
}

/**
 * The origin is the screen's middle: the window starts at -640, the bottom, and ends at 215,
 * leaving the top to the father and the countdown. The drag token and the guide start inactive at
 * the pile and follow the dialogs, so they are drawn above them.
 */
const root = node(
  "316_lv_20",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_20, { triggerNode: ref("pile"), dragItem: ref("dragItem"), guideNode: ref("guide") }),
    comp(Ani_316_20, {
      countDown: ref("countDown"),
      grandpa: ref("grandpa"),
      doors: ref("view/scene/doors"),
      mirror: ref("view/scene/mirror"),
      lightEf: ref("view/scene/lightEf"),
      breathNodes: [ref("grandpa"), ref("view/scene/spot_7")],
    }),
    comp(LevelCtrl_CommonResult, {}),
  ],
  node("view", { y: -640, w: 720, h: VIEW_H, anchorY: 0 }, [comp(Mask)], home()),
  node("systems", {}, [comp(StateNodeSys_316, {})]),
  picture("tray", PILE.x, PILE.y - 50, F.tray),
  pile(),
  countDown(),
  node("grandpa", { x: -285, y: 275, w: 130, h: 130 }, picture("0", 0, 0, F.father), picture("1", 0, 0, F.fatherAngry)),
  node(
    "dialogs",
    { w: 720, h: 1280 },
    [comp(DialogSys_316, {})],
    bubble(0, 70, 275, 520, F.fatherFace),
    bubble(1, 175, -450, 350, F.groomFace),
  ),
  picture("dragItem", PILE.x, PILE.y, F.token, { active: false }),
  node("guide", { ...PILE, active: false }, [comp(Guide_316, { guide: ref("guide/hand"), guideType: GuideType_316.CLICK, startPos: v2(30, -30), onLoadCall: true, targetScale: 1.2 })], picture("hand", 30, -30, F.hand)),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** Selling off a home: the clipped home that the beam moves, the pile, the countdown, the father and the two bubbles. */
export default new Prefab("316_lv_20", root);
