/*
 * Lists the level's assets by path, the prefab under its own name, clips under sound/ and pictures
 * under texture/, and bundles them with the controller class under its module name.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import LevelCtrl_316_22 from "./316_22_LevelCtrl";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import lv22 from "./prefabs/316_lv_22";

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_22", lv22],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The palace costume quiz with its slide to the rack. */
export default defineBundle({ assets: entries, modules: { "316_22_LevelCtrl": LevelCtrl_316_22 } });
