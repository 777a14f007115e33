import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import Level_77_53 from "./Level_77_53";
import Level_77_53_Btn from "./Level_77_53_Btn";
import Level_77_53_IconMove from "./Level_77_53_IconMove";
import Level_77_53_Move from "./Level_77_53_Move";
import lv53 from "./prefabs/77_lv_53";

/** The hot room (no record reaches it): one prefab, its clips and pictures. */
export default defineBundle({
  assets: [
    ["77_lv_53", lv53] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { Level_77_53, Level_77_53_Move, Level_77_53_IconMove, Level_77_53_Btn },
});
