/*
 * Lays out the farmstead screen and wires its nodes to the level component. The refs are node
 * names under the root, so renaming a node means changing its ref as well. Things and their
 * upgrades come from one table of places and sit alone under `checknode`, because the level finds
 * them by child index. The ghost, the upgrades, the lawn and both bubbles start hidden; the level
 * shows them as play goes on.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { InputBlocker, Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import Level_77_61 from "../Level_77_61";
import * as F from "../frames";
import { OPENING } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** Where each thing of the farmstead stands, by pair number (root plane). */
export const PLACES: ReadonlyArray<readonly [x: number, y: number]> = [
  [-180, 250], // the hut
  [190, 260], // the bicycle
  [-230, 70], // the ox
  [-10, 90], // the bucket by the well
  [220, 70], // the radio
  [-240, -110], // the candle
  [-20, -100], // the wife
  [210, -110], // the son
  [-190, -280], // the hens
  [190, -270], // the telephone
];
/**
 * The pile stays here during a drag; what moves is the separate `icon` node.
 */
export const MONEY_AT = { x: 0, y: -440 };

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" })], ...children);

/**
 * The child must keep the name "lable", which `ShowTalk` looks up to set the text. Both bubbles
 * start hidden and share one spot; input is blocked during the opening, so they do not meet.
 */
const bubble = (name: string, y: number, text: string) =>
  pic(name, F.bubble, { y, active: false }, node("lable", { w: 580, h: 84, color: "#4a2c12" }, [comp(Label, { text, fontSize: 28, sizing: "wrap" })]));

/**
 * Flattened so that pair k lands on children 2k and 2k + 1: pair 3 gives `before_3` at index 6 and
 * `after_3` at index 7, both at (-10, 90). Any extra node among them would shift the pairs that
 * follow.
 */
const pairs = PLACES.flatMap(([x, y], k) => [pic(`before_${k}`, F.before[k]!, { x, y }), pic(`after_${k}`, F.after[k]!, { x, y, active: false })]);

/**
 * Sibling order is drawing order: the blocker comes after the things and the money, and the
 * bubbles after the blocker. Lawn and mud share one position, with the fountain and trees standing
 * exactly where the straw was.
 */
export default new Prefab(
  "77_lv_61",
  node(
    "77_lv_61",
    { w: 720, h: 1280 },
    [
      comp(Level_77_61, {
        di: ref("di"),
        di_1: ref("di_1"),
        checknode: ref("checknode"),
        clicknode: ref("money"),
        icon: ref("icon"),
        talk: ref("talk"),
        clickbg: ref("clickbg"),
        titleLable: ref("titleLable"),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    pic("sky", F.sky),
    pic("di", F.mud, { y: -120 }, pic("straw_1", F.straw, { x: 60, y: 360 }), pic("straw_2", F.straw, { x: -300, y: -330 }), pic("straw_3", F.straw, { x: 300, y: -60 })),
    pic("di_1", F.lawn, { y: -120, active: false }, pic("fountain", F.fountain, { x: 60, y: 360 }), pic("tree_1", F.tree, { x: -300, y: -330 }), pic("tree_2", F.tree, { x: 300, y: -60 })),
    node("checknode", {}, ...pairs),
    pic("spender", F.spender, { x: -190, y: -440 }),
    pic("money", F.money, MONEY_AT),
    pic("icon", F.cash, { active: false }),
    node("clickbg", { w: 720, h: 1280 }, [comp(InputBlocker)]),
    bubble("talk", 365, OPENING),
    bubble("titleLable", 365, ""),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
