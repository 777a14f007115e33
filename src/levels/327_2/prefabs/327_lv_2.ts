/*
 * Lays out the matching level as data: two columns holding one template cell each, the drag system
 * and the result marks. The root hands LevelCtrl_327_2 the pairs and refs to these nodes, and the
 * controller clones the cells at run time, so a change to a cell here shows in every row.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps } from "../../../engine/assets/prefab";
import { Label, Layout, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import DragSys_327_2 from "../327_2_DragSys";
import LevelCtrl_327_2 from "../327_2_LevelCtrl";
import * as F from "../frames";
import { PAIRS } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The columns: pictures anchored on their left edge, idioms on their right edge, lines between. */
export const COLUMN_Y = -40;
export const IMG_X = -330;
/**
 * With plates 270 and 230 wide, cells standing at their column's x reach -60 and 100, which leaves
 * 160 units between them for the lines.
 */
export const TEXT_X = 330;
export const ROW_GAP = 10;

/**
 * The first picture becomes the main sprite, so an idiom needs at least one; the others keep their
 * order.
 */
const data = PAIRS.map((p) => ({ name: p.name, spriteFrame: F.E[p.pictures[0]!], moreFrames: p.pictures.slice(1).map((k) => F.E[k]) }));

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame | null, props: NodeProps = {}, ...children: ReturnType<typeof node>[]) =>
  node(name, { w: frame?.width ?? 72, h: frame?.height ?? 72, ...props }, [comp(Sprite, { frame, sizeMode: "custom" })], ...children);

/**
 * The height fits ten 84-high plates and nine gaps, 840 + 90 = 930; another idiom would need both
 * counts raised.
 */
const column = (name: string, x: number, cell: ReturnType<typeof node>) =>
  node(name, { x, y: COLUMN_Y, w: 280, h: 10 * 84 + 9 * ROW_GAP }, [comp(Layout, { kind: "column", gapY: ROW_GAP })], cell);

/**
 * The extra slots are children of the sprite, so their offsets add to its 60 and give 135 and 210
 * on the plate. Two slots make three pictures the most an idiom can show.
 */
const imgCell = pic("img", F.imgPlate, { anchorX: 0 }, pic("sprite", null, { x: 60 }, pic("more_0", null, { x: 75 }), pic("more_1", null, { x: 150 })));
const textCell = pic("text", F.textPlate, { anchorX: 1 }, node("label", { x: -115, w: 210, h: 60, color: "#5a3410" }, [comp(Label, { text: "", fontSize: 44 })]));

export default new Prefab(
  "327_lv_2",
  node(
    "327_lv_2",
    { w: 720, h: 1280 },
    [
      comp(LevelCtrl_327_2, { data, imgs: ref("imgs"), labels: ref("labels"), dragSys: ref("dragSys") }),
      comp(LevelCtrl_CommonResult),
    ],
    pic("backdrop", F.backdrop),
    column("imgs", IMG_X, imgCell),
    column("labels", TEXT_X, textCell),
    node("dragSys", {}, [comp(DragSys_327_2, {})]),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
