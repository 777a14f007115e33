/*
 * Builds the level's whole node tree at import time and exports it as one prefab. Small helpers
 * turn frames and texts into nodes, and the root puts four scenes in one masked window, with the
 * clue icons, the speech bubble, the two choice buttons and the result marks beside it. Only the
 * first scene starts active. The controllers sit on the root and reach nodes through path strings,
 * so a renamed or moved node needs its path changed too. Spot ids 1 to 15 tie each spot to its
 * icon and caption.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabComponent, type PrefabNode } from "../../../engine/assets/prefab";
import { Button, Label, Layout, Mask, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import IconCom_306_21 from "../../../script/gameLogic/306/common_com/306_21_IconCom";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import Spot_306 from "../../../script/gameLogic/306/common_com/Spot_306";
import DialogSystem_306_21 from "../306_21_DialogSystem";
import IconSystem_306_21 from "../306_21_IconSystem";
import LvCtrl_306_21 from "../306_21_LvCtrl";
import MiniPuzzle_306_21 from "../306_21_MiniPuzzle";
import SpotSystem_306_21 from "../306_21_SpotSystem";
import * as F from "../frames";
import { ICON_NAMES, NEXT_DAY } from "../texts";

/** The scenes' window: its top under the task line; its height follows the scene shown. */
const SCENES_TOP = 430;
/**
 * Height of scenes 1 to 3 and the window's starting height: with its top at 430, the window ends
 * at 430 - 640 = -210. At NEWS_H it would reach down to -580.
 */
const SCENE_H = 640;
const NEWS_H = 1010;

const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });
const pic = (name: string, x: number, y: number, frame: SpriteFrame, ...children: PrefabNode[]) => node(name, { x, y }, [sprite(frame)], ...children);
/** A spot: its picture and its `Spot_306`. */
function spot(name: string, id: number, x: number, y: number, frame: SpriteFrame, extra: { isFindAble?: boolean; active?: boolean; components?: PrefabComponent[] } = {}, ...children: PrefabNode[]): PrefabNode {
  // A spot is active and findable unless `extra` says otherwise; extra components follow
  // `Spot_306`.
  return node(name, { x, y, active: extra.active ?? true }, [sprite(frame), comp(Spot_306, { id, isFindAble: extra.isFindAble ?? true }), ...(extra.components ?? [])], ...children);
}
function label(name: string, text: string, x: number, y: number, fontSize: number, color: string, w?: number): PrefabNode {
  // Only a label given a width wraps; the ticker texts pass none, so they are not held to a fixed
  // width.
  return w === undefined
    ? node(name, { x, y, color }, [comp(Label, { text, fontSize })])
    : node(name, { x, y, w, color }, [comp(Label, { text, fontSize, sizing: "wrap" })]);
}
/** A scene: centred on its own middle, its top at the window's top. */
const scene = (i: number, h: number, active: boolean, ...children: PrefabNode[]) => node(`scene_${i}`, { y: -h / 2, w: 720, h, active }, ...children);

/**
 * Spots 1 to 5, matching the first icon group. The shut door is itself spot 3, and the open door
 * waits inactive at the same place.
 */
const scene1 = scene(
  1,
  SCENE_H,
  true,
  pic("bg", 0, 0, F.night),
  pic("house", 0, 20, F.house),
  pic("lamp", -120, 230, F.lamp),
  pic("mat", 0, -240, F.mat),
  spot("door_shut", 3, 0, -40, F.doorShut),
  node("door", { y: -40, active: false }, [sprite(F.doorOpen)]),
  pic("girl", -220, -100, F.girl),
  spot("hand", 1, 160, 70, F.hand),
  spot("shoes", 2, -220, -250, F.shoes),
  spot("camera", 4, 210, 220, F.camera),
  spot("knife", 5, 150, -260, F.knife),
  pic("plant", -300, -250, F.plant),
);

/**
 * Scattered start positions of the note's pieces. Index i also picks the angle and the name `zhi`
 * + (i + 1), so the order must stay in step with the puzzle's references.
 */
