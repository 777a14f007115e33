import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import LevelCtrl_306_35 from "./306_35_levelCtrl";
import { CONFIG_35 } from "./306_35_Config";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv35 from "./prefabs/306_lv_35";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: a voice for every row (1 to 31), the opening card (32) and the news card (33). */
export const CLIPS: AudioClip[] = [...CONFIG_35.map((r, s) => voiceClip(`lv306_35_${s + 1}`, r[1])), new AudioClip("lv306_35_32", 6), new AudioClip("lv306_35_33", 5)];

const entries: Array<readonly [string, Asset]> = [
  ["306_lv_35", lv35],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The island trip (no catalogue record names it). */
export default defineBundle({ assets: entries, modules: { "306_35_levelCtrl": LevelCtrl_306_35 } });
