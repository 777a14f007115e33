/*
 * Describes the whole level as one tree of nodes, built once at load and exported as a prefab.
 * Small builder functions make the room, the popups, the bar entries and the bubbles, and the root
 * joins them and attaches the controller, the animator and the shared systems. Components find
 * each other through path strings counted from the root, so a node's name and its place in the
 * tree are part of the wiring. Contacts and clues come from the text tables, and their numbers
 * serve both as node names and as keys to the pictures.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import IconScaleCom_316 from "../../../script/gameLogic/316/com/316_IconScaleCom";
import SpotCom_316 from "../../../script/gameLogic/316/com/316_SpotCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316, { FloatCount_316_FloatAniOpration, FloatCreateType_316 } from "../../../script/gameLogic/316/sys/316_FloatCount";
import Icon2Scale_316, { Icon2ScaleType_316 } from "../../../script/gameLogic/316/sys/316_Icon2Scale";
import SpotSys_316 from "../../../script/gameLogic/316/sys/316_SpotSys";
import StateNodeSys_316, { StateUpdateType_316 } from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_5 from "../316_5_Ani";
import LevelCtrl_316_5, { CLOTH_HOME } from "../316_5_LevelCtrl";
import * as F from "../frames";
import { CALLING, CLUES, CONTACTS, COUNTDOWN_CAPTION } from "../texts";

// ---- data (room points: x from the room's left end, y from the view's middle) -------------------

export const ROOM_W = 1600;
/**
 * Also the height of the view, so the room has no spare height and scrolls sideways only.
 */
const ROOM_H = 800;
/**
 * With a height of 800 the view spans y -380 to 420.
 */
const VIEW_Y = 20;
/**
 * The bar is 160 high, so its top edge is at -460 + 80 = -380, exactly where the view ends.
 * Changing this, VIEW_Y or ROOM_H alone opens a gap or an overlap.
 */
const BAR_Y = -460;
/**
 * Path from the root, used even by references inside the room itself. Renaming or moving the view,
 * content or room node means changing this string too.
 */
const ROOM = "view/content/room";
/** The wall corner that holds the stained sign and the cloth; the wipe path is in its space. */
const CORNER = { x: 1175, y: -160 };

/**
 * The node takes its size from the frame. Props are spread last, so a caller can override the size
 * or position as well as add an angle, opacity or scale.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/**
 * Like a picture, but with SpotCom_316 beside the sprite on the same node. Extra children, such as
 * the face in the portrait, are laid out from the spot's centre.
 */
function spot(name: string, x: number, y: number, frame: SpriteFrame, ...children: PrefabNode[]): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height }, [comp(Sprite, { frame }), comp(SpotCom_316, {})], ...children);
}

/**
 * Children are listed from back to front, so the wall comes first and the guide's hand last. The
 * phone, the suitcase and the sign carry StateCom_316 where the plain finds carry SpotCom_316. The
 * shelf sits 40 below CLOTH_HOME; half the cloth (35) and half the shelf (6) make 41, so the two
 * just touch. CLOTH_HOME counts from the corner node, not from the room.
 */
