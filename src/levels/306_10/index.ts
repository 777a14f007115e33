import type { Asset } from "../../engine/assets/Asset";
import { TextAsset } from "../../engine/assets/TextAsset";
import { defineBundle } from "../../engine/assets/manifest";
import { allFrames } from "./frames";
import LevelCtrl_306_10 from "./LevelCtrl_306_10";
import prefab, { dogData, girlData } from "./prefabs/306_lv_10";
import { SOUNDS } from "./sounds";
import { CONFIG_TEXT } from "./texts";

/** The safe-street level: its prefab, the girl's and the dog's skeletons, its sounds. */
export default defineBundle({
  assets: [
    ["306_lv_10", prefab],
    ["配置", new TextAsset("配置", CONFIG_TEXT)],
    ["spine/girl", girlData],
    ["spine/dog", dogData],
    ...SOUNDS.map((c) => [`sound/${c.name}`, c] as [string, Asset]),
    ...allFrames().map(([name, f]) => [`texture/${name}`, f] as [string, Asset]),
  ],
  modules: { "306_10_LevelCtrl": LevelCtrl_306_10 },
});
