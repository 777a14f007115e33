/*
 * Gathers the level's prefab, config text, sounds and pictures under their bundle paths, and its
 * four component classes under their module names, into one bundle definition.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import Drag_308_1 from "./308_1_Drag";
import LvCtrl_308_1 from "./308_1_LvCtrl";
import Show_Hidden_308_1 from "./308_1_Show_Hidden";
import Tap_308_1 from "./308_1_Tap";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv1 from "./prefabs/308_lv_1";

/**
 * The clip and picture paths derive from their names, so renaming one moves its path. `as const`
 * keeps each pair a tuple, as the array type demands.
 */
const entries: Array<readonly [string, Asset]> = [
  ["308_lv_1", lv1],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The endless-stairs escape: one prefab, its voice lines and pictures. */
export default defineBundle({
  assets: entries,
  modules: {
    "308_1_LvCtrl": LvCtrl_308_1,
    "308_1_Tap": Tap_308_1,
    "308_1_Show_Hidden": Show_Hidden_308_1,
    "308_1_Drag": Drag_308_1,
  },
});
