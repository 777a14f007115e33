/*
 * Builds the level's node tree in code, from single pictures up to characters, pages and the root.
 * The node names are a contract: the controller and the animation component find their nodes by
 * name, and the refs are paths from the root, so a rename has to be made in all of these places.
 * The prop list drives both the bar icons and the drag rules, which keeps the two in step.
 */
import { AnimationClip, Animation } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { InputBlocker, Label, Mask, PageView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import IconScaleCom_316 from "../../../script/gameLogic/316/com/316_IconScaleCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import DragIconSys_316, { DragBackType_316 } from "../../../script/gameLogic/316/sys/316_DragIconSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_3 from "../316_3_Ani";
import LevelCtrl_316_3 from "../316_3_LevelCtrl";
import * as F from "../frames";
import { PROPS } from "../texts";

// ---- data -----------------------------------------------------------------------------------------

const MAP_Y = -20;
const MAP_H = 720;
/**
 * With centred anchors the map spans 340 down to -380 and the 130-high bar spans -400 to -530, so
 * they do not overlap.
 */
const BAR_Y = -465;
/** The character on its page; its face is at its anchor. */
const ROLE_Y = -20;
/** The changed looks of characters 3 to 5 are laid out with the face 500 above their origin. */
const HIGH = 500;

/**
 * The size comes from the frame; props is spread last, so a caller can override it as well as add
 * opacity or visibility.
 */
function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

/**
 * The tracks address the two clouds by their names under dust_effect. Each starts at the height
 * its cloud has in the tree (520 and 470), so playing the clip causes no jump at the start.
 */
const dustClip = new AnimationClip("lv316_3_dust", {
  duration: 0.6,
  wrap: "loop",
  tracks: [
    { path: "a", property: "y", keys: [{ time: 0, value: 520 }, { time: 0.6, value: 620 }] },
    { path: "b", property: "y", keys: [{ time: 0, value: 470 }, { time: 0.6, value: 580 }] },
  ],
});

/** The looks of each character after its first prop (`state_2`) and at the end (`state_3`). */
function looks(t: number): PrefabNode[] {
  // From character 3 on, state_2 sits at -500 and its face at +500, which cancel out to the place
  // of the plain face. The brush, sponge and lipstick positions in the animation component use
  // this raised space: the sponge spot (15, 475) is 25 below the centre of the face.
  switch (t) {
    case 1:
      return [node("state_2", { w: 220, h: 220, active: false }, picture("look", 0, 0, F.cool), picture("hat", 0, 120, F.topHat, { active: false }))];
    case 2:
      return [
        node("state_2", { w: 220, h: 220, active: false }, picture("look", 0, 0, F.hungry), picture("melon", 0, -130, F.melon), picture("flesh", 0, -110, F.flesh), picture("scoop", 145, -30, F.scoop)),
        node("state_3", { w: 220, h: 220, active: false }, picture("look", 0, 0, F.full), picture("rind", 0, -140, F.rind)),
      ];
    case 3:
      return [
        node(
          "state_2",
          { y: -HIGH, w: 220, h: 220, active: false },
          picture("look", 0, HIGH, F.dazed),
          picture("dust", 0, HIGH, F.dust, { opacity: 150 }),
          node("dust_effect", { w: 10, h: 10 }, [comp(Animation, { clips: [dustClip] })], picture("a", -80, 520, F.puffCloud), picture("b", 90, 470, F.puffCloud)),
          picture("sponge", 15, 475, F.sponge),
        ),
      ];
    case 4:
      // The brush is a sibling of msk, not a child, so the mask does not clip it. Its position
      // equals the first point of the brush path.
      return [
        node(
          "state_2",
          { y: -HIGH, w: 220, h: 220, active: false },
          node("msk", { w: 720, h: 1400 }, [comp(Mask, { shape: "drawn" })], picture("panda", 0, HIGH, F.panda)),
          picture("brush", -115, 615, F.paintBrush),
        ),
      ];
    default:
      // Character 5. Both cheeks hang under one blush node, so a single opacity tween fades them
      // together.
      return [
        node(
          "state_2",
          { y: -HIGH, w: 220, h: 220, active: false },
          picture("look", 0, HIGH, F.dizzy),
          node("blush", { y: HIGH - 40, w: 200, h: 40 }, picture("left", -60, 0, F.cheek), picture("right", 60, 0, F.cheek)),
          picture("puff", -105, 500, F.lipstick),
        ),
      ];
  }
}

/**
 * Later children draw over earlier ones: the sofa lies behind, the looks cover the plain face and
 * the tick comes last. The box and the hand exist only for the characters whose animation uses
 * them, and start hidden.
 */
function role(t: number): PrefabNode {
  return node(
    `role_${t}`,
    { y: ROLE_Y, w: 300, h: 420 },
    [comp(StateCom_316, {})],
    picture("sofa", 0, -150, F.sofa),
    picture("state_1", 0, 0, F.plain[t - 1]!),
    ...looks(t),
    ...(t === 4 ? [picture("box", 0, -60, F.box, { active: false })] : []),
    ...(t === 5 ? [picture("hand", -257, -207, F.slapHand, { active: false })] : []),
    picture("dd", 140, 150, F.tickMark, { active: false }),
  );
}

/**
 * Pages count from 1 while the wall list counts from 0, hence t - 1.
 */
function pageOf(t: number): PrefabNode {
  return node(`page_${t}`, { w: 720, h: MAP_H }, picture("wall", 0, 0, F.walls[t - 1]!), picture("floor", 0, -260, F.floor), role(t));
}

/**
 * Ten slots 70 apart run from x = -315 to 315, centred in the bar. The ref paths repeat the names
 * of the nodes built below, so they have to change together.
 */
function prop(i: number): PrefabNode {
  const p = PROPS[i]!;
  const path = `ui_bottom/icons_bar/icon_${p.id}`;
  return node(
    `icon_${p.id}`,
    { x: -315 + 70 * i, y: 12, w: 62, h: 62 },
    [comp(IconScaleCom_316, { icon: ref(`${path}/icon`, Sprite), title: ref(`${path}/title`, Label), scaleImg: F.bigs.get(p.id)!, scaleSize: 1, lastSize: 0.37 })],
    picture("slot", 0, 0, F.slot),
    picture("icon", 0, 0, F.icons.get(p.id)!),
    node("title", { y: -48, w: 70, h: 24, color: "#eceff1" }, [comp(Label, { text: p.caption, fontSize: 16 })]),
  );
}

/**
 * For example, prop 2 gives target 1 at state 1: the hat belongs to character 1 after its glasses
 * have raised it from 0 to 1.
 */
const dragConfig = PROPS.map((p) => ({ id: p.id, targetId: p.role, targetState: p.step }));

/**
 * The order of the children sets what covers what, so the white cover comes after the pages, bar
 * and guide. block_input spans x from -285 to 355 and leaves the first slot, centred at -315,
 * free; the other nine props stay covered until the first success. The guide hand slides from that
 * slot at y = -485 up to the first character at y = -60. The white cover is active from the start
 * at opacity 0 and blocks touches without being seen.
 */
const root = node(
  "316_lv_3",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_316_3, {}),
    comp(LevelCtrl_CommonResult, {}),
    comp(DragIconSys_316, { dragConfig, dragDirection: { x: 0, y: 0, z: 2 }, dragBackType: DragBackType_316.缓动返回 } as never),
    comp(StateNodeSys_316, {}),
    comp(DialogSys_316, {}),
    comp(Ani_316_3, {}),
    comp(ShowTapOnRect, {}),
  ],
  node("map", { y: MAP_Y, w: 720, h: MAP_H }, [comp(PageView, { content: ref("map/content") })], node("content", { w: 720, h: MAP_H }, ...[1, 2, 3, 4, 5].map(pageOf))),
  node(
    "bubble_0",
    { y: 385, w: 600, h: 80, opacity: 0 },
    [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id: 0, text: ref("bubble_0/text", Label), showTime: 0.15, stayTime: 0.22, hideTime: 0.3 })],
    node("text", { w: 570, h: 64, color: "#4e342e" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  ),
  node(
    "ui_bottom",
    { y: BAR_Y, w: 720, h: 130 },
    [comp(Sprite, { frame: F.bar })],
    node("icons_bar", { w: 720, h: 130 }, ...PROPS.map((_, i) => prop(i))),
    node("block_input", { x: 35, y: 0, w: 640, h: 100, opacity: 200 }, [comp(Sprite, { frame: F.cover }), comp(InputBlocker, {})]),
  ),
  node(
    "guide",
    {},
    [comp(Guide_316, { guide: ref("guide/hand"), guideType: GuideType_316.SLIDE, startPos: v2(-295, BAR_Y - 20), endPos: v2(20, MAP_Y + ROLE_Y - 20), moveSpeed: 400, onLoadCall: true, endCall: [{ node: ref("guide"), component: "316_Guide", method: "showGuide" }] })],
    picture("hand", -295, BAR_Y - 20, F.finger),
  ),
  node("white", { w: 720, h: 1280, opacity: 0 }, [comp(Sprite, { frame: F.white }), comp(InputBlocker, {})]),
  node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
);

/** Five characters on five pages, ten props in the bar. */
export default new Prefab("316_lv_3", root);
