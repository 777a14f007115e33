/*
 * Assembles the level's node tree in code and exports it as one prefab. Small helpers turn frames
 * into pictures, spots, guides, ends, pages and buttons; five scene trees made from them hang
 * under "ani", and beside it stand the dialog bubble, the choice buttons, the rule book and the
 * result marks. The root carries the controllers, which receive their nodes and components through
 * `ref` paths, so renaming a node means changing each path that names it. Siblings are listed from
 * back to front.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogSys_306 from "../../../script/gameLogic/306/306_DialogSys";
import GuideSys_306_27 from "../../../script/gameLogic/306/306_27_GuideSys";
import SceneSys_306 from "../../../script/gameLogic/306/306_SceneSys";
import Guide_306_27, { GuideType } from "../../../script/gameLogic/306/common_com/306_27_Guide";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import Spot_306 from "../../../script/gameLogic/306/common_com/Spot_306";
import Ani_306_27 from "../306_27_Ani";
import LvCtrl_306_27 from "../306_27_LvCtrl";
import Paper_306_27 from "../306_27_Paper";
import SpotSys_306_27 from "../306_27_SpotSys";
import * as F from "../frames";
import { RULE_PAGES, SCENE_TITLES } from "../texts";

/**
 * First part of the scene paths and the path to the spot registry; the node itself is built below
 * with the name written out, so both must change together.
 */
const ANI = "ani";

/**
 * Width and height come from the frame, so a picture is resized in frames.ts. Pass `active` as
 * false for one that must start hidden.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, active = true): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, active }, [comp(Sprite, { frame })]);
}

/** A spot: a `Spot_306` with its picture; closed spots open step by step. */
function spot(name: string, id: number, x: number, y: number, frame: SpriteFrame, open: boolean, ...children: PrefabNode[]): PrefabNode {
  // `open` becomes `isFindAble`, and the registry ignores taps while that is false. Ids must be
  // unique across all scenes, since the registry's map keeps one spot per id; names may repeat, as
  // "note" does for ids 0, 2, 7 and 8.
  return node(name, { x, y, w: frame.width, h: frame.height }, [comp(Spot_306, { id, isFindAble: open }), comp(Sprite, { frame })], ...children);
}

/**
 * Callers pass the target's own position and the hand is set 50 lower, so that it points up at it:
 * `guide(0, -200, 50)` puts the hand at y 0, under the note at y 50.
 */
function guide(id: number, x: number, y: number): PrefabNode {
  return node(`guide_${id}`, { x, y: y - 50, w: 90, h: 90 }, [comp(Guide_306_27, { id, guideType: GuideType.Click }), comp(Sprite, { frame: F.hand })]);
}

/**
 * The two guides repeat the coordinates of the "note" and "time" spots, so moving a spot means
 * moving its guide as well.
 */
const scene0 = node(
  "Scene_0",
  { w: 720, h: 1280 },
  picture("night", 0, -110, F.night),
  picture("moon", 270, 190, F.moon),
  picture("road", 0, -420, F.road),
  picture("kerb", 0, -255, F.kerb),
  picture("pole", -200, -50, F.pole),
  picture("stop_sign", -200, 170, F.stopSign),
  picture("bin", 250, -200, F.bin),
  picture("woman", 120, -130, F.woman),
  spot("note", 0, -200, 50, F.note, true),
  spot("time", 1, -200, 90, F.timeSign, false),
  guide(0, -200, 50),
  guide(1, -200, 90),
);

/**
 * Both buses stand on the same place with only the yellow one active, so changing buses is a
 * matter of switching the two `active` flags.
 */
const scene1 = node(
  "Scene_1",
  { w: 720, h: 1280 },
  picture("night", 0, -110, F.night),
  picture("road", 0, -420, F.road),
  picture("kerb", 0, -255, F.kerb),
  node("yellow_bus", { x: 0, y: -60, w: 460, h: 300 }, [comp(Sprite, { frame: F.yellowBus })]),
  node("white_bus", { x: 0, y: -60, w: 460, h: 300, active: false }, [comp(Sprite, { frame: F.whiteBus })]),
  picture("woman2", 120, 20, F.ghostWoman),
  picture("man", -120, 10, F.man, false),
);

/**
 * The spots sit one level deeper here, inside "Bus interior", and paths to them need that name.
 * The note and the bin can be found from the start; the cab and both seats start closed. The
 * hidden arrow is placed over the cab door: the door's top is at -20 + 120 = 100 and the arrow's
 * lower edge at 150 - 40 = 110.
 */
const scene2 = node(
  "Scene_2",
  { w: 720, h: 1280 },
  node(
    "Bus interior",
    { w: 720, h: 1280 },
    picture("interior", 0, -40, F.interior),
    picture("window", 0, 230, F.windowStrip),
    picture("handrail", 0, 360, F.handrail),
    spot("cab", 3, 250, -20, F.cabDoor, false),
    spot("note", 2, -240, 60, F.note, true),
    spot("blue_seat", 5, -220, -240, F.blueSeat, false),
    spot("red_seat", 6, 40, -240, F.redSeat, false),
    spot("bin", 4, -20, 60, F.bin, true),
  ),
  picture("light", 300, 230, F.light),
  picture("arrow", 250, 150, F.arrow, false),
  picture("woman2", -20, -70, F.woman),
);

/**
 * The two faces share one position and only "face_1" starts active, so they are exchanged by their
 * flags.
 */
