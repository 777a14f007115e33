/*
 * Packs the prefab, sounds and pictures into one bundle, keyed by path (the frame "door" becomes
 * "texture/door"), and supplies the controller class under its registered name.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import LevelCtrl_316_24 from "./316_24_LevelCtrl";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import lv24 from "./prefabs/316_lv_24";

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_24", lv24],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The classroom roll call. */
export default defineBundle({ assets: entries, modules: { "316_24_LevelCtrl": LevelCtrl_316_24 } });
