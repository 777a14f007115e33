/*
 * Gathers the prefab, the text asset, the voice clips and the pictures into one list of path and
 * asset pairs, then defines the bundle from it together with the level's two component classes.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import lv511_2_item from "./lv511_2_item";
import lv511_2_levelCtrl from "./lv511_2_levelCtrl";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv2 from "./prefabs/511_lv_2";

/**
 * Folder prefixes are added here: the frame named river becomes texture/river.
 */
const entries: Array<readonly [string, Asset]> = [
  ["511_lv_2", lv2],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The river crossings: one prefab, the old man's voice and pictures. */
export default defineBundle({
  assets: entries,
  modules: { lv511_2_levelCtrl, lv511_2_item },
});
