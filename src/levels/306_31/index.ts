import type { Asset } from "../../engine/assets/Asset";
import { TextAsset } from "../../engine/assets/TextAsset";
import { defineBundle } from "../../engine/assets/manifest";
import Ani_306_31 from "./306_31_Ani";
import LevelCtrl_306_31 from "./306_31_LevelCtrl";
import SpotSys_306_31 from "./306_31_SpotSys";
import { allFrames } from "./frames";
import prefab from "./prefabs/306_lv_31";
import { SOUNDS } from "./sounds";
import { CONFIG_TEXT } from "./texts";

/** The pig that wants to become human: its prefab, pictures, lines and cues. */
export default defineBundle({
  assets: [
    ["306_lv_31", prefab],
    ["配置", new TextAsset("配置", CONFIG_TEXT)],
    ...SOUNDS.map((c) => [`sound/${c.name}`, c] as [string, Asset]),
    ...allFrames().map(([name, f]) => [`texture/${name}`, f] as [string, Asset]),
  ],
  modules: { "306_31_LevelCtrl": LevelCtrl_306_31, "306_31_SpotSys": SpotSys_306_31, "306_31_Ani": Ani_306_31 },
});
