import type { Asset } from "../../engine/assets/Asset";
import { TextAsset } from "../../engine/assets/TextAsset";
import { defineBundle } from "../../engine/assets/manifest";
import { Material } from "../../engine/scene/Material";
import { allFrames } from "./frames";
import LvCtrl_306_7, { Icon_306_7, Item_306_7 } from "./LvCtrl_306_7";
import prefab from "./prefabs/306_lv_7";
import { SOUNDS } from "./sounds";
import { CONFIG_TEXT } from "./texts";

/** The weight-loss level: its prefab, the eleven voices and the colour-replacing material. */
export default defineBundle({
  assets: [
    ["306_lv_7", prefab],
    ["配置", new TextAsset("配置", CONFIG_TEXT)],
    ["res/material/replace_color", new Material("replace_color")],
    ...SOUNDS.map((c) => [`sound/${c.name}`, c] as [string, Asset]),
    ...allFrames().map(([name, f]) => [`texture/${name}`, f] as [string, Asset]),
  ],
  modules: { "306_7_LvCtrl": LvCtrl_306_7, "306_7_Item": Item_306_7, "306_7_Icon": Icon_306_7 },
});
