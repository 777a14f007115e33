/*
 * Builds the node tree of the 306_1 level: a wide house scrolling behind a masked view, with the
 * lens, the hammer and the bar outside it. Small builder functions make the plain pictures, the
 * finds, the breakable covers, the clock and the bar. Finds, bar icons and frames are tied
 * together by the names in FINDS, and components reach other nodes by paths from the prefab's
 * root. The scene is built first and then placed in the root, and its order of children decides
 * what covers what.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Layout, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import Point_306 from "../../../script/gameLogic/306/306_point_com/306_Point";
import Point_After_Break_306 from "../../../script/gameLogic/306/306_point_com/306_Point_After_Break";
import Point_After_Watch_306 from "../../../script/gameLogic/306/306_point_com/306_Point_After_Watch";
import Point_Draw_306 from "../../../script/gameLogic/306/306_point_com/306_Point_Draw";
import Point_Show_Icon_306 from "../../../script/gameLogic/306/306_point_com/306_Point_Show_Icon";
import BreakItem_306 from "../../../script/gameLogic/306/common_com/306_BreakItem";
import Clock_306 from "../../../script/gameLogic/306/common_com/306_Clock";
import Glass_306 from "../../../script/gameLogic/306/common_com/306_Glass";
import Hammer_306 from "../../../script/gameLogic/306/common_com/306_Hammer";
import HotSpotIcon_306 from "../../../script/gameLogic/306/common_com/306_Icon";
import LevelCtrl_306_1 from "../306_LevelCtrl_1";
import * as F from "../frames";
import { FINDS, type FindName } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

// ---- data ------------------------------------------------------------------------------------

/** The picture's scroll content: 1600 wide in a 720 view, from x = 440 (its left end) to −440. */
export const CONTENT_W = 1600;
/**
 * The prefix of each ref into the house. It repeats the names of the nodes "view" and "scene"
 * below, so renaming either means changing this too.
 */
export const SCENE = "view/scene";
// the house from under the task line down to the bar
const VIEW_H = 780;

/** Where each find lies in the house, and how big it is. */
export const FIND_AT: Record<FindName, { x: number; y: number; size: number }> = {
  shadow: { x: -600, y: 170, size: 70 },
  candle: { x: -130, y: 150, size: 64 },
  ghost: { x: 200, y: 170, size: 70 },
  doll: { x: 640, y: -205, size: 76 },
  skull: { x: -440, y: -250, size: 36 },
  letter: { x: 20, y: -120, size: 60 },
  hand: { x: 430, y: 60, size: 80 },
  steps: { x: -250, y: -300, size: 70 },
};

/** The jar over the skull and the loose bricks over the letter: the hammer breaks them. */
const JAR = { x: -440, y: -230 };
/**
 * Each cover shares its find's place closely enough to hide it: the 110 bricks lie centred on the
 * 60 letter, and the 140 jar spans y from -300 to -160 around the skull's -268 to -232.
 */
const BRICKS = { x: 20, y: -120 };

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, opacity = 255): PrefabNode {
  // The node takes its size from the frame, so a picture is resized in frames.ts or in its
  // glyphFrame call.
  return node(name, { x, y, w: frame.width, h: frame.height, opacity }, [comp(Sprite, { frame })]);
}

/**
 * Must give the same name as the icon nodes made in bar(), or a find has no icon to point to.
 */
const iconPath = (name: string) => `bar/icon_${name}`;

/** A find: a point whose icon flies into the bar and which gets a red ring, with what opens it. */
function find(name: FindName, path: string, opens: ReturnType<typeof comp>[] = [], opacity = 255): PrefabNode {
  // The path must be that of the node the find is really placed under, since the ref to its mark
  // is built from it: the hand and the steps lie in "xray" and pass that longer path. The opens
  // list adds the components that hold a find back until its cover is broken or the lens is over
  // it; a find without them lies open. The ring is 30 larger than the find, so the skull's 36 gets
  // a ring of 66.
  const at = FIND_AT[name];
  return node(
    name,
    { x: at.x, y: at.y, w: at.size, h: at.size, opacity },
    [
      comp(Point_306, {}),
      ...opens,
      comp(Point_Draw_306, { drawPic: ref(`${path}/${name}/mark`) }),
      comp(Point_Show_Icon_306, { iconNode: ref(iconPath(name)) }),
      comp(Sprite, { frame: F.findFrames.get(name)! }),
    ],
    node("mark", { w: at.size + 30, h: at.size + 30 }, [comp(Sprite, { frame: F.mark })]),
  );
}

