/*
 * Builds the level's whole node tree once, at load, and exports it as a prefab. Small helpers make
 * the repeated pieces (pictures, finds, answers, bar slots, bubbles, hands), and the scenes are
 * assembled from them as constants before the root joins everything. Components are wired by path
 * strings counted from the root, so moving or renaming a node means changing each ref that names
 * it. Later siblings are drawn over earlier ones, which is how things get hidden under others and
 * why the order of children matters. Many nodes start inactive, transparent or at scale zero and
 * wait for game code to reveal them.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { PolygonCollider } from "../../../engine/scene";
import { Label, Mask, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import IconScaleCom_316 from "../../../script/gameLogic/316/com/316_IconScaleCom";
import MarkCom_316 from "../../../script/gameLogic/316/com/316_MarkCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import Find2Mark_316 from "../../../script/gameLogic/316/sys/316_Find2Mark";
import Icon2Scale_316, { Icon2ScaleType_316 } from "../../../script/gameLogic/316/sys/316_Icon2Scale";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_7 from "../316_7_Ani";
import LevelCtrl_316_7 from "../316_7_LevelCtrl";
import * as F from "../frames";
import { ANSWERS, FINDS, PHONE_FROM, PHONE_HINT, PHONE_TEXT, QUESTION } from "../texts";

// ---- data ---------------------------------------------------------------------------------------

const SCENE_Y = 20;
/**
 * The bar is 160 high, so it spans -540 to -380. The scenes are 800 high around SCENE_Y and end at
 * 20 - 400 = -380, so the two meet without a gap.
 */
const BAR_Y = -460;
/** The door sits where the zoom (scale 4, x 90) keeps it in the middle of the screen. */
const DOOR_AT = { x: -22, y: -60 };

/**
 * The node takes its size from the frame. The extra props are spread last, so they can override
 * the position and size as well as add scale, angle or opacity.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/** A find: a tappable area holding its pictures and, last, the ring that sweeps in when it is found. */
function mark(name: string, path: string, x: number, y: number, w: number, h: number, ...parts: PrefabNode[]): PrefabNode {
  // The ring picture is 120 square, so dividing by 120 makes it 30 larger than the area each way.
  // An 80 by 70 find gets a ring of 110 by 100, a margin of 15 on every side. The path must be
  // that of the scene node the find is placed in.
  return node(name, { x, y, w, h }, [comp(MarkCom_316, { markNode: ref(`${path}/${name}/ring`, Sprite) })], ...parts, picture("ring", 0, 0, F.markRing, { scaleX: (w + 30) / 120, scaleY: (h + 30) / 120 }));
}

/**
 * The door is a sibling of the "scene" group, not part of it, so it can be moved or hidden on its
 * own. Its knob is a child and follows it.
 */
const frontDoor = node(
  "scene_1",
  { y: SCENE_Y, w: 720, h: 800 },
  [comp(StateCom_316, {})],
  node(
    "scene",
    { w: 720, h: 800 },
    picture("night", 0, 5, F.night),
    picture("moon", 250, 300, F.moon),
    picture("house", DOOR_AT.x, DOOR_AT.y + 50, F.house),
    picture("roof", DOOR_AT.x, DOOR_AT.y + 330, F.roof),
    picture("window_l", DOOR_AT.x - 160, DOOR_AT.y + 120, F.litWindow),
    picture("window_r", DOOR_AT.x + 160, DOOR_AT.y + 120, F.litWindow),
    picture("path", DOOR_AT.x, DOOR_AT.y - 250, F.path),
  ),
  node("door", { x: DOOR_AT.x, y: DOOR_AT.y - 60, w: 150, h: 240 }, [comp(Sprite, { frame: F.door })], picture("knob", 50, 0, F.knob)),
);

const BED = "scene_2";
/**
 * The order of children hides the finds. The knife of mark_3 shares its position with the pillow,
 * which comes later and covers it. The wig of mark_2 lies at x -200, y -160, inside the quilt that
 * follows it, which spans -320 to 140 across and -252 to -92 in height.
 */
const bedroom = node(
  BED,
  { y: SCENE_Y, w: 720, h: 800 },
  [comp(StateCom_316, {})],
  picture("wall", 0, 5, F.bedWall),
  picture("floor", 0, -250, F.bedFloor),
  picture("lamp", 300, 330, F.lamp),
  node("cj2-haibao-1_1", { x: -230, y: 230, w: 130, h: 170 }, [comp(MarkCom_316, {})], picture("poster", 0, 0, F.poster), picture("star", 0, 0, F.posterStar)),
  node("dresser", { x: 250, y: -60, w: 170, h: 150 }, [comp(Sprite, { frame: F.dresser })], picture("mirror", 0, 120, F.mirror)),
  mark("mark_4", BED, 220, 30, 80, 70, picture("mask", 0, 0, F.mask)),
  picture("bed_frame", -90, -140, F.bedFrame),
  picture("sheet", -90, -120, F.sheet),
  mark("mark_3", BED, -250, -48, 80, 70, picture("knife", 0, 0, F.knife, { angle: -30 })),
  picture("pillow", -250, -48, F.pillow),
  picture("fake_girl", 60, -40, F.fakeGirl),
  mark("mark_2", BED, -200, -160, 90, 80, picture("wig", 0, 0, F.wig)),
  picture("quilt_1", -90, -172, F.quilt),
  // the sleeper's outline under the quilt: taps there leave the quilt in place
  node("quilt_2", { x: 60, y: -172, w: 180, h: 160 }, [comp(PolygonCollider, { points: [v2(-90, 80), v2(90, 80), v2(90, -80), v2(-90, -80)] })]),
  mark("mark_5", BED, 250, -300, 90, 90, picture("boots", 0, 0, F.boots)),
  node("sound_effect", { x: 0, y: -300, w: 200, h: 90, active: false }, [comp(Sprite, { frame: F.bang })], node("text", { w: 180, h: 60, color: "#4e342e" }, [comp(Label, { text: "咚！咚！", fontSize: 44 })])),
);

