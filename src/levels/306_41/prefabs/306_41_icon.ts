import { comp, node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Label, Sprite } from "../../../engine/ui";
import * as F from "../frames";

/** One icon of the bar: a cell with the find's picture and its caption, both hidden until found. */
export default new Prefab(
  "306_41_icon",
  node(
    "306_41_icon",
    { w: 124, h: 80 },
    [comp(Sprite, { frame: F.iconCell })],
    node("sprite", { y: 10, w: 54, h: 54 }, [comp(Sprite, { frame: null })]),
    node("title", { y: -28, w: 124, h: 24, color: "#ffffff" }, [comp(Label, { text: "", fontSize: 19 })]),
  ),
);