function breakable(name: string, x: number, y: number, normal: string, size: number): PrefabNode {
  // Holds both states as children, "normal" at full size and "broken" as a 56 burst towards the
  // lower right: for the jar's 140 that is x = 63, y = -49. The frame names start with the node's
  // name, so two covers need different names to keep their pictures apart.
  return node(
    name,
    { x, y, w: size, h: size },
    [comp(BreakItem_306, {})],
    node("normal", { w: size, h: size }, [comp(Sprite, { frame: F.glyphFrame(`${name}_normal`, size, normal) })]),
    node("broken", { x: size * 0.45, y: -size * 0.35, w: 56, h: 56 }, [comp(Sprite, { frame: F.glyphFrame(`${name}_broken`, 56, "💥") })]),
  );
}

function clock(): PrefabNode {
  // Both hands have their anchor at the lower end (anchorY 0) and stand at the same point, so
  // turning a hand swings it about the clock's centre and not about its own middle. The refs spell
  // out the clock's place under the scene, so the clock cannot move to another parent without
  // changing them.
  return node(
    "clock",
    { x: -330, y: 310, w: 110, h: 110 },
    [comp(Sprite, { frame: F.glyphFrame("clock", 110, "🕰️") }), comp(Clock_306, { hourNode: ref(`${SCENE}/clock/hour`), minuteNode: ref(`${SCENE}/clock/minute`) })],
    node("hour", { y: 8, w: 8, h: 32, anchorY: 0 }, [comp(Sprite, { frame: F.handHour })]),
    node("minute", { y: 8, w: 6, h: 44, anchorY: 0 }, [comp(Sprite, { frame: F.handMinute })]),
  );
}

function bar(): PrefabNode {
  // The eight icons fit in one row: 8 × 83 plus 7 gaps of 4 is 692, and the padding of 12 makes
  // 704 of the 710. A ninth find or longer gaps would need narrower icons. The height 150 appears
  // both in the size and in the call that places the bar, and the two must agree.
  return node(
    "bar",
    { y: barCentreY(150), w: 710, h: 150 },
    [comp(Sprite, { frame: F.barBack }), comp(Layout, { kind: "row", gapX: 4, padding: { left: 6, right: 6, top: 0, bottom: 0 } })],
    ...FINDS.map(([name, , caption]) =>
      node(
        `icon_${name}`,
        { w: 83, h: 130 },
        [comp(HotSpotIcon_306, {})],
        node("sprite", { y: 14, w: 70, h: 70 }, [comp(Sprite, { frame: F.iconFrames.get(name)! })]),
        node("title", { y: -45, w: 83, h: 30, color: "#f3e5f5" }, [comp(Label, { text: caption, fontSize: 20 })]),
      ),
    ),
  );
}

/**
 * At x = 440 the content's left end (440 - 800 = -360) lies on the left edge of the 720 view.
 * Children are drawn in order, so the order carries the hiding: the shadow comes after the night
 * window and the ghost after the mirror, while the jar and the bricks come after the skull and the
 * letter to cover them. "xray" comes last, over the whole house, and its drawn mask lets the
 * inside, the hand and the steps show only where the lens opens it.
 */
