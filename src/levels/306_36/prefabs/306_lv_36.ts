/*
 * Builds the court level as one tree of nodes with their components attached. Small builder
 * functions make the repeated pieces, the suspects and the scene are put together from them, and
 * the root sets the animation component, the wipe screen and the result marks beside the scene.
 * Components reach nodes through `ref` paths counted from the root, even from deep in the tree:
 * the plea paper names its own child as `scene/pleading/preview`. Renaming or moving a node
 * therefore means changing the paths that name it. Clue ids 1 to 8 tie spots, icons, frames and
 * captions together.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Camera, Material } from "../../../engine/scene";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogSys_306 from "../../../script/gameLogic/306/306_DialogSys";
import IconSys_306 from "../../../script/gameLogic/306/306_IconSys";
import IconCom_306_21 from "../../../script/gameLogic/306/common_com/306_21_IconCom";
import Guide_306_33, { GuideKind_306_33 } from "../../../script/gameLogic/306/common_com/306_33_Guide";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import Spot_306 from "../../../script/gameLogic/306/common_com/Spot_306";
import Ani_306_36 from "../306_36_Ani";
import LevelCtrl_306_36 from "../306_36_LevelCtrl";
import Pleading_306_36 from "../306_36_Pleading";
import Screen_306_36, { WIPE_EFFECT } from "../306_36_Screen";
import SpotSys_306_36 from "../306_36_SpotSys";
import * as F from "../frames";
import { CLUE_NAMES, PLEAS } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

// ---- data ------------------------------------------------------------------------------------

const ROLE_Y = -40;
/**
 * Offsets add up down the tree: the tools node stands at -430 + 180 = -250 in the scene, and the
 * bucket and scissors at -250 - 150 = -400, the height at which the guide hand is placed too.
 * Moving the table leaves that hand behind.
 */
const TABLE_Y = -430;
/** The tools lie on the table; the bucket's pour is placed in this node's space. */
const TOOLS_Y = 180;
/**
 * The 130 repeats the `h` of the `iconBar` node; changing one means changing the other.
 */
const BAR_Y = barCentreY(130);
/** Where clue k's icon sits in its row of four. */
const ICON_X = [-210, -70, 70, 210];

/** The wipe's material: the effect "transition_line" of the bundle's "res/effect". */
export const WIPE_MATERIAL = new Material("res/effect/transition_line", { effect: WIPE_EFFECT, values: { progress: 0 } });

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, w = frame.width, h = frame.height): PrefabNode {
  // Without `w` and `h` the node takes the frame's own size, so a frame of another size changes
  // the layout as well as the picture.
  return node(name, { x, y, w, h }, [comp(Sprite, { frame })]);
}

/**
 * The id goes into both the node's name and its `Spot_306`, which keeps the two in step. Clues
 * start as not findable unless the last argument says otherwise; here that is done for 5 and 6.
 */
function clue(id: number, x: number, y: number, frame: SpriteFrame, findable = false): PrefabNode {
  return node(`clue_${id}`, { x, y, w: frame.width, h: frame.height }, [comp(Spot_306, { id, isFindAble: findable }), comp(Sprite, { frame })]);
}

/**
 * Ids 1 to 4 and 5 to 8 share the same four places, because they lie in two separate rows: id 6
 * gives (6 - 1) % 4 = 1, so x = -70. The clue picture is fitted to a width of 80 with its
 * proportions kept, so a 40 by 60 frame becomes 80 by 120. An id needs an entry in `CLUE_NAMES`
 * for its caption.
 */
function icon(id: number, frame: SpriteFrame): PrefabNode {
  return node(
    `icon_${id}`,
    { x: ICON_X[(id - 1) % 4]!, w: 110, h: 120 },
    [comp(IconCom_306_21, { id })],
    picture("frame", 0, 8, F.slot),
    node("sprite", { y: 8, w: 80, h: Math.round((80 * frame.height) / frame.width) }, [comp(Sprite, { sizeMode: "custom", frame })]),
    node("title", { y: -50, w: 120, h: 28, color: "#fff8e1" }, [comp(Label, { text: CLUE_NAMES[id]!, fontSize: 22 })]),
  );
}

/**
 * Keyed by clue id and matching the frames placed on the suspects, so that an icon shows the same
 * picture as its clue. Ids 1 to 4 belong to the first suspect and 5 to 8 to the second.
 */
const CLUE_FRAMES: Record<number, SpriteFrame> = { 1: F.smear, 2: F.dagger, 3: F.money, 4: F.mud, 5: F.tattoo, 6: F.hand, 7: F.tuft, 8: F.dye };

