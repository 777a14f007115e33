import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import Level_77_61 from "./Level_77_61";
import lv61 from "./prefabs/77_lv_61";

/** The spending spree on the farmstead: one prefab, its lines and pictures. */
export default defineBundle({
  assets: [
    ["77_lv_61", lv61] as const,
    ["配置", new TextAsset("配置", CONFIG_TEXT)] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { Level_77_61 },
});
