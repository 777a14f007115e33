import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv509_5_item from "./lv509_5_item";
import lv509_5_LevelCtrl from "./lv509_5_LevelCtrl";
import lv5 from "./prefabs/509_lv_5";

/** The grandfather's village: one prefab, its voiced lines, the pictures. */
export default defineBundle({
  assets: [
    ["509_lv_5", lv5] as const,
    ["配置", new TextAsset("配置", CONFIG_TEXT)] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { lv509_5_LevelCtrl, lv509_5_item },
});
