/*
 * Builds the node tree of the 230_1 level: a square with a crowd, a stage with two lamps, a row
 * for the found cards, a guide and the two result marks. The crowd is worked out from the place
 * table, which decides who is a show-off and who a passer-by. The level component gets its nodes
 * by path through ref, so node names and the paths in its properties must change together.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Layout, Sprite, type SpriteFrame } from "../../../engine/ui";
import GuideClick_Common from "../../../script/common/GuideClick_Common";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import * as F from "../frames";
import LC_230_1 from "../LC_230_1";
import { GUIDE_CAPTION } from "../texts";
import iconItem from "./iconItem";

// ---- data ------------------------------------------------------------------------------------

/** The crowd's places, back rows first (so the front rows stand over them). */
const PLACES: ReadonlyArray<readonly [number, number]> = [
  [-300, 215], [300, 225], [-215, 205], [215, 200],
  [-290, 85], [-150, 70], [-10, 90], [130, 75], [275, 80],
  [-225, -25], [-85, -40], [55, -20], [195, -35], [320, -30],
  [-310, -140], [-165, -150], [-25, -135], [120, -155], [260, -140],
  [-240, -255], [-100, -265], [40, -250], [180, -260], [310, -270],
  [-300, -365], [-160, -360], [-20, -375], [120, -365], [265, -360],
];
/** Which place each show-off takes, by index; every other place holds a passer-by. */
export const SHOW_OFF_PLACE = [6, 17, 0, 23, 11, 27, 3, 14] as const;
/**
 * The backdrop (220 high, centred 110 above) and the platform (50 high, centred 25 below) meet at
 * this height, y = 160.
 */
export const STAGE_AT = { x: 0, y: 160 };

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" })], ...children);

/**
 * Counts only passers-by, so the pictures run on without gaps where a show-off takes a place.
 */
let passer = 0;
const crowd = PLACES.map(([x, y], p) => {
  // The position in SHOW_OFF_PLACE is the show-off's index: place 17 gives 1, hence target_1, and
  // place 5 gives -1, a passer-by.
  const i = SHOW_OFF_PLACE.indexOf(p as (typeof SHOW_OFF_PLACE)[number]);
  if (i >= 0) return pic(`target_${i}`, F.showOff[i]!, { x, y }, node("touchNode", { w: 90, h: 100 }));
  // The remainder starts the pictures again once they run out: the 20th passer-by has count 19,
  // and 19 % 19 gives picture 0.
  const k = passer++ % F.passerBy.length;
  return pic(`passer_${p}`, F.passerBy[k]!, { x, y });
});

/**
 * The beam shifts against the tilt so that it hangs from the lamp: a tilt of -25 puts it at x =
 * 55, and 25 mirrors that to -55, so both beams lean towards the middle.
 */
const light = (name: string, x: number, tilt: number) =>
  node(name, { x, y: 390 }, pic("beam", F.beam, { x: -tilt * 2.2, y: -150, angle: tilt }), pic("lamp", F.lamp, { angle: 180 + tilt }));

/**
 * Later siblings are drawn over earlier ones, so the shade darkens the square and the crowd but
 * not the stage, the lights or the cards. The guide sits at (-10, 90), which is place 6, where
 * target_0 stands; move one and the other must follow. Eight cards of 80 with gaps of 6 take 682
 * of the row's 700.
 */
export default new Prefab(
  "230_lv_1",
  node(
    "230_lv_1",
    { w: 720, h: 1280 },
    [
      comp(LC_230_1, {
        iconLayout: ref("iconLayout"),
        iconItemPre: iconItem,
        stage: ref("stage"),
        black: ref("black"),
        light_1: ref("light_1"),
        light_2: ref("light_2"),
        targetNodeArr: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ref(`crowd/target_${i}`)),
        iconArr: F.cardIcon,
        guide: ref("guide"),
      }),
      comp(LevelCtrl_CommonResult),
    ],
    pic("sky", F.sky),
    pic("square", F.square, { y: -170 }),
    pic("stage_back", F.backdrop, { x: STAGE_AT.x, y: STAGE_AT.y + 110 }),
    pic("tree_l", F.tree, { x: -300, y: 330 }),
    pic("tree_r", F.tree, { x: 300, y: 330 }),
    node("crowd", {}, ...crowd),
    pic("black", F.shade, { opacity: 0 }),
    node("stage", { x: STAGE_AT.x, y: STAGE_AT.y }, pic("platform", F.platform, { y: -25 })),
    light("light_1", -230, -25),
    light("light_2", 230, 25),
    node("iconLayout", { y: -480, w: 700, h: 100 }, [comp(Layout, { kind: "row", gapX: 6 })]),
    node(
      "guide",
      { x: -10, y: 90 },
      [comp(GuideClick_Common)],
      pic("finger", F.finger, { x: 30, y: -60, angle: 20 }),
      pic("lbl", F.captionPlate, { y: 110 }, node("text", { w: 300, h: 40, color: "#fff3d6" }, [comp(Label, { text: GUIDE_CAPTION, fontSize: 28 })])),
    ),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