function room(): PrefabNode {
  // The left anchor and the shift of -800 put x 0 at the room's left end. Nested points add up:
  // the man is at 1400 - 1500 = -100, and the sign at 1175 - 55 = 1120. The guide shares its
  // position with the doll, spot_1, so moving one means moving the other; its startPos likewise
  // repeats the hand's own offset of (25, -40).
  return node(
    "room",
    { x: -ROOM_W / 2, w: ROOM_W, h: ROOM_H, anchorX: 0 },
    picture("wall", ROOM_W / 2, 0, F.wall),
    picture("floor", ROOM_W / 2, -270, F.floor),
    node("window", { x: 200, y: 190, w: 180, h: 150 }, [comp(Sprite, { frame: F.boardedWindow })], picture("plank_a", 0, 20, F.plank, { angle: 12 }), picture("plank_b", 0, -25, F.plank, { angle: -10 })),
    picture("web", 40, 350, F.web),
    picture("bulb", 800, 360, F.bulb),
    picture("web_b", 1560, 350, F.web),
    spot("spot_8", 640, 170, F.portraitFrame, picture("inner", 0, 0, F.portraitInner), picture("face", 0, -5, F.portraitFace)),
    picture("chair", 420, -250, F.chair),
    picture("bucket", 1420, -300, F.bucket),
    spot("spot_9", 130, -320, F.pill),
    spot("spot_1", 540, -310, F.doll),
    spot("spot_2", 660, -345, F.ticket),
    spot("photo_3", 790, -320, F.photo, picture("people", 0, 0, F.photoPeople)),
    picture("table", 1000, -190, F.tableTop),
    picture("leg_l", 890, -255, F.tableLeg),
    picture("leg_r", 1110, -255, F.tableLeg),
    spot("spot_5", 940, -150, F.newspaper),
    node("phone_1", { x: 1060, y: -150, w: 70, h: 70 }, [comp(Sprite, { frame: F.phone }), comp(StateCom_316, {})], picture("screen", 0, 0, F.phoneGlow, { opacity: 150 })),
    node("suitcase_2", { x: 1240, y: -280, w: 130, h: 130 }, [comp(Sprite, { frame: F.suitcase }), comp(StateCom_316, {})], picture("zhiz_6", 10, 75, F.paper, { angle: 10 })),
    spot("spot_10", 1500, -330, F.beads),
    node(
      "corner",
      { x: CORNER.x, y: CORNER.y },
      node("sign_7", { x: -55, y: 200, w: 110, h: 90 }, [comp(Sprite, { frame: F.sign }), comp(StateCom_316, {})], picture("logo", 0, 0, F.snake)),
      picture("stain", -55, 200, F.stain),
      picture("shelf", CLOTH_HOME.x, CLOTH_HOME.y - 40, F.shelf),
      picture("cloth", CLOTH_HOME.x, CLOTH_HOME.y, F.sponge),
    ),
    node("female", { x: 300, y: -130, w: 240, h: 240, anchorY: 0.5 }, [comp(Sprite, { frame: F.female })]),
    // the man waits off the room's left end; he stops by the table, where the view is held for him
    node("people", { x: 1400, y: 0 }, node("male", { x: -1500, y: -130, w: 250, h: 250 }, [comp(Sprite, { frame: F.male })])),
    node(
      "guide",
      { x: 540, y: -310, active: false },
      [comp(Guide_316, { guide: ref(`${ROOM}/guide/hand`), guideType: GuideType_316.CLICK, startPos: v2(25, -40), onLoadCall: true, targetScale: 1.2, endCall: [{ node: ref(""), component: "316_5_LevelCtrl", method: "onWaveTouchEnd" }] })],
      picture("hand", 25, -40, F.hand),
    ),
  );
}

/** Popup 3: the group photo enlarged, with the heart between the husband and the best friend. */
function photoPopup(): PrefabNode {
  // The heart's x is the midpoint of the two figures, (20 + 190) / 2 = 105, and has to follow if
  // either moves. The ring around it starts with a fill of 0, so none of it shows at first.
  return node(
    "3",
    { w: 560, h: 420, active: false },
    [comp(Sprite, { frame: F.bigPhoto })],
    picture("inner", 0, 0, F.photoInner),
    picture("her", -170, -20, F.her),
    picture("husband", 20, -20, F.husband),
    picture("friend", 190, -20, F.friend),
    node("heart_4", { x: 105, y: 70, w: 70, h: 70 }, [comp(Sprite, { frame: F.heart }), comp(SpotCom_316, {})], node("quan", { w: 110, h: 110 }, [comp(Sprite, { frame: F.ring, mode: "filled", fillKind: "radial", fillAmount: 0 })])),
  );
}

function contactRow(c: (typeof CONTACTS)[number], i: number): PrefabNode {
  // Rows are 120 high and 140 apart, which leaves gaps of 20: the first three sit at y 150, 10 and
  // -130. The content ends at -230, so a fourth row, centred at -270, would need a taller content
  // node. The face lookup cannot miss, as the map is built from the same contact list.
  return node(
    String(c.n),
    { y: 150 - 140 * i, w: 400, h: 120 },
    [comp(Sprite, { frame: F.row })],
    picture("face", -130, 0, F.contactFaces.get(c.n)!),
    node("name", { x: 40, w: 200, h: 50, color: "#ffffff" }, [comp(Label, { text: c.name, fontSize: 40 })]),
  );
}

