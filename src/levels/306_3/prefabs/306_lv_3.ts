/*
 * Describes the whole level as a tree of nodes and components, built once at import and wrapped in
 * a `Prefab`. Small builders make the repeated parts (pictures, clues, bars, torn pieces), the two
 * rooms are put together from them, and the root joins the rooms to the strip, the bars and the
 * overlays. Components find one another through `ref` paths that start below the root, with "" for
 * the root itself. These paths are plain strings, so renaming or moving a node means changing each
 * path that runs through it.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabComponent, type PrefabNode } from "../../../engine/assets/prefab";
import { Button, Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import Point_306 from "../../../script/gameLogic/306/306_point_com/306_Point";
import Point_After_Break_306 from "../../../script/gameLogic/306/306_point_com/306_Point_After_Break";
import Point_Draw_306 from "../../../script/gameLogic/306/306_point_com/306_Point_Draw";
import Point_Show_Icon_306 from "../../../script/gameLogic/306/306_point_com/306_Point_Show_Icon";
import BreakItem_306 from "../../../script/gameLogic/306/common_com/306_BreakItem";
import HotSpotIcon_306 from "../../../script/gameLogic/306/common_com/306_Icon";
import End_306_3 from "../306_3_End";
import BreakItem_OnBreak_306 from "../306_BreakItem_OnBreak";
import Disactive_Point_306 from "../306_Disactive_Point";
import Draw_Other_306 from "../306_Draw_Other";
import Fix_BreakItem_306 from "../306_Fix_BreakItem";
import LevelCtrl_306_3, { AudioSEName_306_3 as SE } from "../306_LevelCtrl_3";
import Play_SE_BreakItem_306 from "../306_Play_SE_BreakItem";
import Play_SE_Point_306 from "../306_Play_SE_Point";
import Point_Hidden_After_Animed_306 from "../306_Point_Hidden_After_Animed";
import Show_Icon_After_Points_306 from "../306_Show_Icon_After_Points";
import TapBreak_Other_306 from "../306_TapBreak_Other";
import * as F from "../frames";
import { ROOM1, ROOM2, TOAST, WITNESS } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

// ---- data ------------------------------------------------------------------------------------

export const ROOM_W = 1200;
// the room view, the strip under it and the bar fill the screen from the task line down to the banner band
const BAR_H = 130;
/**
 * Same height as the `strip` picture in frames.ts; `VIEW_Y` and the strip's own y both build on
 * it.
 */
const STRIP_H = 84;
const VIEW_H = 750;
/**
 * Stacks centres upward from the bar: half the bar (65), the strip (84) and half the view (375)
 * put the view's centre 524 above the bar's. The strip then covers 65 to 149 above that centre and
 * the view 149 to 899, so they meet without gap or overlap.
 */
const VIEW_Y = barCentreY(BAR_H) + BAR_H / 2 + STRIP_H + VIEW_H / 2;
/**
 * Has to match the node names "view" and "scene1" below, since the refs into this room are built
 * from it.
 */
export const S1 = "view/scene1";
export const S2 = "view/scene2";
const BAR1 = "icon1";
const BAR2 = "icon2";

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, size?: { w: number; h: number }): PrefabNode {
  // The node takes the frame's own size unless `size` is given, as for the bedroom's stand, which
  // puts the 200 by 130 drawer body on a 110 by 120 node.
  return node(name, { x, y, w: size?.w ?? frame.width, h: size?.h ?? frame.height }, [comp(Sprite, { frame })]);
}