const scene3 = node("Scene_3", { w: 720, h: 1280 }, picture("cab", 0, -40, F.cab), picture("wheel", 0, -260, F.wheel), picture("face_1", 0, 80, F.driver), picture("face_2", 0, 80, F.driverChanged, false));

/**
 * The second note (id 8) is a child of the inactive "piggy_break", so it cannot be seen until that
 * node is shown. Its position is relative to it: (40, 40) inside (-170, -370) lands at (-130,
 * -330).
 */
const scene4 = node(
  "Scene_4",
  { w: 720, h: 1280 },
  picture("interior", 0, -40, F.interior),
  picture("window", 0, 230, F.windowStrip),
  picture("door_close", 200, -60, F.busDoorShut),
  picture("door_open", 200, -60, F.busDoorOpen, false),
  picture("man", 200, -80, F.man, false),
  spot("door_btn", 9, 40, 60, F.doorButton, false),
  spot("note", 7, -250, 120, F.note, true),
  picture("piggy", -170, -370, F.piggy, false),
  node("piggy_break", { x: -170, y: -370, w: 120, h: 120, active: false }, [comp(Sprite, { frame: F.piggyBreak })], spot("note", 8, 40, 40, F.note, false)),
  picture("woman2", -60, -150, F.woman),
  node("hammer", { x: -120, y: -300, w: 110, h: 110, active: false }, [comp(Sprite, { frame: F.hammer })]),
);

/**
 * Black hides the scene, the translucent blood tints it, and the figure stands on top. The
 * figure's node is called "zombie" in both ends, although end 2 is given the ghost.
 */
function end(n: number, frame: SpriteFrame): PrefabNode {
  return node(`end_${n}`, { w: 720, h: 1280, active: false }, picture("black", 0, 0, F.black), picture("effect", 0, 0, F.blood), picture("zombie", 0, 60, frame));
}

/**
 * `i` counts from 0 and the name from 1, so `page(0)` is "page_1". The rule book picks pages by
 * child index and not by name, so their order must stay that of `RULE_PAGES`.
 */
function page(i: number): PrefabNode {
  return node(`page_${i + 1}`, { y: 40, w: 500, h: 560, color: "#4e342e" }, [comp(Label, { text: RULE_PAGES[i]!, fontSize: 32, sizing: "wrap" })]);
}

/**
 * The label starts empty because the captions differ by scene. Placed at -170 and 170, two buttons
 * 260 wide leave a gap of 80.
 */
function button(name: string, x: number): PrefabNode {
  return node(name, { x, w: 260, h: 100 }, [comp(Sprite, { frame: F.button })], node("label", { w: 240, h: 80, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 38 })]));
}

/**
 * The position in this array becomes the scene's id and picks its entry in `SCENE_TITLES`, so the
 * order must not change on its own.
 */
const scenes = [scene0, scene1, scene2, scene3, scene4];

/**
 * Paths count from this root and not from the node that holds the component: the book's
 * `ref("rule")` names its sibling, and an empty path with a class names a component on the root
 * itself. "rule" is built active because the book's `onLoad` hides it, while "dd" and "xx" start
 * invisible through zero opacity and scale.
 */
const root = node(
  "306_lv_27",
  { w: 720, h: 1280 },
  [
    comp(SceneSys_306, {
      sceneList: scenes.map((s, id) => ({ id, node: ref(`${ANI}/${s.name}`), isEnable: false, icons: null, title: SCENE_TITLES[id] })),
    }),
    comp(GuideSys_306_27, {}),
    comp(LvCtrl_306_27, {
      scene: ref("", SceneSys_306),
      guide: ref("", GuideSys_306_27),
      dialog: ref("dialogs", DialogSys_306),
      spot: ref(ANI, SpotSys_306_27),
      paper: ref("book", Paper_306_27),
      btnNode: ref("btns"),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node("ani", { w: 720, h: 1280 }, [comp(Ani_306_27, {}), comp(SpotSys_306_27, {})], ...scenes, end(1, F.zombie), end(2, F.ghost), picture("black", 0, 0, F.black, false)),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_306, {})], node("bubble_0", { y: 330, w: 560, h: 120 }, [comp(Dialog_306, { id: 0, wordTime: 0.18 }), comp(Sprite, { frame: F.bubble })], node("text", { w: 530, h: 100, color: "#263238" }, [comp(Label, { text: "", fontSize: 32, sizing: "wrap" })]))),
  node("btns", { y: -470 }, button("1", -170), button("2", 170)),
  node("book", { x: 290, y: -380, w: 100, h: 100 }, [comp(Paper_306_27, { ruleNode: ref("rule") }), comp(Sprite, { frame: F.book })]),
  node(
    "rule",
    { w: 580, h: 720 },
    [comp(Sprite, { frame: F.bookOpen })],
    node("content", { w: 580, h: 720 }, ...RULE_PAGES.map((_, i) => page(i))),
    node("right_arrow", { x: 220, y: -300, w: 90, h: 90 }, [comp(Sprite, { frame: F.arrowRight })]),
    node("left_arrow", { x: -220, y: -300, w: 90, h: 90 }, [comp(Sprite, { frame: F.arrowLeft })]),
    node("close_btn", { x: 250, y: 320, w: 80, h: 80 }, [comp(Sprite, { frame: F.closeBtn })]),
  ),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);


/** The midnight bus: five scenes, a rule book of four pages, two guides and two jump-scare ends. */
export default new Prefab("306_lv_27", root);
