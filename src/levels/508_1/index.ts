import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import lv508_1_LevelCtrl from "./lv508_1_LevelCtrl";
import lv508_BreatheAnim from "./lv508_BreatheAnim";
import prefab from "./prefabs/lv508_1";

const entries: Array<readonly [string, Asset]> = [
  ["lv508_1", prefab],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** Four crossroads of a life: one prefab, its music, effects, voiced lines and pictures. */
export default defineBundle({
  assets: entries,
  modules: { lv508_1_LevelCtrl, lv508_BreatheAnim },
});
