/*
 * Gathers the level's prefab, sounds and pictures under their asset paths and bundles them with
 * its two script modules.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import Ani_316_14 from "./316_14_Ani";
import LevelCtrl_316_14 from "./316_14_LevelCtrl";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import lv14 from "./prefabs/316_lv_14";

/**
 * Sounds and pictures take their paths from their own names, so renaming a clip or frame moves its
 * asset.
 */
const entries: Array<readonly [string, Asset]> = [
  ["316_lv_14", lv14],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The three consorts. */
export default defineBundle({ assets: entries, modules: { "316_14_LevelCtrl": LevelCtrl_316_14, "316_14_Ani": Ani_316_14 } });