/** A runner, with his stick up (frame "1") or knocking (frame "2"). */
function runner(name: string, x: number, stick: SpriteFrame, stickAngle: number): PrefabNode {
  // The stick goes on the side facing the middle: a runner at x = -270 holds it at +70, which is
  // -200 in the group, and the one at 270 holds it at 200. The callers pass mirrored angles for
  // the knock, -35 and 35.
  return node(name, { x, y: -40, w: 170, h: 330 }, [comp(Sprite, { frame: F.runner })], node("stick", { x: x < 0 ? 70 : -70, y: 10, w: 16, h: 300, angle: stickAngle }, [comp(Sprite, { frame: stick })]));
}

/** The first suspect, a "scholar": the sleeve and the shoes hide clues 2 and 4. */
const suspect1 = node(
  "1",
  { w: 250, h: 380 },
  [comp(Sprite, { frame: F.suspect1 })],
  clue(1, 0, 105, F.smear),
  node("sleeve", { x: -118, y: -10, w: 90, h: 110 }, [comp(Sprite, { frame: F.sleeve })], picture("up", 0, 0, F.sleeveUp)),
  clue(2, -118, -10, F.dagger),
  clue(3, 70, -120, F.money),
  node("shoes", { y: -205, w: 170, h: 50 }, [comp(Sprite, { frame: F.shoes })], picture("soles", 0, 0, F.soles)),
  clue(4, 0, -205, F.mud),
);

/** The second suspect, a "tofu maker": a hat over dyed hair and a stuck-on beard. */
const suspect2 = node(
  "2",
  { w: 250, h: 380 },
  [comp(Sprite, { frame: F.suspect2 })],
  clue(8, 0, 165, F.dye),
  node("hat", { y: 178, w: 170, h: 70 }, [comp(Sprite, { frame: F.hat })], picture("brim", 0, -30, F.glue)),
  clue(5, 0, 128, F.tattoo, true),
  node("beard", { y: 50, w: 110, h: 90 }, [comp(Sprite, { frame: F.beard })], picture("glue", 0, 30, F.glue)),
  clue(7, 50, 20, F.tuft),
  clue(6, 118, -50, F.hand, true),
);

/**
 * The tree also sets the opening state: the knocking runners, the water splash and the guide hand
 * start inactive. The open plea paper is centred at -440 + 270 = -170 and is 520 high, so its
 * sheet reaches up to 90, while the hat's lower edge is at -40 + 178 - 35 = 103; raising the paper
 * by more than 13 would cover part of the hat. The scissor blades have `anchorY: 0`, so they turn
 * about their lower ends.
 */
