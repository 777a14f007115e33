/*
 * Lays out the level as one node tree, with the components and references its controller works
 * from. Small builders turn a frame into a node of the frame's size and add ClickCell to the
 * pieces or ClickDisable to the covers. The controller gets its labels and containers by node
 * path, so a node renamed in the tree must be renamed in its `ref` too. Sibling order matters in
 * the room, because a cover lies at or near the place of the piece it hides and has to come after
 * it.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { InputBlocker, Label, Layout, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import BaseUI from "../../../script/gameLogic/306/BaseUI";
import LevelCtrl_306_30 from "../306_30_levelCtrl";
import { COVER_SOUNDS, PROMPT, TOTAL_POINTS } from "../306_30_Config";
import ClickCell from "../ClickCell";
import ClickDisable, { DisparType } from "../ClickDisable";
import * as F from "../frames";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

// ---- data ------------------------------------------------------------------------------------

/** Where each piece (by `num`) lies in the room. */
const PIECE_AT: ReadonlyArray<readonly [number, number]> = [
  [-300, -350],
  [220, 210],
  [-220, 215],
  [250, -60],
  [-160, -245],
  [-270, -30],
  [-40, 235],
  [60, 80],
  [60, -250],
  [60, 280],
];
/** Where each piece shows itself before it shrinks into the panel: the anchor of `map`. */
const SHOW_AT = { x: 0, y: 60 };
/**
 * 180 is the height of the panel, given again by its frame and its node; the three must change
 * together.
 */
const PANEL_Y = barCentreY(180);

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, more: PrefabNode[] = []): PrefabNode {
  // Nodes in `more` become children, placed relative to this one: the pillow at (-100, 20) in the
  // bed at (-160, -250) ends up at (-260, -230) in the room.
  return node(name, { x, y, w: frame.width, h: frame.height }, [comp(Sprite, { frame })], ...more);
}

function piece(num: number): PrefabNode {
  // `num` counts from 1 and the tables from 0: piece 4 reads entry 3, (250, -60), which is where
  // the cat sits. A `num` outside 1 to 10 has no pair to destructure and throws while the module
  // loads.
  const [x, y] = PIECE_AT[num - 1]!;
  const f = F.pieces[num - 1]!;
  return node(`piece_${num}`, { x, y, w: f.width, h: f.height }, [comp(Sprite, { frame: f }), comp(ClickCell, { num })]);
}

function cover(name: string, x: number, y: number, frame: SpriteFrame, disparType: DisparType, soundId: number): PrefabNode {
  // The cat passes SlideDown and the other four covers Hide; the sound ids come from COVER_SOUNDS.
  return node(name, { x, y, w: frame.width, h: frame.height }, [comp(Sprite, { frame }), comp(ClickDisable, { disparType, soundId })]);
}

/**
 * With x and y left at 0 the text sits at its parent's origin. The box is kept smaller than the
 * bubble round it, for example 320 by 80 inside 340 by 96, so wrapped text has a margin.
 */
function label(name: string, text: string, w: number, h: number, fontSize: number, color: string, x = 0, y = 0): PrefabNode {
  return node(name, { x, y, w, h, color }, [comp(Label, { text, fontSize, sizing: "wrap" })]);
}