/** A clue whose own icon flies into its room's bar, with the extra components it carries. */
function clue(name: string, bar: string, x: number, y: number, size: number, extra: PrefabComponent[] = [], children: PrefabNode[] = []): PrefabNode {
  // The full path is needed for the ref to the clue's own mark: "blood" gives "view/scene1/blood",
  // while "key" gives "view/scene1/drawer/broken/key". A clue placed inside another node therefore
  // needs an entry in `CLUE_PARENT`. That table is declared further down, which works because the
  // first call comes later still, when `room1` is built.
  const path = `${bar === BAR1 ? S1 : S2}/${CLUE_PARENT[name] ?? ""}${name}`;
  // A clue with children gets no sprite of its own. The knife uses this: its picture is the child
  // "pic", which `hiddenNode` can name separately from the mark. The mark is 30 larger than the
  // clue, so a 56 wide clue gets an 86 wide ring. The icon is looked up as "icon_" plus the name,
  // so that name must also be a row of the room's table.
  return node(
    name,
    { x, y, w: size, h: size },
    [
      comp(Point_306, {}),
      ...extra,
      comp(Point_Draw_306, { drawPic: ref(`${path}/mark`) }),
      comp(Point_Show_Icon_306, { iconNode: ref(`${bar}/icon_${name}`) }),
      ...(children.length ? [] : [comp(Sprite, { frame: F.findFrames.get(name)! })]),
    ],
    ...children,
    node("mark", { w: size + 30, h: size + 30 }, [comp(Sprite, { frame: F.mark })]),
  );
}

/** Clues that lie inside another thing, by the path of that thing in their room. */
const CLUE_PARENT: Record<string, string> = { key: "drawer/broken/", rope: "curtain/broken/", print: "curtain/broken/" };

/** A room's bar: its icons at fixed places (an icon earned late must not shift the others). */
function bar(name: string, items: ReadonlyArray<readonly [string, string, string]>, active = true): PrefabNode {
  // Shares 700 of the bar's 710 width equally. Six icons get about 116.7 each, with the first
  // centred at -291.7; eight get 87.5 each, running from -306.25 to 306.25. More than six also
  // switches the captions to the smaller font.
  const step = 700 / items.length;
  // Both bars take the same place, so only one should be active at a time; `bar2` starts inactive.
  // The glyph in each row is skipped here because `iconFrames` already holds it.
  return node(
    name,
    { y: barCentreY(BAR_H), w: 710, h: BAR_H, active },
    [comp(Sprite, { frame: F.barBack })],
    ...items.map(([id, , caption], i) =>
      node(
        `icon_${id}`,
        { x: -350 + step * (i + 0.5), w: step - 4, h: BAR_H - 12 },
        [comp(HotSpotIcon_306, {})],
        node("sprite", { y: 12, w: 64, h: 64 }, [comp(Sprite, { frame: F.iconFrames.get(id)! })]),
        node("title", { y: -40, w: step - 4, h: 28, color: "#eceff1" }, [comp(Label, { text: caption, fontSize: items.length > 6 ? 17 : 20 })]),
      ),
    ),
  );
}

/** A piece of the torn photo: found on its own it is ringed, and the photo's icon waits for the other piece. */
function tornPiece(name: string, x: number, y: number, frame: SpriteFrame): PrefabNode {
  // Has no `Point_Show_Icon_306`, so finding one piece flies no icon; the "photo" node waits for
  // both. The mark starts inactive and without a picture, which is passed to `Draw_Other_306` as
  // `markSprite`. The path assumes the piece lies directly in the living room.
  return node(
    name,
    { x, y, w: 70, h: 70 },
    [
      comp(Point_306, {}),
      comp(Draw_Other_306, { markSprite: F.mark, drawNode: ref(`${S1}/${name}/mark`) }),
      comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_2, delay: 0.1 }),
      comp(Sprite, { frame }),
    ],
    node("mark", { w: 96, h: 96, active: false }),
  );
}

/**
 * The room is 1200 wide in a 720 wide view, so x = 600 - 360 = 240 lines up their left edges. The
 * "photo" node draws nothing: its position is where the photo's icon pops up, 0.3 s after the
 * second torn piece is found. The drawer is opened through its handle, whose tap calls `beBreak`
 * on the drawer, and the key lies under "broken" and refers to that same drawer. Five clues plus
 * the photo fill the six icons of the first bar.
 */
