/*
 * Gathers the prefab, the sounds and the pictures into one table of paths and exports it as a
 * bundle, together with the controller class under the module name it is registered by.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import LevelCtrl_316_23 from "./316_23_LevelCtrl";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import lv23 from "./prefabs/316_lv_23";

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_23", lv23],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The naughty kids sent away one by one. */
export default defineBundle({ assets: entries, modules: { "316_23_LevelCtrl": LevelCtrl_316_23 } });
