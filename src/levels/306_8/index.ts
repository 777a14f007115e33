import type { Asset } from "../../engine/assets/Asset";
import { TextAsset } from "../../engine/assets/TextAsset";
import { defineBundle } from "../../engine/assets/manifest";
import { allFrames } from "./frames";
import LevelCtrl_306_8 from "./LevelCtrl_306_8";
import prefab, { sprayClip } from "./prefabs/306_lv_8";
import { SOUNDS } from "./sounds";
import { CONFIG_TEXT } from "./texts";

/** The wake-the-sleeper level: its prefab, the spray animation and its sounds. */
export default defineBundle({
  assets: [
    ["306_lv_8", prefab],
    ["配置", new TextAsset("配置", CONFIG_TEXT)],
    ["ani/spray", sprayClip],
    ...SOUNDS.map((c) => [`sound/${c.name}`, c] as [string, Asset]),
    ...allFrames().map(([name, f]) => [`texture/${name}`, f] as [string, Asset]),
  ],
  modules: { "306_8_LevelCtrl": LevelCtrl_306_8 },
});
