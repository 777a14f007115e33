import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv509_8_item from "./lv509_8_item";
import lv509_8_LevelCtrl from "./lv509_8_LevelCtrl";
import lv8 from "./prefabs/509_lv_8";

/** Time travel: one prefab, its voiced lines and sounds, the pictures. */
export default defineBundle({
  assets: [
    ["509_lv_8", lv8] as const,
    ["配置", new TextAsset("配置", CONFIG_TEXT)] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { lv509_8_LevelCtrl, lv509_8_item },
});
