/*
 * Gathers the haunted house's prefab, config text, clips and pictures into one asset list and
 * exports it as a bundle, together with the two component modules.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import lv511_8_levelCtrl from "./lv511_8_levelCtrl";
import lv511_8_moveitem from "./lv511_8_moveitem";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv8 from "./prefabs/511_lv_8";

/**
 * Clips and pictures get a folder prefix, so the frame `moon` is found as `texture/moon`.
 */
const entries: Array<readonly [string, Asset]> = [
  ["511_lv_8", lv8],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The haunted house: one prefab, its music, voices and pictures. */
export default defineBundle({
  assets: entries,
  modules: {
    lv511_8_levelCtrl,
    lv511_8_moveitem,
  },
});
