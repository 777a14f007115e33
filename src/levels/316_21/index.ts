/*
 * Gathers the prefab, sounds and pictures into one bundle, each under its path, together with the
 * controller module.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import LevelCtrl_316_21 from "./316_21_LevelCtrl";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import lv21 from "./prefabs/316_lv_21";

/**
 * Sound and texture paths come from the items' own names, so renaming one moves its path.
 */
const entries: Array<readonly [string, Asset]> = [
  ["316_lv_21", lv21],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The outfit quiz with its drag ending. */
export default defineBundle({ assets: entries, modules: { "316_21_LevelCtrl": LevelCtrl_316_21 } });
