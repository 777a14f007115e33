import type { Asset } from "../../engine/assets/Asset";
import { TextAsset } from "../../engine/assets/TextAsset";
import { defineBundle } from "../../engine/assets/manifest";
import { allFrames } from "./frames";
import LevelCtrl_306_18 from "./LevelCtrl_306_18";
import prefab, { airClip, musicClip, puffClip } from "./prefabs/306_lv_18";
import { SOUNDS } from "./sounds";
import { CONFIG_TEXT } from "./texts";

/** The back-to-twenty level: its prefab, its three animations and "lv306_18_1" to "lv306_18_27". */
export default defineBundle({
  assets: [
    ["306_lv_18", prefab],
    ["配置", new TextAsset("配置", CONFIG_TEXT)],
    ["res/ani/air_effect", airClip],
    ["res/ani/ico_effect", puffClip],
    ["res/ani/music_effect", musicClip],
    ...SOUNDS.map((c) => [`sound/${c.name}`, c] as [string, Asset]),
    ...allFrames().map(([name, f]) => [`texture/${name}`, f] as [string, Asset]),
  ],
  modules: { "306_18_LevelCtrl": LevelCtrl_306_18 },
});