function callScreen(c: (typeof CONTACTS)[number]): PrefabNode {
  // Named by the same number as the contact's row, but under `talk` instead of the list, so one
  // number leads to both. Each call starts hidden.
  return node(
    String(c.n),
    { w: 440, h: 600, active: false },
    picture("face", 0, 80, F.callFaces.get(c.n)!),
    node("name", { y: -70, w: 300, h: 60, color: "#ffffff" }, [comp(Label, { text: c.name, fontSize: 48 })]),
    node("state", { y: -140, w: 300, h: 40, color: "#b0bec5" }, [comp(Label, { text: CALLING, fontSize: 30 })]),
  );
}

/** Popup 11: the call screen, with its countdown, the contacts and the calls. */
function callPopup(): PrefabNode {
  // Must match this popup's real place in the tree, since the scroll view finds its content
  // through it.
  const path = "popup_3/11";
  // The list and its content are both 460 high, so there is no scrolling distance until the
  // content grows. The `talk` panel comes last and has the size of the glass, so once active it
  // covers the countdown and the list.
  return node(
    "11",
    { w: 480, h: 820, active: false },
    [comp(Sprite, { frame: F.phoneBody })],
    picture("glass", 0, 0, F.phoneScreen),
    node(
      "num",
      { y: 190, w: 400, h: 80 },
      node("count", { x: -90, w: 100, h: 70, color: "#ff5252" }, [comp(Label, { text: "20", fontSize: 64 })]),
      node("caption", { x: 60, w: 180, h: 50, color: "#ffffff" }, [comp(Label, { text: COUNTDOWN_CAPTION, fontSize: 34 })]),
    ),
    node(
      "list",
      { y: -110, w: 420, h: 460 },
      [comp(ScrollView, { content: ref(`${path}/list/content`), axis: "vertical" }), comp(Mask, {})],
      node("content", { w: 420, h: 460 }, ...CONTACTS.map(contactRow)),
    ),
    node("talk", { w: 440, h: 700, active: false }, [comp(Sprite, { frame: F.phoneScreen })], ...CONTACTS.map(callScreen)),
  );
}

/** Popup 12: the rescue, with a ribbon that sweeps in. */
function successPopup(): PrefabNode {
  // The ribbon is a filled sprite, so its visible width can be changed through fillAmount without
  // stretching the picture.
  return node(
    "12",
    { w: 600, h: 560, active: false },
    [comp(Sprite, { frame: F.rescue })],
    picture("police", -150, 60, F.police),
    picture("plane", 150, 100, F.plane),
    picture("happy", 0, -80, F.happy),
    node("word", { y: -230, w: 420, h: 70 }, [comp(Sprite, { frame: F.ribbon, mode: "filled", fillKind: "horizontal", fillFrom: 1, fillAmount: 1 })]),
  );
}

/** Popup 13: the man's victory, uncovered by circles drawn into its mask. */
function failPopup(): PrefabNode {
  // The pictures must stay children of this node for the mask to clip them. The backdrop is 720 by
  // 900, the same as the node, so it reaches every edge of the mask.
  return node("13", { w: 720, h: 900, active: false }, [comp(Mask, { shape: "drawn" })], picture("doom", 0, 0, F.doom), picture("man", -120, 40, F.male), picture("scream", 170, -60, F.scream));
}

/**
 * Place in the bar follows the index, while names and pictures follow the clue's id. The step of
 * 70 leaves 6 between slots, and ten entries run evenly from -315 to -315 + 70 * 9 = 315.
 */
function entry(i: number): PrefabNode {
  const c = CLUES[i]!;
  // Has to agree with the node name given below, or the icon and title references lead nowhere.
  const path = `bar/icon_${c.id}`;
  // Clue 3 alone gets a node of its own for the enlarged picture. The others leave scaleTarget out
  // altogether, so the component keeps its own default for it.
  const big = c.id === 3 ? node("big", { w: 200, h: 200, active: false }, [comp(Sprite, { frame: F.bigs.get(3)! })]) : undefined;
  return node(
    `icon_${c.id}`,
    { x: -315 + 70 * i, y: 0, w: 64, h: 64 },
    [
      comp(IconScaleCom_316, {
        icon: ref(`${path}/icon`, Sprite),
        title: ref(`${path}/title`, Label),
        scaleImg: F.bigs.get(c.id)!,
        ...(big ? { scaleTarget: ref(`${path}/big`) } : {}),
        scaleSize: 1,
        lastSize: 0.26,
      }),
    ],
    picture("slot", 0, 0, F.slot),
    picture("icon", 0, 0, F.icons.get(c.id)!),
    node("title", { y: -48, w: 70, h: 26, color: "#eceff1" }, [comp(Label, { text: c.caption, fontSize: 20 })]),
    ...(big ? [big] : []),
  );
}