const room1 = node(
  "scene1",
  { x: ROOM_W / 2 - 360, w: ROOM_W, h: VIEW_H },
  picture("wall", 0, 100, F.wall1),
  picture("floor", 0, -280, F.floor1),
  picture("tape", 0, 330, F.tape),
  picture("tv", -100, 190, F.glyphFrame("tv", 130, "📺")),
  picture("clock", 320, 210, F.glyphFrame("clock", 110, "🕰️")),
  picture("plant", -540, -150, F.glyphFrame("plant", 130, "🪴")),
  picture("sofa", 430, -170, F.glyphFrame("sofa", 210, "🛋️")),
  picture("wine", 250, -200, F.glyphFrame("wine", 60, "🍷")),
  picture("rug", -100, -260, F.rug),
  picture("outline", -100, -255, F.outline),
  clue("blood", BAR1, -20, -300, 52, [comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_1 })]),
  clue("knife", BAR1, 450, -330, 56, [comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_3, delay: 0.2 }), comp(Point_Hidden_After_Animed_306, { hiddenNode: ref(`${S1}/knife/pic`) })], [picture("pic", 0, 0, F.findFrames.get("knife")!)]),
  clue("butt", BAR1, -470, -240, 46, [comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_4 })]),
  clue("steps", BAR1, 170, -335, 60, [comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_5 })]),
  tornPiece("torn_a", -520, 60, F.tornA),
  tornPiece("torn_b", 540, 70, F.tornB),
  node("photo", { x: -100, y: 40, w: 10, h: 10 }, [
    comp(Show_Icon_After_Points_306, { iconNode: ref(`${BAR1}/icon_photo`), points: [ref(`${S1}/torn_a`, Point_306), ref(`${S1}/torn_b`, Point_306)], delay: 0.3, onShowEvents: [] }),
  ]),
  picture("cabinet", -300, -130, F.drawerBody),
  node(
    "drawer",
    { x: -300, y: -110, w: 180, h: 60 },
    [comp(BreakItem_306, {}), comp(Fix_BreakItem_306, {}), comp(Play_SE_BreakItem_306, { audioSE: SE.lv306_3_6 })],
    node("normal", { w: 180, h: 60 }, [comp(Sprite, { frame: F.drawerFront })], node("handle", { w: 60, h: 30 }, [comp(TapBreak_Other_306, { breakNode: ref(`${S1}/drawer`, BreakItem_306) }), comp(Sprite, { frame: F.handle })])),
    node(
      "broken",
      { y: -20, w: 190, h: 70 },
      [comp(Sprite, { frame: F.drawerOpen })],
      clue("key", BAR1, 0, 0, 46, [comp(Disactive_Point_306, {}), comp(Point_After_Break_306, { beBreakItem: ref(`${S1}/drawer`, BreakItem_306) })]),
    ),
  ),
);

/**
 * Starts inactive at the same place as the living room. The closed curtain shares the window's
 * centre and covers it; "rope" and "print" lie under its "broken" node and both refer to the
 * curtain as their break item. The break event names the root's controller and its method
 * `hiddenToast` as strings, so the compiler won't notice if either is renamed.
 */
