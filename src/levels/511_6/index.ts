/*
 * Gathers the bundle's assets into path and asset pairs and hands them, with the level controller
 * class, to defineBundle.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { CLIPS } from "./clips";
import { FIGURE_CLIPS, FRAMES } from "./frames";
import lv511_6_levelCtrl from "./lv511_6_levelCtrl";
import prefab from "./prefabs/511_lv_6";

/**
 * The prefab keeps its bare name; the rest get a folder prefix, so the frame "park" becomes
 * "texture/park".
 */
const entries: Array<readonly [string, Asset]> = [
  ["511_lv_6", prefab],
  ...FIGURE_CLIPS.map((c) => [`animation/${c.name}`, c] as const),
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The card-draw date: one prefab, its voiced lines, show tunes, animations and pictures. */
export default defineBundle({
  assets: entries,
  modules: { lv511_6_levelCtrl },
});
