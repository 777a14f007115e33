import { comp, node, ref } from "../engine/assets/builder";
import type { PrefabNode } from "../engine/assets/prefab";
import { Label, Layout, Mask, ScrollView, Sprite, type SpriteFrame } from "../engine/ui";
import Icon_306 from "../script/gameLogic/306/common_com/Icon_306";
import { barCentreY } from "../script/gameLogic/306/306_BarPlace";

// The dress-up levels' bar of captioned icons, scrolled sideways, standing on the banner band.

const BAR_H = 190;
const ICON_W = 110;
const ICON_GAP = 12;
const VIEW_W = 660;

/** The centre of the first icon, in the level root's space, with the bar unscrolled. */
export const FIRST_ICON = { x: -VIEW_W / 2 + ICON_GAP + ICON_W / 2, y: barCentreY(BAR_H) } as const;

export interface BarIcon {
  id: number;
  caption: string;
  frame: SpriteFrame;
  /** Drawn over the picture, such as a sparkle or a buckle. */
  extras?: PrefabNode[];
}

/** One icon: the picture with its extras, and the caption on its own plate. */
function barIcon(icon: BarIcon, plate: SpriteFrame): PrefabNode {
  return node(
    `icon_${icon.id}`,
    { w: ICON_W, h: 150 },
    [comp(Icon_306, { id: icon.id })],
    node("sprite", { y: 12, w: 100, h: 100 }, [comp(Sprite, { frame: icon.frame })], ...(icon.extras ?? [])),
    // the caption's own plate: it stays legible over the picture, which doubles while pressed
    node("plate", { y: -58, w: ICON_W - 6, h: 32 }, [comp(Sprite, { frame: plate })]),
    node("title", { y: -58, w: ICON_W, h: 30, color: "#fff8e1" }, [comp(Label, { text: icon.caption, fontSize: 24 })]),
  );
}

/**
 * The bar, a child of the level's "drag" node: "bottom" (holds a lifted icon) > "view" (sideways
 * scroll) > "content" (the icons in a row, in the given order).
 */
export function captionedIconBar(icons: readonly BarIcon[], back: SpriteFrame, plate: SpriteFrame): PrefabNode {
  return node(
    "bottom",
    { y: barCentreY(BAR_H), w: 720, h: BAR_H },
    [comp(Sprite, { frame: back })],
    node(
      "view",
      { x: -VIEW_W / 2, w: VIEW_W, h: 170, anchorX: 0 },
      [comp(ScrollView, { content: ref("drag/bottom/view/content"), axis: "horizontal" }), comp(Mask, {})],
      node(
        "content",
        { w: 0, h: 170, anchorX: 0 },
        [comp(Layout, { kind: "row", fitContainer: true, gapX: ICON_GAP, padding: { left: ICON_GAP, right: ICON_GAP, top: 0, bottom: 0 } })],
        ...icons.map((i) => barIcon(i, plate)),
      ),
    ),
  );
}