const room2 = node(
  "scene2",
  { x: ROOM_W / 2 - 360, w: ROOM_W, h: VIEW_H, active: false },
  picture("wall", 0, 100, F.wall2),
  picture("floor", 0, -280, F.floor2),
  picture("mirror", -520, 170, F.glyphFrame("mirror", 120, "🪞")),
  picture("bed", -230, -200, F.glyphFrame("bed", 280, "🛏️")),
  picture("stand", -480, -150, F.drawerBody, { w: 110, h: 120 }),
  picture("teddy", -60, -150, F.glyphFrame("teddy", 80, "🧸")),
  picture("lamp", 520, -180, F.glyphFrame("lamp", 110, "🪔")),
  clue("pills", BAR2, -480, -60, 48, [comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_9 })]),
  clue("glove", BAR2, 110, -320, 54, [comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_10 })]),
  clue("receipt", BAR2, 340, -260, 50, [comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_11 })]),
  clue("bandage", BAR2, -150, -335, 46, [comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_12 })]),
  clue("phone", BAR2, -300, -150, 44, [comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_15 })]),
  clue("ring", BAR2, 470, -335, 40, [comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_16 })]),
  picture("window", 260, 150, F.windowPane),
  node(
    "curtain",
    { x: 260, y: 150, w: 280, h: 300 },
    [
      comp(BreakItem_306, {}),
      comp(Fix_BreakItem_306, {}),
      comp(Play_SE_BreakItem_306, { audioSE: SE.lv306_3_17 }),
      comp(BreakItem_OnBreak_306, { delay: 0.2, onBreakEvents: [{ node: ref(""), component: "306_LevelCtrl_3", method: "hiddenToast", text: "" }] }),
    ],
    node("normal", { w: 280, h: 300 }, [comp(Sprite, { frame: F.curtainClosed })]),
    node(
      "broken",
      { w: 280, h: 300 },
      picture("left", -140, 0, F.curtainSide),
      picture("right", 140, 0, F.curtainSide),
      clue("rope", BAR2, -50, 60, 56, [comp(Disactive_Point_306, {}), comp(Point_After_Break_306, { beBreakItem: ref(`${S2}/curtain`, BreakItem_306) }), comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_18 })]),
      clue("print", BAR2, 50, -70, 60, [comp(Disactive_Point_306, {}), comp(Point_After_Break_306, { beBreakItem: ref(`${S2}/curtain`, BreakItem_306) }), comp(Play_SE_Point_306, { audioSEName: SE.lv306_3_19 })]),
    ),
  ),
);

/**
 * The controller gets its nodes by path, and `count` as the Label on its node. The scroll view
 * starts with the living room as content, matching the active room and bar. The door's button
 * calls the controller by component and method name, like the curtain's event. "dd" and "xx" stay
 * active but start at opacity 0 and scale 0, so neither shows at first.
 */
const root = node(
  "306_lv_3",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_3, {
      scrollView: ref("view"),
      scene1: ref(S1),
      scene2: ref(S2),
      icon1: ref(BAR1),
      icon2: ref(BAR2),
      curtain: ref(`${S2}/curtain`),
      door: ref("strip/door"),
      toast: ref("toast"),
      count: ref("strip/count", Label),
      dialog: ref("dialog"),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node("view", { y: VIEW_Y, w: 720, h: VIEW_H }, [comp(ScrollView, { content: ref(S1), axis: "horizontal" }), comp(Mask, {})], room1, room2),
  node(
    "strip",
    { y: barCentreY(BAR_H) + BAR_H / 2 + STRIP_H / 2, w: 720, h: STRIP_H },
    [comp(Sprite, { frame: F.strip })],
    node("count", { x: -250, w: 160, h: 60, color: "#ffffff" }, [comp(Label, { text: "", fontSize: 40 })]),
    node(
      "door",
      { x: 280, w: 78, h: 78 },
      [comp(Sprite, { frame: F.door }), comp(Button, { onClick: [{ node: ref(""), component: "306_LevelCtrl_3", method: "playAudioSE_Door", text: "" }] })],
      node("open", { w: 78, h: 78, active: false }, [comp(Sprite, { frame: F.doorOpen })]),
    ),
    picture("sign", 160, 0, F.doorSign),
  ),
  bar(BAR1, ROOM1),
  bar(BAR2, ROOM2, false),
  node(
    "dialog",
    { x: 50, y: 260, w: 480, h: 140, active: false },
    [comp(Sprite, { frame: F.bubble })],
    node("text", { w: 440, h: 120, color: "#263238" }, [comp(Label, { text: WITNESS, fontSize: 28, sizing: "wrap" })]),
    picture("face", -300, 0, F.witness, { w: 100, h: 100 }),
  ),
  node("toast", { y: 60, w: 520, h: 90 }, [comp(Sprite, { frame: F.toast })], node("text", { w: 500, h: 60, color: "#ffffff" }, [comp(Label, { text: TOAST, fontSize: 32 })])),
  node("end", { y: 120 }, [comp(End_306_3, {})], picture("stamp", 0, 0, F.stamp)),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The crime scene: a living room and a bedroom joined by a door, fourteen clues in two bars. */
export default new Prefab("306_lv_3", root);
