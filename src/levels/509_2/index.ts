import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { AudioClip } from "../../engine/assets/AudioClip";
import { CONFIG_TEXT } from "./config";
import { VOICE_CLIPS } from "./clips";
import { FRAMES } from "./frames";
import lv509_2_item from "./lv509_2_item";
import lv509_2_LevelCtrl from "./lv509_2_LevelCtrl";
import lv2 from "./prefabs/509_lv_2";

/** Selling the valuables: one prefab, its voiced lines (in a subfolder of the sounds), the coins, the pictures. */
export default defineBundle({
  assets: [
    ["509_lv_2", lv2] as const,
    ["配置", new TextAsset("配置", CONFIG_TEXT)] as const,
    ...VOICE_CLIPS.map((c) => [`sound/voice/${c.name}`, c] as const),
    ["sound/lv509_money", new AudioClip("lv509_money", 0.8)] as const,
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { lv509_2_LevelCtrl, lv509_2_item },
});
