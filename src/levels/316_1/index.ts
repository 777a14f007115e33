import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import LevelCtrl_316_1 from "./316_1_LevelCtrl";
import { FRAMES } from "./frames";
import lv1 from "./prefabs/316_lv_1";
import lv1_1 from "./prefabs/316_lv_1_1";
import lv1_2 from "./prefabs/316_lv_1_2";
import lv1_3 from "./prefabs/316_lv_1_3";
import lv1_4 from "./prefabs/316_lv_1_4";
import lv1_5 from "./prefabs/316_lv_1_5";

/** The six odd-one-out levels, by prefab name. */
export const PREFABS = { "316_lv_1": lv1, "316_lv_1_1": lv1_1, "316_lv_1_2": lv1_2, "316_lv_1_3": lv1_3, "316_lv_1_4": lv1_4, "316_lv_1_5": lv1_5 } as const;

const entries: Array<readonly [string, Asset]> = [...Object.entries(PREFABS), ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const)];

/** Timed odd-one-out grids in stages; the bundle has no sound folder. */
export default defineBundle({ assets: entries, modules: { "316_1_LevelCtrl": LevelCtrl_316_1 } });
