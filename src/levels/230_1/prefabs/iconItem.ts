import { comp, node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Label, Sprite } from "../../../engine/ui";
import * as F from "../frames";

/** One card of the found list: its plate, the picture and the caption (blank until filled). */
export default new Prefab(
  "iconItem",
  node(
    "iconItem",
    { w: 80, h: 100 },
    node("bg", { w: 80, h: 100 }, [comp(Sprite, { frame: F.card, sizeMode: "custom" })]),
    node("icon", { y: 12, w: 56, h: 56 }, [comp(Sprite, { frame: null, sizeMode: "custom" })]),
    node("lbl", { y: -34, w: 78, h: 24, color: "#5a2a10" }, [comp(Label, { text: "", fontSize: 18 })]),
  ),
);
