/*
 * Lists the assets of the 511_1 bundle under their load paths and exports them with the level's
 * two component modules. Clips go under sound, pictures under texture, the rest at the root.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import lv511_1_item from "./lv511_1_item";
import lv511_1_levelCtrl from "./lv511_1_levelCtrl";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv1 from "./prefabs/511_lv_1";

/**
 * Clip and frame names form the paths, so renaming one changes its load path.
 */
const entries: Array<readonly [string, Asset]> = [
  ["511_lv_1", lv1],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The live-stream eating challenge: one prefab, her voice, the stream's sounds and pictures. */
export default defineBundle({
  assets: entries,
  modules: { lv511_1_levelCtrl, lv511_1_item },
});
