import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv509_1_item from "./lv509_1_item";
import lv509_1_LevelCtrl from "./lv509_1_LevelCtrl";
import lv1 from "./prefabs/509_lv_1";

/** Raising money: one prefab, its voiced lines and coins, the pictures. */
export default defineBundle({
  assets: [
    ["509_lv_1", lv1] as const,
    ["配置", new TextAsset("配置", CONFIG_TEXT)] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { lv509_1_LevelCtrl, lv509_1_item },
});
