import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import Level_105_1 from "./Level_105_1";
import Level_105_1_IconMove from "./Level_105_1_IconMove";
import lv1 from "./prefabs/105_lv_1";
import lv2 from "./prefabs/105_lv_2";

/** The brides of three eras: two prefabs (dynasties, decades), their tunes, lines and pictures. */
export default defineBundle({
  assets: [
    ["105_lv_1", lv1] as const,
    ["105_lv_2", lv2] as const,
    ["配置", new TextAsset("配置", CONFIG_TEXT)] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { Level_105_1, Level_105_1_IconMove },
});
