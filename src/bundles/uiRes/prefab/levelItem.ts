/*
 * Builds the prefab for one cell of the level grid. The component on the root reaches its parts
 * through refs that name child nodes, so renaming a child means changing its ref as well. The
 * shade, lock, tick and tag start inactive, so a fresh cell shows just the icon on its white frame
 * and a blank caption until something switches them on.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Label, Sprite } from "../../../engine/ui";
import levelItem from "../../../script/layer/levelItem";
import { COLOURS, frame, text } from "./common";

/**
 * Side of the square icon and of the shade that covers it. The white frame behind is 20 larger,
 * 260 in all, which leaves a rim of 10 on each side because all three sit at y 20.
 */
const ICON = 240;

/**
 * A level cell of the grid: icon, caption "id", tick "guo", lock, shade (with "提前体验" and a
 * video sign, so a closed cell tells how to open it) and the "new" tag.
 */
export default new Prefab(
  "levelItem",
  node(
    "levelItem",
    { w: 300, h: 320 },
    [
      comp(levelItem, {
        icon: ref("icon", Sprite),
        guo: ref("guo"),
        lock: ref("lock"),
        shadow: ref("shadow"),
        new: ref("new"),
      }),
    ],
    node("frame", { y: 20 }, [comp(Sprite, { frame: frame("cell", ICON + 20, ICON + 20, "#ffffff") })]),
    node("icon", { y: 20, w: ICON, h: ICON }, [comp(Sprite, { frame: frame("icon", ICON, ICON, "#d8e8f8"), sizeMode: "custom" })]),
    node("id", { y: -132, color: COLOURS.text }, [comp(Label, { text: " ", fontSize: 32 })]),
    node(
      "shadow",
      { y: 20, opacity: 180, active: false },
      [comp(Sprite, { frame: frame("shadow", ICON, ICON, "#3a3a3a") })],
      text("try", "提前体验", { y: -70, size: 30, color: COLOURS.white }),
      node("video", { y: -70, x: 95 }, [comp(Sprite, { frame: frame("video", 40, 40, COLOURS.video, "▶") })]),
    ),
    node("lock", { y: 40, active: false }, [comp(Sprite, { frame: frame("lock", 100, 100, "#8a8a8a", "🔒") })]),
    node("guo", { x: 100, y: 120, active: false }, [comp(Sprite, { frame: frame("guo", 72, 72, COLOURS.bought, "✔") })]),
    node("new", { x: -105, y: 135, active: false }, [comp(Sprite, { frame: frame("new", 84, 46, COLOURS.video, "", "新") })]),
  ),
);
