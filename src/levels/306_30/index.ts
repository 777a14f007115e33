/*
 * Gathers the prefab, config text, sounds and pictures of the level into one bundle definition,
 * together with its component classes by name. The spoken clips take their text from column 4 of
 * the config rows.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import LevelCtrl_306_30 from "./306_30_levelCtrl";
import { CONFIG_30 } from "./306_30_Config";
import BaseUI_30 from "./BaseUI_30";
import ClickCell from "./ClickCell";
import ClickDisable from "./ClickDisable";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv30 from "./prefabs/306_lv_30";
import { voiceClip } from "../voice";

/**
 * The bundle's `sound` folder: the ten pieces' lines (1 to 10), the covers (12 to 16: safe,
 * curtain, cat, blanket, bathroom door), the opening line (17) and the button click.
 */
export const CLIPS: AudioClip[] = [
  ...CONFIG_30.slice(0, 10).map((r, i) => voiceClip(`lv306_30_${i + 1}`, r[4])),
  new AudioClip("lv306_30_12", 0.8),
  new AudioClip("lv306_30_13", 0.6),
  new AudioClip("lv306_30_14", 0.7),
  new AudioClip("lv306_30_15", 0.6),
  new AudioClip("lv306_30_16", 0.8),
  voiceClip("lv306_30_17", CONFIG_30[10]![4]),
  new AudioClip("lv306_16_1", 0.3),
];

/**
 * Each key is the asset's path in the bundle, a folder prefix plus the asset's own name: the first
 * piece's clip is `sound/lv306_30_1`, the picture `cat` is `texture/cat`. Renaming a clip or a
 * frame therefore changes its path.
 */
const entries: Array<readonly [string, Asset]> = [
  ["306_lv_30", lv30],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The homework hunt. */
export default defineBundle({ assets: entries, modules: { "306_30_levelCtrl": LevelCtrl_306_30, BaseUI_30, ClickCell, ClickDisable } });