const scene = node(
  "scene",
  { w: 720, h: 1280 },
  node(
    "bg",
    {},
    node("1", {}, picture("wall", 0, 0, F.courtWall), picture("floor", 0, -400, F.courtFloor), picture("art", 0, 180, F.screenArt), picture("pillar_l", -330, 80, F.pillar), picture("pillar_r", 330, 80, F.pillar), picture("plaque", 0, 380, F.plaque)),
    node("2", {}, picture("wall", 0, 0, F.cellWall), picture("floor", 0, -400, F.cellFloor), picture("straw", -150, -300, F.straw)),
  ),
  node("lockRole", { y: ROLE_Y - 20 }, picture("1", 0, 0, F.jailed1), picture("2", 0, 0, F.jailed2)),
  node(
    "door",
    { y: -20 },
    picture("left", -550.5, 0, F.bars),
    picture("right", 541.5, 0, F.bars),
    picture("lock", 0, -67, F.lock),
  ),
  node("yaYi", {}, node("1", {}, runner("l", -270, F.stickUp, 0), runner("r", 270, F.stickUp, 0)), node("2", { active: false }, runner("l", -270, F.stickDown, -35), runner("r", 270, F.stickDown, 35))),
  node("role", { y: ROLE_Y }, suspect1, suspect2),
  node(
    "table",
    { y: TABLE_Y },
    picture("desk", 0, 0, F.desk),
    picture("cloth", 0, 70, F.deskCloth),
    node(
      "tools",
      { y: TOOLS_Y },
      node("bucket", { x: -240, y: -150, w: 110, h: 110 }, [comp(Sprite, { frame: F.bucket })], node("effect", { y: -40, w: 120, h: 120, active: false }, [comp(Sprite, { frame: F.splash })])),
      node("scissors", { x: 240, y: -150, w: 110, h: 110 }, [comp(Sprite, { frame: F.scissorsBody })], node("left", { x: -6, y: 10, w: 14, h: 70, anchorY: 0 }, [comp(Sprite, { frame: F.blade })]), node("right", { x: 6, y: 10, w: 14, h: 70, anchorY: 0 }, [comp(Sprite, { frame: F.blade })])),
    ),
  ),
  node(
    "iconBar",
    { y: BAR_Y, w: 720, h: 130 },
    [comp(Sprite, { frame: F.barBack })],
    node("icons_0", {}, ...[1, 2, 3, 4].map((id) => icon(id, CLUE_FRAMES[id]!))),
    node("icons_1", {}, ...[5, 6, 7, 8].map((id) => icon(id, CLUE_FRAMES[id]!))),
  ),
  node(
    "pleading",
    { x: 0, y: -440, w: 150, h: 110 },
    [comp(Pleading_306_36, { contentIndex: 1, preview: ref("scene/pleading/preview"), content: ref("scene/pleading/content") })],
    node("preview", { w: 150, h: 110 }, picture("1", 0, 0, F.scroll), picture("2", 0, 0, F.scroll)),
    node(
      "content",
      // low on the screen: the suspect's head stays in view (and the hat within reach)
      { y: 270, w: 580, h: 520 },
      [comp(Sprite, { frame: F.paper })],
      picture("head", 0, 200, F.paperHead),
      ...[1, 2].map((k) => node(String(k), { y: -40, w: 500, h: 380, color: "#3e2723" }, [comp(Label, { text: PLEAS[k]!, fontSize: 32, sizing: "wrap" })])),
    ),
  ),
  node(
    "dialogs",
    {},
    [comp(DialogSys_306, {})],
    node("judge", { y: 300, w: 440, h: 110 }, [comp(Dialog_306, { id: 0, wordTime: 0.18 }), comp(Sprite, { frame: F.bubble })], node("text", { w: 410, h: 90, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })])),
    node("suspect", { x: 110, y: 215, w: 440, h: 110 }, [comp(Dialog_306, { id: 1, wordTime: 0.18 }), comp(Sprite, { frame: F.bubble })], node("text", { w: 410, h: 90, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })])),
  ),
  node("guide", { x: 40, y: -400, w: 90, h: 90, active: false }, [comp(Guide_306_33, { guideType: GuideKind_306_33.click, guideNode: ref("scene/guide/hand") })], node("hand", { w: 90, h: 90, anchorX: 0.3, anchorY: 0.9 }, [comp(Sprite, { frame: F.finger })])),
);

/**
 * The controller and the animation component are given the same runners, tools, door and suspects,
 * so a changed path has to be corrected in both lists. The wipe's cover is 1080 by 1920, half as
 * large again as the 720 by 1280 scene, and starts inactive. The two result marks start at opacity
 * 0 and scale 0, so they stay unseen until something raises both.
 */
const root = node(
  "306_lv_36",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_36, {
      ani: ref("ani", Ani_306_36),
      bg: ref("scene/bg"),
      door: ref("scene/door"),
      role: ref("scene/role"),
      lockRole: ref("scene/lockRole"),
      bucket: ref("scene/table/tools/bucket"),
      scissors: ref("scene/table/tools/scissors"),
      table: ref("scene/table"),
      yaYi: ref("scene/yaYi"),
      shoes: ref("scene/role/1/shoes"),
      sleeve: ref("scene/role/1/sleeve"),
      hat: ref("scene/role/2/hat"),
      beard: ref("scene/role/2/beard"),
      iconBar: ref("scene/iconBar"),
      pleading: ref("scene/pleading", Pleading_306_36),
      screen: ref("screen", Screen_306_36),
      dialog: ref("scene/dialogs", DialogSys_306),
      guideNode1: ref("scene/guide"),
    }),
    comp(SpotSys_306_36, {}),
    comp(IconSys_306, { iconList: ref("scene/iconBar") }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  scene,
  node("ani", {}, [
    comp(Ani_306_36, {
      yaYi: ref("scene/yaYi"),
      scissors: ref("scene/table/tools/scissors"),
      bucket: ref("scene/table/tools/bucket"),
      door: ref("scene/door"),
      role: ref("scene/role"),
      lockRole: ref("scene/lockRole"),
    }),
  ]),
  node(
    "screen",
    {},
    [comp(Camera, {}), comp(Screen_306_36, { scene: ref("scene"), renderCover: ref("screen/cover", Sprite) })],
    node("cover", { w: 1080, h: 1920, active: false }, [comp(Sprite, { sizeMode: "custom", frame: F.cover, material: WIPE_MATERIAL })]),
  ),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The court: two suspects, their clues, the tools, the plea paper, the cell and the wipe between them. */
export default new Prefab("306_lv_36", root);
