/*
 * Builds the whole scene of the drill as one node tree, from small helpers for soldiers, buttons,
 * bar icons and guides. The components find their parts by path from the root or by child name, so
 * the node names here are a contract with the controller and the animation code. StateNodeSys_316
 * and Ani_316_10 have to sit on the same node, because the latter looks up the former with
 * getComponent; the same holds for LevelCtrl_316_10 and LevelCtrl_CommonResult on the root.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Button, InputBlocker, Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import IconScaleCom_316 from "../../../script/gameLogic/316/com/316_IconScaleCom";
import SpotCom_316 from "../../../script/gameLogic/316/com/316_SpotCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import Icon2Scale_316, { Icon2ScaleType_316 } from "../../../script/gameLogic/316/sys/316_Icon2Scale";
import SpotSys_316 from "../../../script/gameLogic/316/sys/316_SpotSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_10 from "../316_10_Ani";
import LevelCtrl_316_10 from "../316_10_LevelCtrl";
import * as F from "../frames";
import { COMMANDS, ODD_NAMES } from "../texts";

// ---- data -----------------------------------------------------------------------------------------

const ROW_Y = [60, -140];
/**
 * Places are 170 apart and a soldier is 130 wide, which leaves a gap of 40.
 */
const PLACE_X = [-255, -85, 85, 255];
/** The odd soldier each soldier can turn into, by row and place. */
const ODD: Record<string, string> = {
  "1-1": "front_6",
  "1-2": "dance_8",
  "1-3": "sleep_5",
  "1-4": "error_3",
  "2-1": "up_9",
  "2-2": "right_4",
  "2-3": "down_10",
  "2-4": "henshin_7",
};
/**
 * Shared by the buttons, their cover and the second guide, so that they move together.
 */
const BTN_Y = -340;
const BAR_Y = -460;
/**
 * The buttons find their click handler by this string, so it has to equal the name under which the
 * controller is registered.
 */
const CTRL = "316_10_LevelCtrl";

/**
 * The extra props are spread last, so they can override the position and the frame's own size.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/**
 * A function and not a constant, so that each figure gets a helmet node of its own.
 */
const helmet = () => picture("helmet", 0, 82, F.helmet);
const standing = (...extra: PrefabNode[]) => [picture("body", 0, 0, F.body), ...extra];

/** The picture of each odd pose, drawn over the soldier it replaces. */
function oddPose(name: string): PrefabNode[] {
  // The number at the end of each name is the spot id that COMMAND_SPOTS and REPLACES use.
  switch (name) {
    case "error_3":
      // The marching soldiers are not mirrored, so scaleX -1 makes this one walk against them.
      return [picture("walker", 0, 0, F.walker, { scaleX: -1 }), helmet()];
    // State 1 mirrors the whole soldier, and this pose with it: a flag at x -40 with scaleX -1
    // ends up at +40 and unmirrored, just as in state 0.
    case "right_4":
      // under the turned soldiers this one still shows his flag on the first side
      return [...standing(picture("flag", -40, 0, F.flag, { scaleX: -1 })), helmet()];
    case "sleep_5":
      return [...standing(picture("face", 0, 52, F.sleepFace)), helmet()];
    case "front_6":
      return [picture("arms", 0, 0, F.arms), helmet()];
    case "henshin_7":
      return [picture("hero", 0, 0, F.hero)];
    case "dance_8":
      return [picture("dancer", 0, 0, F.dancer), helmet()];
    case "up_9":
      return [picture("raised", 0, 0, F.raised), helmet()];
    // Seven of the eight names in ODD have a case above, so this one serves "down_10".
    default:
      return [picture("bow", 0, -10, F.bow), helmet()];
  }
}

/**
 * Holds every pose of one soldier at once, and the animation code shows one of them by name:
 * "stand" with its parts, "walk" or "down". In "stand" the "head" stays on for each standing pose,
 * so it is kept apart from "normal", "idle" and "salute". The last child is the odd pose, which
 * the controller shows in place of the one it replaces.
 */
function soldier(row: number, place: number): PrefabNode {
  // Row 0, place 0 gives "1-1": the node "1-1_0" at (-255, 60) with the odd pose "front_6".
  const key = `${row + 1}-${place + 1}`;
  const odd = ODD[key]!;
  return node(
    `${key}_0`,
    { x: PLACE_X[place]!, y: ROW_Y[row]!, w: 130, h: 190 },
    [comp(StateCom_316, {})],
    node(
      "stand",
      { w: 130, h: 190 },
      node("normal", { w: 130, h: 190 }, ...standing(picture("flag", 40, 0, F.flag))),
      node("idle", { w: 130, h: 190, active: false }, ...standing(picture("flag", 48, -40, F.flag, { angle: -45 }))),
      node("salute", { w: 130, h: 190, active: false }, ...standing(picture("face", 0, 52, F.saluteFace))),
      picture("head", 0, 82, F.helmet),
    ),
    node("walk", { w: 130, h: 190, active: false }, picture("walker", 0, 0, F.walker), helmet()),
    node("down", { w: 130, h: 190, active: false }, picture("body", 0, -45, F.body, { angle: 90 }), picture("helmet", -78, -45, F.helmet, { angle: 90 })),
    node(odd, { w: 130, h: 190 }, [comp(SpotCom_316, {})], ...oddPose(odd)),
  );
}

/**
 * The controller takes a button's index among the children of "btns" as its command number. The
 * six buttons therefore come first and in command order, and the cover follows them. Their x runs
 * from -300 for k = 0 to 300 for k = 5, in steps of 120.
 */
