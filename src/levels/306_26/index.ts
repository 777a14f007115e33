/*
 * Gathers the level's prefab, text, clips and pictures into one list of named assets and exports
 * them as a bundle, with the controller class given under its module name. Clips and frames keep
 * their own names behind the `sound/` and `texture/` prefixes.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import LevelCtrl_306_26 from "./306_26_LevelCtrl";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv26 from "./prefabs/306_lv_26";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the fifteen item lines and the series' button click. */
export const CLIPS: AudioClip[] = [
  new AudioClip(AUDIOS.button, 0.3),
  ...Array.from({ length: 15 }, (_, i) => voiceClip(AUDIOS[26]![`item_${i + 1}`]!, TEXTS[26]![i + 1]!)),
];

/**
 * Pairs of path and asset; the prefab and the text have no folder prefix.
 */
const entries: Array<readonly [string, Asset]> = [
  ["306_lv_26", lv26],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The wedding dress-up level. */
export default defineBundle({
  assets: entries,
  modules: { "306_26_LevelCtrl": LevelCtrl_306_26 },
});
