import { TextAsset } from "../../engine/assets/TextAsset";
import { defineBundle } from "../../engine/assets/manifest";
import type { Asset } from "../../engine/assets/Asset";
import { allFrames } from "./frames";
import LevelCtrl_306_11 from "./LevelCtrl_306_11";
import prefab from "./prefabs/306_lv_11";
import { CONFIG_TEXT } from "./texts";

/** The school-rules level. It plays only the shell's click and find sounds, so its sound folder is empty. */
export default defineBundle({
  assets: [
    ["306_lv_11", prefab],
    ["配置", new TextAsset("配置", CONFIG_TEXT)],
    ...allFrames().map(([name, f]) => [`texture/${name}`, f] as [string, Asset]),
  ],
  modules: { "306_11_LevelCtrl": LevelCtrl_306_11 },
});