const PIECES = [
  [-290, 230],
  [300, 10],
  [-200, -280],
  [120, -290],
] as const;
/**
 * Places inside the outline, relative to `preview`: the first two form the upper row, the last two
 * the lower one.
 */
const PLACES = [
  [-50, 35],
  [50, 35],
  [-50, -35],
  [50, -35],
] as const;

/**
 * The paths start at the root and must match the names built below: piece 3 (i = 2) belongs to
 * `target_2/pos_3`, because the second slice counts on from 3. `complete` is spot 6, laid exactly
 * over the outline, and starts hidden and not findable.
 */
const puzzle = node(
  "puzzle",
  {},
  [
    comp(MiniPuzzle_306_21, {
      lvCtrl: ref("", LvCtrl_306_21),
      puzzleNodes: PIECES.map((_, i) => ref(`scenes/scene_2/puzzle/zhi${i + 1}`)),
      puzzlePosNodes: PLACES.map((_, i) => ref(`scenes/scene_2/puzzle/preview/${i < 2 ? "target_1" : "target_2"}/pos_${i + 1}`)),
      preview: ref("scenes/scene_2/puzzle/preview"),
      complete: ref("scenes/scene_2/puzzle/complete"),
    }),
  ],
  node(
    "preview",
    { x: -60, y: 140 },
    [sprite(F.outline)],
    node("target_1", {}, ...PLACES.slice(0, 2).map(([x, y], i) => node(`pos_${i + 1}`, { x, y }, [sprite(F.place)]))),
    node("target_2", {}, ...PLACES.slice(2).map(([x, y], i) => node(`pos_${i + 3}`, { x, y }, [sprite(F.place)]))),
  ),
  spot("complete", 6, -60, 140, F.note, { isFindAble: false, active: false }),
  ...PIECES.map(([x, y], i) => node(`zhi${i + 1}`, { x, y, angle: [12, -18, 25, -8][i] }, [sprite(F.piece)])),
);

/**
 * Spots 6 to 10. The family photo starts not findable, with its crack hidden inside it.
 */
const scene2 = scene(
  2,
  SCENE_H,
  false,
  pic("bg", 0, 0, F.room),
  pic("floor", 0, -245, F.floor),
  pic("tv", 60, 260, F.tv),
  pic("sofa", 170, -130, F.sofa),
  pic("table", -30, -230, F.table),
  pic("girl", -270, -80, F.girl),
  spot("rope", 8, 200, -100, F.rope),
  spot("phone", 9, -100, -190, F.phone),
  spot("vase", 7, 60, -190, F.vase),
  spot("photo", 10, 200, 170, F.photo, { isFindAble: false }, node("break", { active: false }, [sprite(F.crack)])),
  puzzle,
);

/**
 * Spots 11 to 15. The last three lie inside the inactive `cabinet`, so they cannot show before it
 * does; it covers the closed wardrobe at the same position. The scream picture is 880 high, and y
 * = 320 - 440 = -120 puts its top edge level with the scene's top.
 */
const scene3 = scene(
  3,
  SCENE_H,
  false,
  pic("bg", 0, 0, F.bedroom),
  pic("floor", 0, -245, F.floor),
  pic("bed", 200, -150, F.bed),
  pic("wardrobe", 30, 40, F.wardrobe),
  spot("gap", 12, 30, 60, F.gap),
  spot("drag", 11, -40, -260, F.drag),
  node(
    "cabinet",
    { x: 30, y: 40, active: false },
    [sprite(F.wardrobeOpen)],
    pic("male", 0, -10, F.father),
    spot("welt", 13, -50, -60, F.welt),
    spot("tape", 14, 0, 75, F.tape),
    spot("wound", 15, 35, 110, F.wound),
  ),
  node("girl", { x: -250, y: -90 }, [sprite(F.girl)], node("true", { active: false }, [sprite(F.girlTrue)])),
  node("scream", { y: SCENE_H / 2 - 440, w: 600, h: 880, active: false }, [sprite(F.scream)]),
);