const BELOW = "scene_3";
/**
 * The root lists this scene before the bedroom, so it lies beneath the bedroom and the front door
 * and shows once they are out of the way.
 */
const below = node(
  BELOW,
  { y: SCENE_Y, w: 720, h: 800 },
  [comp(StateCom_316, {})],
  picture("cellar", 0, 5, F.cellar),
  picture("floor", 0, -250, F.cellarFloor),
  picture("candle", -280, 250, F.candle),
  picture("candle_b", 280, 250, F.candle),
  picture("body", 0, -120, F.body),
  picture("face", 0, 110, F.realGirl),
  mark("mark_8", BELOW, 45, 75, 60, 60, picture("mole", 0, 0, F.mole)),
  mark("mark_6", BELOW, 0, -120, 110, 100, picture("rope", 0, 0, F.rope)),
  mark("mark_7", BELOW, -120, -180, 70, 70, picture("ring", 0, 0, F.ring)),
  mark("mark_9", BELOW, 120, -180, 80, 80, picture("bracelet", 0, 0, F.bracelet)),
  mark("mark_10", BELOW, -230, -300, 90, 90, picture("bread", 0, 0, F.bread)),
);

function answer(name: string, y: number, text: string, frame: SpriteFrame): PrefabNode {
  // Starts both inactive and at scale 0, so showing an answer takes two steps: activate the node,
  // then grow it. Activating alone leaves it invisible.
  return node(name, { y, w: 500, h: 100, scale: 0, active: false }, [comp(Sprite, { frame })], node("text", { w: 470, h: 60, color: "#ffffff" }, [comp(Label, { text, fontSize: 36 })]));
}

/**
 * The answers are 100 high and 130 apart (170, 40, -90), which leaves gaps of 30. The popup comes
 * last so that the phone screen covers them, and it too needs activating as well as scaling up
 * from 0.
 */
const choice = node(
  "selecting_4",
  { y: SCENE_Y, w: 720, h: 800 },
  [comp(StateCom_316, {})],
  picture("dim", 0, 5, F.dim, { opacity: 150 }),
  picture("panel", 0, 0, F.panel),
  node("question", { y: 310, w: 560, h: 60, color: "#4e342e" }, [comp(Label, { text: QUESTION, fontSize: 40 })]),
  answer("btn_top", 170, ANSWERS.top, F.button),
  answer("btn_center", 40, ANSWERS.center, F.centerButton),
  answer("btn_bottom", -90, ANSWERS.bottom, F.button),
  node("phone", { y: -240, w: 90, h: 90 }, [comp(Sprite, { frame: F.phone })], node("hint", { y: -75, w: 260, h: 40, color: "#6d4c41" }, [comp(Label, { text: PHONE_HINT, fontSize: 28 })])),
  node(
    "popup",
    { w: 720, h: 800, active: false },
    node(
      "screen",
      { w: 440, h: 600, scale: 0 },
      [comp(Sprite, { frame: F.phoneBody })],
      picture("glass", 0, 0, F.phoneGlass),
      node("from", { y: 150, w: 380, h: 80, color: "#546e7a" }, [comp(Label, { text: PHONE_FROM, fontSize: 28, sizing: "wrap" })]),
      node("message", { y: 40, w: 360, h: 120, color: "#263238" }, [comp(Label, { text: PHONE_TEXT, fontSize: 34, sizing: "wrap" })]),
    ),
  ),
);

/**
 * Three layers share the same area: the success picture, a white cover over it, and the failure
 * picture on top. The failure pictures sit under a drawn mask, so they show just where that mask
 * has a shape.
 */
const ending = node(
  "end_5",
  { y: SCENE_Y, w: 720, h: 800 },
  [comp(StateCom_316, {})],
  node("succ", { y: 5, w: 720, h: 810 }, [comp(Sprite, { frame: F.succBack })], picture("police", -150, 80, F.police), picture("hug", 150, 40, F.hug)),
  picture("succ_msk", 0, 5, F.succCover),
  node("fail", { w: 720, h: 800 }, node("holder", { w: 720, h: 800 }, node("mask", { w: 720, h: 800 }, [comp(Mask, { shape: "drawn" })], picture("back", 0, 5, F.failBack), picture("knife", -150, 60, F.bigKnife, { angle: 20 }), picture("scream", 130, -40, F.scream)))),
);

