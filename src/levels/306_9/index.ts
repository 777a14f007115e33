import type { Asset } from "../../engine/assets/Asset";
import { TextAsset } from "../../engine/assets/TextAsset";
import { defineBundle } from "../../engine/assets/manifest";
import LvCtrl_306_9 from "./306_9_LvCtrl";
import { allFrames } from "./frames";
import prefab from "./prefabs/306_lv_9";
import { SOUNDS } from "./sounds";
import { CONFIG_TEXT } from "./texts";

/** The livestream level: its prefab, pictures, music and voiced lines. */
export default defineBundle({
  assets: [
    ["306_lv_9", prefab],
    ["配置", new TextAsset("配置", CONFIG_TEXT)],
    ...SOUNDS.map((c) => [`sound/${c.name}`, c] as [string, Asset]),
    ...allFrames().map(([name, f]) => [`texture/${name}`, f] as [string, Asset]),
  ],
  modules: { "306_9_LvCtrl": LvCtrl_306_9 },
});