/**
 * The news page has no spots. Its report and ticker texts start empty, and `content` has width 0
 * and a left anchor, so the row layout sizes it from its labels and it grows to the right.
 */
const scene4 = scene(
  4,
  NEWS_H,
  false,
  pic("paper", 0, 0, F.paper),
  pic("headline", 0, 420, F.headline),
  label("news", "", 0, 120, 34, "#1a1a1a", 620),
  node(
    "scroll_bar",
    { y: -400, w: 680, h: 70 },
    [sprite(F.ticker), comp(Mask)],
    node("content", { x: 0, w: 0, h: 70, anchorX: 0 }, [comp(Layout, { kind: "row", fitContainer: true })], label("pre", "", 0, 0, 30, "#ffffff"), label("next", "", 0, 0, 30, "#ffffff")),
  ),
  node("black", { active: false }, [sprite(F.cover)], label("lbl", NEXT_DAY, 0, 0, 48, "#ffffff")),
);

/**
 * Three groups of five at the same position; within a group, x runs from -260 to 260 in steps of
 * 130.
 */
const ICON_GROUPS = [1, 2, 3].map((g) =>
  node(
    `icons_${g}`,
    {},
    ...ICON_NAMES.slice((g - 1) * 5, g * 5).map((name, k) => {
      // Ids count from 1 across the groups: g = 2, k = 3 gives 5 + 3 + 1 = 9, the cut phone line,
      // which is spot 9 in scene 2.
      const id = (g - 1) * 5 + k + 1;
      return node(
        `icon_${id}`,
        { x: -260 + k * 130 },
        [sprite(F.slot), comp(IconCom_306_21, { id })],
        node("sprite", { y: 8 }, [sprite(F.iconPictures[id - 1]!)]),
        label("title", name, 0, -36, 20, "#ffffff"),
      );
    }),
  ),
);

/**
 * The component and method are plain strings, so the compiler does not notice when either is
 * renamed in the controller.
 */
const onClick = (method: string) => [{ node: ref(""), component: "306_21_LvCtrl", method, text: "" }];

/**
 * The window is anchored at its top, so a change of height moves only its lower edge.
 */
const root = node(
  "306_lv_21",
  { w: 720, h: 1280 },
  [
    comp(LvCtrl_306_21, {
      sceneNode: ref("scenes"),
      iconNode: ref("icons"),
      dialogSystem: ref("", DialogSystem_306_21),
      spotSystem: ref("", SpotSystem_306_21),
      iconSystem: ref("", IconSystem_306_21),
      curSceneIndex: 1,
      dialogCom: ref("dialog", Dialog_306),
      selectBtnNode: ref("select"),
    }),
    comp(DialogSystem_306_21),
    comp(SpotSystem_306_21, { markSpriteFrame: F.mark }),
    comp(IconSystem_306_21),
    comp(LevelCtrl_CommonResult),
    comp(ShowTapOnRect),
  ],
  node("scenes", { y: SCENES_TOP, w: 720, h: SCENE_H, anchorY: 1 }, [comp(Mask)], scene1, scene2, scene3, scene4),
  node("icons", { y: -480 }, [sprite(F.bar)], ...ICON_GROUPS),
  node("dialog", { y: -300 }, [sprite(F.bubble), comp(Dialog_306, { wordTime: 0.25, showTime: 0.2, hideTime: 0.2 })], label("lbl", "", 0, 0, 30, "#2a2a2a", 620)),
  node(
    "select",
    { y: -120 },
    ...[1, 2].map((i) =>
      node(`btn_${i}`, { x: i === 1 ? -170 : 170 }, [sprite(F.button), comp(Button, { onClick: onClick(`onClickSelect_${i}`) })], label("lbl", "", 0, 0, 36, "#ffffff")),
    ),
  ),
  node("ui", {}, node("dd", { opacity: 0, scale: 0 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0 }, [sprite(F.cross)])),
);

export default new Prefab("306_lv_21", root);
