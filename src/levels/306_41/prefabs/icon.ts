import { comp, node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Label, Sprite } from "../../../engine/ui";
import * as F from "../frames";

/** One slot of the bar: the picture "sprite" flies in, then the caption "title" shows. */
export default new Prefab(
  "icon",
  node(
    "icon",
    { w: 70, h: 110 },
    [comp(Sprite, { frame: F.slot })],
    node("sprite", { y: 12, w: 56, h: 56 }, [comp(Sprite, { frame: F.icons[0]! })]),
    node("title", { y: -38, w: 70, h: 24, color: "#fff8e1" }, [comp(Label, { text: "", fontSize: 13 })]),
  ),
);