/** The room: furniture first, then the pieces, then the covers over the hidden ones, then the mask. */
const room = node(
  "room",
  { x: -SHOW_AT.x, y: -SHOW_AT.y, w: 720, h: 1280 },
  [comp(Sprite, { frame: F.wall })],
  picture("floor", 0, -380, F.floor),
  picture("window", -220, 215, F.windowPane),
  picture("shelf", 10, 190, F.shelf),
  picture("safe", 220, 210, F.safeBody),
  picture("bath", -270, -20, F.bathInside),
  picture("desk", 70, -20, F.desk),
  picture("bed", -160, -250, F.bed, [picture("pillow", -100, 20, F.pillow)]),
  picture("lamp", 210, 60, F.lamp),
  picture("teddy", 60, 180 + 45, F.teddy),
  picture("comic", -110, -100, F.comic),
  picture("shoes", 150, -310, F.shoes),
  picture("ball", 310, -300, F.ball),
  ...Array.from({ length: 10 }, (_, i) => piece(i + 1)),
  cover("curtain", -220, 215, F.curtain, DisparType.Hide, COVER_SOUNDS.curtain),
  cover("safe_door", 220, 210, F.safeDoor, DisparType.Hide, COVER_SOUNDS.safe),
  cover("bath_door", -270, -20, F.bathDoor, DisparType.Hide, COVER_SOUNDS.door),
  cover("blanket", -160, -245, F.blanket, DisparType.Hide, COVER_SOUNDS.bed),
  cover("cat", 250, -60, F.cat, DisparType.SlideDown, COVER_SOUNDS.cat),
  node("mask", { w: 720, h: 1280, active: false }, [comp(Sprite, { frame: F.dim }), comp(InputBlocker, {})]),
);

/**
 * `map` sits at SHOW_AT (0, 60) and the room inside it at (0, -60), so the offsets cancel and a
 * piece at (220, 210) in the room is at (220, 210) here too. In `wupainlan`, ten cells of 64 with
 * nine gaps of 6 take 694, exactly the 720 of the row less 13 of padding on each side; a wider
 * cell or gap would no longer fit ten. The tick and cross start at opacity 0 and scale 0, so they
 * are unseen at first.
 */
const root = node(
  "306_lv_30",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_30, {
      dialog1: ref("dialog1/text", Label),
      mapscenes_parent: [ref("map")],
      dialogarr2: [ref("bubbles/girl/text", Label), ref("bubbles/mum/text", Label)],
      wupainlan: ref("panel/wupainlan"),
      totalLabel: ref("panel/total", Label),
      jifenlab: ref("jifenlab"),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node("map", { x: SHOW_AT.x, y: SHOW_AT.y, w: 0, h: 0 }, room),
  node(
    "bubbles",
    {},
    node("girl", { x: -175, y: 350, w: 340, h: 96, active: false }, [comp(Sprite, { frame: F.bubbleGirl })], label("text", "", 320, 80, 28, "#4e342e")),
    node("mum", { x: 175, y: 350, w: 340, h: 96, active: false }, [comp(Sprite, { frame: F.bubbleMum })], label("text", "", 320, 80, 28, "#01579b")),
  ),
  node("dialog1", { x: 80, y: -330, w: 440, h: 90, active: false }, [comp(Sprite, { frame: F.bubbleMain })], label("text", PROMPT, 420, 70, 30, "#37474f")),
  node(
    "panel",
    { y: PANEL_Y, w: 720, h: 180 },
    [comp(Sprite, { frame: F.panel }), comp(BaseUI, {})],
    label("total", `0/${TOTAL_POINTS}`, 260, 44, 32, "#ffecb3", -220, 62),
    node(
      "wupainlan",
      { y: -20, w: 720, h: 110 },
      [comp(Layout, { kind: "row", gapX: 6, padding: { left: 13, right: 13, top: 0, bottom: 0 } })],
      node("cell", { w: 64, h: 100 }, [comp(Sprite, { frame: F.cell })], node("sprite", { y: 14, w: 60, h: 60 }), label("title", "", 64, 28, 20, "#3e2723", 0, -34)),
    ),
  ),
  // the score pop: outlined, it reads over the room as it rises and fades
  node(
    "jifenlab",
    { x: SHOW_AT.x, y: SHOW_AT.y + 200, w: 160, h: 64 },
    node("num", { w: 200, h: 64, color: "#ff6f00" }, [comp(Label, { text: "", fontSize: 56, sizing: "wrap", outline: { color: { r: 62, g: 39, b: 35, a: 255 }, width: 4 } })]),
  ),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The homework hunt: one room, ten hidden pieces, five covers, a panel that counts to 11430. */
export default new Prefab("306_lv_30", root);