function commandButton(k: number): PrefabNode {
  return node(
    `btn_${k}`,
    { x: -300 + 120 * k, y: BTN_Y, w: 108, h: 70 },
    [comp(Sprite, { frame: F.btnNormal }), comp(Button, { normalFrame: F.btnNormal, pressedFrame: F.btnPressed, disabledFrame: F.btnDone, onClick: [{ node: ref(""), component: CTRL, method: "switchState", text: "" }] })],
    node("label", { w: 104, h: 40, color: "#ffffff" }, [comp(Label, { text: COMMANDS[k]!, fontSize: 26 })]),
    picture("gg", 40, 24, F.done, { active: false }),
  );
}

/**
 * The refs spell out the full path from the root, so the node has to stay under "bar" and keep its
 * name. Ids start at 1: id 1 stands at x -315 and id 10 at 315, 70 apart.
 */
function barIcon(id: number): PrefabNode {
  const path = `bar/tubiao_${id}`;
  return node(
    `tubiao_${id}`,
    { x: -315 + 70 * (id - 1), y: 12, w: 62, h: 62 },
    [comp(IconScaleCom_316, { icon: ref(`${path}/icon`, Sprite), title: ref(`${path}/title`, Label), scaleImg: F.bigs.get(id)!, scaleSize: 1, lastSize: 0.28 })],
    picture("slot", 0, 0, F.slot),
    picture("icon", 0, 0, F.icons.get(id)!),
    node("title", { y: -48, w: 70, h: 24, color: "#eceff1" }, [comp(Label, { text: ODD_NAMES[id]!, fontSize: 16 })]),
  );
}

/**
 * The hand stands 25 to the right of its target and 35 below it, and startPos repeats that point,
 * so the two offsets have to change together. For the first guide, the target (-255, 60) gives
 * (-230, 25).
 */
function guide(name: string, at: { x: number; y: number }): PrefabNode {
  return node(
    name,
    {},
    [comp(Guide_316, { guide: ref(`${name}/hand`), guideType: GuideType_316.CLICK, startPos: v2(at.x + 25, at.y - 35), onLoadCall: true, targetScale: 1.2 })],
    picture("hand", at.x + 25, at.y - 35, F.hand, { angle: 20 }),
  );
}

/**
 * The order of the two guides matters. The first points at soldier 1-1, who holds the odd pose of
 * the first command, and appears once that command has been spoken. The second points at x -180,
 * the button of the second command, and appears when a command has been ticked off.
 */
const root = node(
  "316_lv_10",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_10, {
      stateSys: ref("scene", StateNodeSys_316),
      dialogSys: ref("dialogs", DialogSys_316),
      icon2Scale: ref("scene", Icon2Scale_316),
      spotSys: ref("scene", SpotSys_316),
      btns: ref("btns"),
      ani: ref("scene", Ani_316_10),
      guide: [ref("guide0"), ref("guide1")],
    }),
    comp(LevelCtrl_CommonResult, {}),
  ],
  node(
    "scene",
    { w: 720, h: 1280 },
    [
      comp(StateNodeSys_316, {}),
      comp(Ani_316_10, { teacher: ref("scene/teacher"), dd: ref("dd") }),
      comp(SpotSys_316, {}),
      comp(Icon2Scale_316, { scene: ref(""), aniType: Icon2ScaleType_316.只有光效, lightImg: F.light, lightSize: 1 }),
    ],
    picture("sky", 0, 290, F.sky),
    picture("ground", 0, -140, F.ground),
    picture("track", 0, -40, F.track),
    picture("flag_pole", -330, 40, F.flagPole),
    picture("big_flag", -295, 120, F.bigFlag),
    node("other_1", { x: 250, y: 215, w: 110, h: 110 }, [comp(Sprite, { frame: F.spy }), comp(SpotCom_316, {})]),
    picture("tree", 305, 225, F.tree),
    node("other_2", { x: -135, y: 205, w: 90, h: 90 }, [comp(Sprite, { frame: F.clown }), comp(SpotCom_316, {})]),
    picture("bush", -125, 165, F.bush),
    node("teacher", { x: -270, y: 250, w: 130, h: 130 }, [comp(Sprite, { frame: F.teacher })], picture("hand", 62, 10, F.hand)),
    ...[0, 1].flatMap((r) => [0, 1, 2, 3].map((p) => soldier(r, p))),
  ),
  node(
    "btns",
    { w: 720, h: 90 },
    ...COMMANDS.map((_, k) => commandButton(k)),
    node("msk", { y: BTN_Y, w: 720, h: 84, active: false }, [comp(Sprite, { frame: F.cover }), comp(InputBlocker, {})]),
  ),
  node("bar", { y: BAR_Y, w: 720, h: 130 }, [comp(Sprite, { frame: F.bar })], ...Array.from({ length: 10 }, (_, i) => barIcon(i + 1))),
  node(
    "dialogs",
    { w: 720, h: 1280 },
    [comp(DialogSys_316, {})],
    node(
      "bubble_0",
      { x: 90, y: 365, w: 480, h: 80, opacity: 0 },
      [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id: 0, text: ref("dialogs/bubble_0/text", Label), showTime: 0.15, stayTime: 0.25, hideTime: 0.3 })],
      node("text", { w: 450, h: 64, color: "#1a237e" }, [comp(Label, { text: "", fontSize: 32, sizing: "wrap" })]),
    ),
  ),
  node("dd", { y: -40, w: 220, h: 220 }, [comp(Sprite, { frame: F.bigTick, mode: "filled", fillKind: "horizontal" })]),
  guide("guide0", { x: PLACE_X[0]!, y: ROW_Y[0]! }),
  guide("guide1", { x: -180, y: BTN_Y }),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** The drill ground: the instructor, eight soldiers in two rows, two people outside them, the commands and the bar. */
export default new Prefab("316_lv_10", root);
