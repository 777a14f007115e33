/*
 * Gathers the level's prefab, sounds and pictures under path keys, and its two scripts under their
 * names, into one default-exported bundle.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import Ani_316_4 from "./316_4_Ani";
import LevelCtrl_316_4 from "./316_4_LevelCtrl";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import lv4 from "./prefabs/316_lv_4";

/**
 * A frame named `heart` gets the key `texture/heart`.
 */
const entries: Array<readonly [string, Asset]> = [
  ["316_lv_4", lv4],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The retort duel with hearts. */
export default defineBundle({ assets: entries, modules: { "316_4_LevelCtrl": LevelCtrl_316_4, "316_4_Ani": Ani_316_4 } });
