import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv509_3_item from "./lv509_3_item";
import lv509_3_LevelCtrl from "./lv509_3_LevelCtrl";
import lv3 from "./prefabs/509_lv_3";

/** Raising a child: one prefab, its voiced lines and coins, the pictures. */
export default defineBundle({
  assets: [
    ["509_lv_3", lv3] as const,
    ["配置", new TextAsset("配置", CONFIG_TEXT)] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { lv509_3_LevelCtrl, lv509_3_item },
});
