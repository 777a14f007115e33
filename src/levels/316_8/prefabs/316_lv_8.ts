/*
 * Builds the level's node tree: hall, bedroom, cover, two speech bubbles and the result marks
 * under one root that carries the controllers. The level controller finds its nodes by name and
 * path, and in a few places by child position, so names, nesting and order here are part of its
 * logic. Component references are written as paths from the root, and an empty path means the root
 * itself.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_8 from "../316_8_Ani";
import LevelCtrl_316_8 from "../316_8_LevelCtrl";
import * as F from "../frames";
import { BUTTON } from "../texts";

/**
 * The node takes its size from the frame. `props` is spread last, so a caller can override
 * position or size as well as add scale, opacity or the active flag.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })], ...children);
}

/** The scenes fill the level area, between the banner and the host's task line. */
const SCENE = { y: -10, w: 720, h: 870 };
/**
 * Items on the table are placed relative to it, while the guide hand is placed in scene
 * coordinates. Deriving `CHICKEN` from `TABLE` keeps the two in step.
 */
const TABLE = { x: -100, y: -250 };
/**
 * Works out to (-250, -160), the scene position of `item_1`; its offset of -150 and 90 is repeated
 * in the table node and must change with it.
 */
const CHICKEN = { x: TABLE.x - 150, y: TABLE.y + 90 };
/**
 * Shared by the zombie and the end of the guide's slide, so the hint keeps pointing at zombie 3 if
 * it is moved.
 */
const ZOMBIE_3 = { x: 80, y: 40 };

/**
 * The running figure is a hidden child of the standing one, so it moves along with its parent.
 */
function zombie(name: string, x: number, y: number): PrefabNode {
  return picture(name, x, y, F.zombie, {}, picture("run", 0, 0, F.zombieRun, { active: false }));
}

/**
 * Wall and floor meet at y -125: the wall spans -125 to 435 and the floor -435 to -125, which
 * fills the 870 height. The guide starts inactive and is switched on by the level controller after
 * the opening line, with its hand sliding from (-230, -200) to (100, 0).
 */
const hall = node(
  "scene_1",
  SCENE,
  [comp(StateCom_316, {})],
  picture("wall", 0, 155, F.hallWall),
  picture("floor", 0, -280, F.hallFloor),
  node(
    "bottom",
    {},
    node("door", { x: 250, y: 120, w: 150, h: 250 }, picture("open", 0, 0, F.doorOpen), picture("close", 0, 0, F.doorClose, { active: false })),
    node("zombie", {}, zombie("1", -220, 70), zombie("2", -70, 90), zombie("3", ZOMBIE_3.x, ZOMBIE_3.y)),
  ),
  node(
    "top",
    {},
    picture(
      "girl",
      230,
      -170,
      F.girl,
      {},
      picture("wazi_1", -60, -100, F.sock, {}, picture("stripe", 0, -20, F.sock, { scale: 0.4 })),
      picture("wazi_2", 60, -100, F.sock, {}, picture("stripe", 0, -20, F.sock, { scale: 0.4 })),
      picture("socks", 0, 0, F.pair, { active: false }),
    ),
  ),
  node(
    "table",
    { x: TABLE.x, y: TABLE.y, w: F.table.width, h: F.table.height },
    [comp(Sprite, { frame: F.table })],
    node("item_1", { x: -150, y: 90, w: 100, h: 100 }, picture("normal", 0, 0, F.chicken), picture("used", 0, 0, F.chickenUsed, { active: false })),
    node("item_2", { x: 0, y: 90, w: 80, h: 80 }, picture("normal", 0, 0, F.charm)),
    node(
      "item_3",
      { x: 150, y: 90, w: 100, h: 100 },
      picture("zhuti", 0, 0, F.trotter),
      node("yuzu", { w: 100, h: 100, active: false }, picture("meat", 0, 0, F.trotter), picture("sock_l", -26, -22, F.sock, { scale: 0.6 }), picture("sock_r", 26, -22, F.sock, { scale: 0.6 })),
    ),
  ),
  node("button", { y: -385, w: F.button.width, h: F.button.height }, [comp(Sprite, { frame: F.button })], node("text", { w: 270, h: 60, color: "#ffffff" }, [comp(Label, { text: BUTTON, fontSize: 40 })])),
  node(
    "guide",
    { active: false },
    [comp(Guide_316, { guide: ref("scene_1/guide/hand"), guideType: GuideType_316.SLIDE, startPos: v2(CHICKEN.x + 20, CHICKEN.y - 40), endPos: v2(ZOMBIE_3.x + 20, ZOMBIE_3.y - 40), moveSpeed: 300, onLoadCall: true })],
    picture("hand", CHICKEN.x + 20, CHICKEN.y - 40, F.hand),
  ),
);

/**
 * The draggable things and their targets are direct children, because the level controller looks
 * them up by name on the scene itself. The boards sit at 60, 0 and -60, so 40-high planks leave
 * gaps of about 20; the middle one tilts -6 degrees and the others 4. Their order is also the
 * order in which they are nailed up.
 */
const room = node(
  "scene_2",
  SCENE,
  [comp(StateCom_316, {})],
  picture("wall", 0, 155, F.roomWall),
  picture("floor", 0, -280, F.roomFloor),
  picture("planks", 200, 230, F.window, {}, ...[60, 0, -60].map((y, k) => picture(`plank_${k}`, 0, y, F.plank, { angle: k === 1 ? -6 : 4 }))),
  picture("tiepi_2", -220, 250, F.crack, {}, picture("fixed", 0, 0, F.patch)),
  picture("sangshi_4", -30, 90, F.zombie),
  picture("sangshi_6", 150, 10, F.zombie),
  picture("tudui", -200, -240, F.mound),
  picture("pea", -200, -170, F.peaPlant),
  picture("sangshi_5", -190, -40, F.zombie),
  node("girl", { x: 250, y: -170, w: 170, h: 170 }, picture("scared", 0, 0, F.girl), picture("relief", 0, 0, F.relief, { active: false })),
  picture("bed", 0, -350, F.bed),
  picture("tiepi_1", -80, -350, F.patch, { scale: 0.7 }),
  picture("pea_seed", 20, -350, F.seed),
  picture("wood", 115, -350, F.wood),
);

/**
 * The id appears in the node name, in the dialog component and in the path to the label, so the
 * three always agree. Bubbles start fully transparent.
 */
function bubble(id: number, y: number, face: SpriteFrame): PrefabNode {
  return node(
    `bubble_${id}`,
    { y, w: 640, h: 100, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.22, hideTime: 0.3 })],
    picture("face", -270, 0, face),
    node("text", { x: 40, w: 520, h: 80, color: "#37474f" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  );
}

/**
 * The bubble numbers are those passed to `_speak`: 0 has the girl's face and carries the opening
 * and closing lines, 1 has the zombie's face and carries the item lines. At y 360 and 250 with a
 * height of 100, they stay 10 apart and can show together.
 */
const root = node(
  "316_lv_8",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_8, { dialogSys: ref("dialogs", DialogSys_316) }),
    comp(Ani_316_8, { stateNodeSys: ref("", StateNodeSys_316) }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
    comp(StateNodeSys_316, {}),
  ],
  room,
  hall,
  node("cover_3", { y: SCENE.y, w: F.cover.width, h: F.cover.height, opacity: 0 }, [comp(Sprite, { frame: F.cover }), comp(StateCom_316, {})]),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], bubble(0, 360, F.faceGirl), bubble(1, 250, F.faceZombie)),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** The zombie house: the hall, the cover, the bedroom. */
export default new Prefab("316_lv_8", root);
