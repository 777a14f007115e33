/*
 * Builds the dialog that shows a hint as text in `node1` or as an image in `node2`; the two share
 * one place and size, and the image side starts inactive. Ref paths run from the dialog's root,
 * even for the ScrollView that sits on `node1` itself.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Label, Mask, ScrollView, Sprite } from "../../../engine/ui";
import TitleLayer from "../../../script/layer/TitleLayer";
import { button, closeButton, COLOURS, dialogPrefab, text } from "./common";

/**
 * The label wraps at 20 less than this, 520, which keeps the text inside the mask.
 */
const VIEW_W = 540;
/**
 * Half of this, 280, lifts the top-anchored `view` to the upper edge of the window, so the text
 * starts there and grows downwards.
 */
const VIEW_H = 560;

/** The title dialog: one hint step, as scrollable text or as an image. */
export default dialogPrefab(
  "titleLayer",
  "提示内容",
  {
    w: 620,
    h: 860,
    components: [
      comp(TitleLayer, {
        animationNode: ref("board"),
        btn_close: ref("board/btn_close"),
        btn_close1: ref("board/btn_close1"),
        node1: ref("board/node1"),
        content: ref("board/node1/view/label", Label),
        node2: ref("board/node2"),
        node2_sprite: ref("board/node2/node2_sprite"),
      }),
    ],
  },
  closeButton("btn_close", 260, 380),
  node(
    "node1",
    { y: 20, w: VIEW_W, h: VIEW_H },
    [comp(Mask), comp(ScrollView, { content: ref("board/node1/view"), axis: "vertical" })],
    node(
      "view",
      { y: VIEW_H / 2, w: VIEW_W, h: VIEW_H, anchorY: 1 },
      text("label", "", { size: 34, lineHeight: 50, wrap: VIEW_W - 20, align: "left", anchorY: 1, color: COLOURS.text }),
    ),
  ),
  node("node2", { y: 20, w: VIEW_W, h: VIEW_H, active: false }, node("node2_sprite", {}, [comp(Sprite, { sizeMode: "custom" })])),
  button("btn_close1", "知道了", { y: -350, w: 260 }),
);
