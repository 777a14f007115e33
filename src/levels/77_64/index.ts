import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import Level_77_64 from "./Level_77_64";
import Level_77_64_Move from "./Level_77_64_Move";
import Level_77_64_MoveIcon from "./Level_77_64_MoveIcon";
import lv64 from "./prefabs/77_lv_64";

/** The iron rod ground to a needle (no record reaches it): one prefab, the lines and the pictures. */
export default defineBundle({
  assets: [
    ["77_lv_64", lv64] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { Level_77_64, Level_77_64_Move, Level_77_64_MoveIcon },
});
