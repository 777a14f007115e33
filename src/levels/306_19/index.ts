import type { Asset } from "../../engine/assets/Asset";
import { TextAsset } from "../../engine/assets/TextAsset";
import { defineBundle } from "../../engine/assets/manifest";
import { allFrames } from "./frames";
import LevelCtrl_306_19 from "./LevelCtrl_306_19";
import prefab, { zebraClip } from "./prefabs/306_lv_19";
import { SOUNDS } from "./sounds";
import { CONFIG_TEXT } from "./texts";

/** The roadside-witness level: its prefab, the lane-stripe animation and every clip of its cue table. */
export default defineBundle({
  assets: [
    ["306_lv_19", prefab],
    ["配置", new TextAsset("配置", CONFIG_TEXT)],
    ["ani/zebra", zebraClip],
    ...SOUNDS.map((c) => [`sound/${c.name}`, c] as [string, Asset]),
    ...allFrames().map(([name, f]) => [`texture/${name}`, f] as [string, Asset]),
  ],
  modules: { "306_19_LevelCtrl": LevelCtrl_306_19 },
});
