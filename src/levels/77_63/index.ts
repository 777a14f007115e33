import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import Level_77_63 from "./Level_77_63";
import Level_77_63_Move from "./Level_77_63_Move";
import lv63 from "./prefabs/77_lv_63";

/** The dormitory curfew: one prefab, the lines and the pictures. */
export default defineBundle({
  assets: [
    ["77_lv_63", lv63] as const,
    ["配置", new TextAsset("配置", CONFIG_TEXT)] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { Level_77_63, Level_77_63_Move },
});