/**
 * The id goes into the node name, the path to the text and the dialog component, so all three stay
 * in step. The bubble starts transparent with an empty label. Bubbles 0 and 1 share one height,
 * and bubble 2 sits 110 lower, which leaves 10 between them.
 */
function bubble(id: number, y: number, face: SpriteFrame): PrefabNode {
  return node(
    `bubble_${id}`,
    { y, w: 640, h: 100, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.22, hideTime: 0.3 })],
    picture("face", -270, 0, face),
    node("text", { x: 40, w: 520, h: 80, color: "#311b92" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  );
}

/** A found clue's 1 shows right of the counter and slides a little further right on the bar, clear of the counter and the room. */
const FLOAT_FLIGHT = Object.assign(new FloatCount_316_FloatAniOpration(), { createPos: v2(180, 0), moveDir: v2(1, 0), moveSpeed: 30 });

/**
 * An empty path refers to the root itself, where the spot, state and icon systems are attached; a
 * second argument picks the component on the node. The controller and the animator point at the
 * same cloth and scroll view. Child order sets the layers: the dim sheet lies over the room and
 * bar but under the popups, bubbles and outcome marks. The view shows 720 of the 1600-wide room,
 * which leaves 880 to scroll.
 */
const root = node(
  "316_lv_5",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_5, {
      spot: ref("", SpotSys_316),
      dialog: ref("dialogs", DialogSys_316),
      stateSys: ref("", StateNodeSys_316),
      icon: ref("", Icon2Scale_316),
      clueTitle: ref("bar/count", FloatCount_316),
      cloth: ref(`${ROOM}/corner/cloth`),
      scroll: ref("view", ScrollView),
      guide: ref(`${ROOM}/guide`),
    }),
    comp(Ani_316_5, {
      female: ref(`${ROOM}/female`),
      male: ref(`${ROOM}/people/male`),
      cloth: ref(`${ROOM}/corner/cloth`),
      stain: ref(`${ROOM}/corner/stain`),
      scrollView: ref("view", ScrollView),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
    comp(SpotSys_316, {}),
    comp(StateNodeSys_316, { updateType: StateUpdateType_316.随机更新, updateCount: 2 }),
    comp(Icon2Scale_316, { scene: ref(""), mask: ref("dim"), aniType: Icon2ScaleType_316.无遮罩光效 }),
  ],
  node("view", { x: -360, y: VIEW_Y, w: 720, h: ROOM_H, anchorX: 0 }, [comp(ScrollView, { content: ref("view/content"), axis: "horizontal" }), comp(Mask, {})], node("content", { x: ROOM_W / 2, w: ROOM_W, h: ROOM_H }, room())),
  node(
    "bar",
    { y: BAR_Y, w: 720, h: 160 },
    [comp(Sprite, { frame: F.bar })],
    node("count", { y: 52, w: 400, h: 40, color: "#ffffff" }, [
      comp(Label, { text: "找到所有线索(0/10)", fontSize: 30 }),
      comp(FloatCount_316, { count: ref("bar/count", Label), createType: FloatCreateType_316.模板节点, tmpNode: ref("bar/float"), aniOpration: FLOAT_FLIGHT }),
    ]),
    node("float", { active: false, w: 80, h: 44, color: "#ffeb3b" }, [comp(Label, { text: "", fontSize: 36 })]),
    ...CLUES.map((_, i) => entry(i)),
  ),
  node("dim", { w: 720, h: 1280, opacity: 120, active: false }, [comp(Sprite, { frame: F.dim })]),
  node("popup_3", { y: -40, w: 720, h: 900 }, [comp(StateCom_316, { state: -1 })], photoPopup(), callPopup(), successPopup(), failPopup()),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], bubble(0, 345, F.faceHer), bubble(1, 345, F.faceMan), bubble(2, 235, F.faceTip)),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** A trap abroad: the room to scroll, its clues, the popups of the photo and the call, her bubbles. */
export default new Prefab("316_lv_5", root);