/**
 * Both bars are built at the same position, with bar 2 above bar 1, so the one that shows depends
 * on which is active.
 */
function bar(n: number, ids: number[]): PrefabNode {
  return node(
    `bar_${n}`,
    { w: 720, h: 160 },
    [comp(Sprite, { frame: F.bar })],
    ...ids.map((id, i) => {
      // Looks a find up by position, which holds as long as FINDS stays sorted by id, starts at 1
      // and has no gaps.
      const f = FINDS[id - 1]!;
      // Written from the root, so a bar works only as a child of the "bottomUI" node.
      const path = `bottomUI/bar_${n}/icon_${id}`;
      return node(
        `icon_${id}`,
        { x: -240 + 120 * i, y: 8, w: 100, h: 64 },
        [comp(IconScaleCom_316, { icon: ref(`${path}/icon`, Sprite), title: ref(`${path}/title`, Label), scaleImg: F.bigs.get(id)!, scaleSize: 1, lastSize: 0.26 })],
        picture("slot", 0, 0, F.slot),
        picture("icon", 0, 0, F.icons.get(id)!),
        node("title", { y: -50, w: 100, h: 28, color: "#fff3e0" }, [comp(Label, { text: f.caption, fontSize: 22 })]),
      );
    }),
  );
}

/**
 * Speaker id, node name and ref path all use the same number, so the bubble must stay under
 * "dialogs". The text starts at 40 - 260 = -220 and the face ends at -270 + 32 = -238, so they
 * don't overlap. Opacity 0 and an empty label keep it unseen until a line is spoken.
 */
function bubble(id: number, face: SpriteFrame): PrefabNode {
  return node(
    `bubble_${id}`,
    { y: 345, w: 640, h: 100, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.22, hideTime: 0.3 })],
    picture("face", -270, 0, face),
    node("text", { x: 40, w: 520, h: 80, color: "#4a148c" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  );
}

/**
 * The hand picture sits at the same offset as startPos, and the two must change together. The end
 * call names its component and method as strings, so renaming either in the animation class breaks
 * it without a compile error.
 */
function guide(name: string, x: number, y: number): PrefabNode {
  return node(
    name,
    { x, y },
    [comp(Guide_316, { guide: ref(`guide/${name}/hand`), guideType: GuideType_316.CLICK, startPos: v2(25, -40), onLoadCall: true, targetScale: 1.2, endCall: [{ node: ref(""), component: "316_7_Ani", method: "onClickRipple" }] })],
    picture("hand", 25, -40, F.hand),
  );
}

/**
 * An empty ref means this root node, where the systems sit next to the controller that uses them.
 * The guide hands hang outside the scenes, so SCENE_Y is added to their height: the door's hand is
 * at -60 - 40 + 20 = -80. The prologue comes after the scenes, bars and guides and covers them at
 * the start, with only the "ui" marks above it.
 */
const root = node(
  "316_lv_7",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_7, {
      bottomUI: ref("bottomUI"),
      guide: ref("guide"),
      dialogSys: ref("dialogs", DialogSys_316),
      stateSys: ref("", StateNodeSys_316),
      iconSys: ref("", Icon2Scale_316),
      spotMark: ref("", Find2Mark_316),
    }),
    comp(Ani_316_7, { stateSys: ref("", StateNodeSys_316) }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
    comp(StateNodeSys_316, {}),
    comp(Find2Mark_316, {}),
    comp(Icon2Scale_316, { scene: ref(""), aniType: Icon2ScaleType_316.无遮罩光效 }),
  ],
  below,
  bedroom,
  frontDoor,
  node("bottomUI", { y: BAR_Y, w: 720, h: 160 }, bar(1, [1, 2, 3, 4, 5]), bar(2, [6, 7, 8, 9, 10])),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], bubble(0, F.faceHero), bubble(1, F.faceFake), bubble(2, F.faceReal)),
  choice,
  ending,
  node("guide", {}, guide("door", DOOR_AT.x, DOOR_AT.y - 40 + SCENE_Y), guide("find", -230, 230 + SCENE_Y)),
  node(
    "prologue",
    { w: 720, h: 1280 },
    [comp(StateCom_316, {})],
    // the night covers the level area, below the host's task line
    picture("bg", 0, -105, F.black),
    node("lbl_1", { y: 120, w: 640, h: 120, color: "#ffffff" }, [comp(Label, { text: "", fontSize: 40, sizing: "wrap" })]),
    node("lbl_2", { y: -20, w: 640, h: 120, color: "#ffffff" }, [comp(Label, { text: "", fontSize: 40, sizing: "wrap" })]),
    node("lbl_3", { y: 40, w: 640, h: 120, color: "#ffe082" }, [comp(Label, { text: "", fontSize: 48, sizing: "wrap" })]),
  ),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** The real and the false girlfriend: prologue, front door, bedroom, the scene below, the choice and the endings. */
export default new Prefab("316_lv_7", root);
