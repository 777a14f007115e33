/*
 * Builds the prefab for a page that tests grid generation and dragging, together with the colours
 * and frames it is painted with. Positions are offsets from the screen centre with y pointing up,
 * so on a 720 × 1280 screen the grid's y of 440 becomes world y 640 + 440 = 1080. Components find
 * their nodes by path from the stage root, even when they sit deeper in the tree, so renaming or
 * moving a node means changing its refs and the page's lookups by name too. The grid's two cell
 * templates stand under an inactive parent, which keeps the originals off the screen.
 */
import { comp, node, ref } from "../../../src/engine/assets/builder";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Sprite, SpriteFrame } from "../../../src/engine/ui";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import DragIconSys_316, { DragBackType_316 } from "../../../src/script/gameLogic/316/sys/316_DragIconSys";
import GenerateGridItems_316, { GenerateAnim_316 } from "../../../src/script/gameLogic/316/sys/316_GenerateGridItems";
import { LOWEST_Y } from "../../../src/script/gameLogic/316/utils/316_BarPlace";

/** The page's colours, which the browser test checks pixels against. */
export const KIT316B_COLOURS = {
  background: "#263238",
  slot: "#455a64",
  hat: "#7e57c2",
  person: "#ffcc80",
  dressed: "#81c784",
  apple: "#e57373",
  pear: "#aed581",
} as const;

/**
 * Fills come from the colour table, so the drawn stage and the pixel checks change together.
 * `dressed` is not used by the prefab: the page swaps it in after a successful drop, at the same
 * 240 × 240 as `person`. `hatBig` at the item's lastSize of 0.5 measures 200 × 0.5 = 100, the
 * width of `hatIcon`. Three 100-wide cells exactly span the grid's 300, and apple and pear share
 * one size, so only fill and glyph tell the odd cell apart.
 */
export const KIT316B_FRAMES = {
  ground: new SpriteFrame({ width: 720, height: 1280, fill: KIT316B_COLOURS.background }),
  slot: new SpriteFrame({ width: 120, height: 120, fill: KIT316B_COLOURS.slot, shape: "roundRect" }),
  hatIcon: new SpriteFrame({ width: 100, height: 100, fill: KIT316B_COLOURS.hat, shape: "roundRect", glyph: "🎩" }),
  hatBig: new SpriteFrame({ width: 200, height: 200, fill: KIT316B_COLOURS.hat, shape: "roundRect", glyph: "🎩" }),
  person: new SpriteFrame({ width: 240, height: 240, fill: KIT316B_COLOURS.person, shape: "roundRect", glyph: "🧑" }),
  dressed: new SpriteFrame({ width: 240, height: 240, fill: KIT316B_COLOURS.dressed, shape: "roundRect", glyph: "🤵" }),
  apple: new SpriteFrame({ width: 100, height: 100, fill: KIT316B_COLOURS.apple, glyph: "🍎" }),
  pear: new SpriteFrame({ width: 100, height: 100, fill: KIT316B_COLOURS.pear, glyph: "🍐" }),
};

/**
 * A one-screen stage: a 3 × 3 grid near the top (world centre (360, 1080), 300 × 300), a person to
 * dress (target id 5 in state 1) at (360, 700), and the item bar at the bottom with a hat (item 1)
 * at (360, 140). The hat is dragged with an eased return after a miss.
 */
export const kit316bStage = new Prefab(
  "kit316b_stage",
  node(
    "kit316b_stage",
    { w: 720, h: 1280 },
    [
      comp(DragIconSys_316, { dragConfig: [{ id: 1, targetId: 5, targetState: 1 }], dragBackType: DragBackType_316.缓动返回 }),
    ],
    node("ground", { w: 720, h: 1280 }, [comp(Sprite, { frame: KIT316B_FRAMES.ground })]),
    node("grid", { y: 440, w: 300, h: 300 }, [
      comp(GenerateGridItems_316, {
        fillNode: ref("templates/apple"),
        spotNode: ref("templates/pear"),
        row: 3,
        col: 3,
        generateAnim: GenerateAnim_316.逐个弹跳,
        destroyAnim: GenerateAnim_316.全部渐变,
        animTime: 0.3,
        animInterval: 0.08,
      }),
    ]),
    node("person_5", { y: 60, w: 240, h: 240 }, [comp(Sprite, { frame: KIT316B_FRAMES.person }), comp(StateCom_316, { state: 1 })]),
    node(
      "bar",
      // the entry stands on the banner band
      { y: LOWEST_Y + 60 },
      node("slot", { w: 120, h: 120 }, [comp(Sprite, { frame: KIT316B_FRAMES.slot })]),
      node(
        "item_1",
        { w: 120, h: 120 },
        [comp(IconScaleCom_316, { icon: ref("bar/item_1/icon", Sprite), scaleImg: KIT316B_FRAMES.hatBig, lastSize: 0.5 })],
        node("icon", { w: 100, h: 100 }, [comp(Sprite, { frame: KIT316B_FRAMES.hatIcon })]),
      ),
    ),
    node(
      "templates",
      { active: false },
      node("apple", { w: 100, h: 100 }, [comp(Sprite, { frame: KIT316B_FRAMES.apple })]),
      node("pear", { w: 100, h: 100 }, [comp(Sprite, { frame: KIT316B_FRAMES.pear })]),
    ),
  ),
);