const scene = node(
  "scene",
  { x: CONTENT_W / 2 - 360, w: CONTENT_W, h: VIEW_H },
  picture("wall", 0, 80, F.wall),
  picture("floor", 0, -335, F.floor),
  picture("skirting", 0, -250, F.skirting),
  picture("night", -600, 190, F.night),
  picture("moon", -650, 260, F.glyphFrame("moon", 60, "🌕")),
  find("shadow", SCENE, [], 200),
  picture("web_l", -740, 360, F.glyphFrame("web_l", 110, "🕸️")),
  picture("web_r", 740, 360, F.glyphFrame("web_r", 110, "🕸️")),
  picture("bat", 560, 360, F.glyphFrame("bat", 70, "🦇")),
  clock(),
  picture("table", -300, -170, F.table),
  picture("table_candle", -360, -125, F.glyphFrame("table_candle", 64, "🕯️")),
  picture("phone", -230, -125, F.glyphFrame("phone", 56, "📱")),
  find("candle", SCENE),
  picture("mirror", 200, 160, F.mirror),
  find("ghost", SCENE, [], 150),
  picture("frame", 520, 200, F.frameRed),
  picture("painting", 520, 200, F.painting),
  picture("camera", -700, -230, F.glyphFrame("camera", 90, "🎥")),
  picture("chair", 300, -230, F.glyphFrame("chair", 110, "🪑")),
  picture("teddy", 450, -205, F.glyphFrame("teddy", 76, "🧸")),
  find("doll", SCENE),
  find("skull", SCENE, [comp(Point_After_Break_306, { beBreakItem: ref(`${SCENE}/jar`, BreakItem_306) })]),
  breakable("jar", JAR.x, JAR.y, "🏺", 140),
  picture("jar_2", -560, -240, F.glyphFrame("jar_2", 100, "🏺")),
  find("letter", SCENE, [comp(Point_After_Break_306, { beBreakItem: ref(`${SCENE}/bricks`, BreakItem_306) })]),
  breakable("bricks", BRICKS.x, BRICKS.y, "🧱", 110),
  picture("door", 720, -120, F.glyphFrame("door", 200, "🚪")),
  node(
    "xray",
    { w: CONTENT_W, h: VIEW_H },
    [comp(Mask, { shape: "drawn" })],
    picture("inside", 0, 80, F.inside),
    find("hand", `${SCENE}/xray`, [comp(Point_After_Watch_306, { glassNode: ref("glass") })]),
    find("steps", `${SCENE}/xray`, [comp(Point_After_Watch_306, { glassNode: ref("glass") })]),
  ),
);

/**
 * The lens and the hammer are siblings of the view and come after it, so they are drawn over the
 * house, are not cut by its mask and stay put while it scrolls. That is why scrolling has to call
 * the lens: its window is drawn in "xray", which moves with the scene. The result marks start with
 * opacity 0 and scale 0, unseen until shown.
 */
const root = node(
  "306_lv_1",
  { w: 720, h: 1280 },
  [comp(LevelCtrl_306_1, {}), comp(LevelCtrl_CommonResult, {}), comp(ShowTapOnRect, {})],
  node(
    "view",
    { w: 720, h: VIEW_H },
    [
      comp(ScrollView, {
        content: ref(SCENE),
        axis: "horizontal",
        // the lens's window follows the picture as it scrolls under it
        onScroll: [{ node: ref("glass"), component: "306_Glass", method: "updateGraphics", text: "" }],
      }),
      comp(Mask, {}),
    ],
    scene,
  ),
  picture("live", -260, 385, F.live),
  picture("viewers", 260, 385, F.viewers),
  node(
    "glass",
    { x: 200, y: -340, w: 200, h: 200 },
    [comp(Glass_306, { mskNode: ref(`${SCENE}/xray`), offset: v2(0, 0) }), comp(Sprite, { frame: F.lens })],
    node("handle", { x: 95, y: -95, w: 36, h: 110, angle: 45 }, [comp(Sprite, { frame: F.lensHandle })]),
  ),
  node("hammer", { x: -270, y: -330, w: 110, h: 110 }, [comp(Hammer_306, {}), comp(Sprite, { frame: F.hammer })]),
  bar(),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The haunted-house live stream: a scrolling house, a lens, a hammer and a bar of eight finds. */
export default new Prefab("306_lv_1", root);
