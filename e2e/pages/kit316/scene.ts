import { comp, node, ref } from "../../../src/engine/assets/builder";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Label, Sprite, SpriteFrame } from "../../../src/engine/ui";
import DialogCom_316 from "../../../src/script/gameLogic/316/com/316_DialogCom";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import DialogSys_316 from "../../../src/script/gameLogic/316/sys/316_DialogSys";
import Icon2Scale_316 from "../../../src/script/gameLogic/316/sys/316_Icon2Scale";
import { LOWEST_Y } from "../../../src/script/gameLogic/316/utils/316_BarPlace";

/** The page's colours, which the browser test checks pixels against. */
export const KIT316_COLOURS = {
  background: "#1e3a5f",
  bubble: "#fffde7",
  gift: "#ff7043",
  light: "#fff176",
  mask: "#000000",
} as const;

const frames = {
  ground: new SpriteFrame({ width: 720, height: 1280, fill: KIT316_COLOURS.background }),
  bubble: new SpriteFrame({ width: 520, height: 180, fill: KIT316_COLOURS.bubble, shape: "roundRect" }),
  big: new SpriteFrame({ width: 240, height: 240, fill: KIT316_COLOURS.gift, shape: "roundRect", glyph: "🎁" }),
  icon: new SpriteFrame({ width: 90, height: 90, fill: KIT316_COLOURS.gift, shape: "roundRect", glyph: "🎁" }),
  slot: new SpriteFrame({ width: 110, height: 110, fill: "#37474f", shape: "roundRect" }),
  light: new SpriteFrame({ width: 420, height: 420, fill: KIT316_COLOURS.light, shape: "ellipse", glyph: "🌟" }),
  mask: new SpriteFrame({ width: 720, height: 1280, fill: KIT316_COLOURS.mask }),
};

/**
 * A one-screen stage of the bubble and the icon reveal: a bubble near the top (id 0), the middle of
 * the screen as the reveal's target, one item-bar entry (id 1) at the bottom and a dimming mask.
 */
export const kit316Stage = new Prefab(
  "kit316_stage",
  node(
    "kit316_stage",
    { w: 720, h: 1280 },
    [
      comp(DialogSys_316, {}),
      comp(Icon2Scale_316, { scene: ref(""), mask: ref("mask"), lightImg: frames.light, lightSize: 1 }),
    ],
    node("ground", { w: 720, h: 1280 }, [comp(Sprite, { frame: frames.ground })]),
    node(
      "bubble",
      { y: 410, w: 520, h: 180 },
      [comp(Sprite, { frame: frames.bubble }), comp(DialogCom_316, { id: 0 })],
      node("text", { y: -10, w: 480, h: 100, color: "#303030" }, [comp(Label, { text: "", fontSize: 40 })]),
    ),
    node("mask", { w: 720, h: 1280, opacity: 150 }, [comp(Sprite, { frame: frames.mask })]),
    node(
      "bar",
      // the entry and the title under it stand on the banner band
      { y: LOWEST_Y + 90 },
      node("slot", { w: 110, h: 110 }, [comp(Sprite, { frame: frames.slot })]),
      node(
        "broder_1",
        { w: 110, h: 110 },
        [comp(IconScaleCom_316, { icon: ref("bar/broder_1/icon", Sprite), title: ref("bar/broder_1/title", Label), scaleImg: frames.big })],
        node("icon", { w: 90, h: 90 }, [comp(Sprite, { frame: frames.icon })]),
        node("title", { y: -75, w: 200, h: 40 }, [comp(Label, { text: "惊喜礼盒", fontSize: 28 })]),
      ),
    ),
  ),
);
