import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import LevelCtrl_306_22 from "./306_22_levelCtrl";
import { CONFIG_22, SILENT_STEPS } from "./306_22_Config";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv22 from "./prefabs/306_lv_22";
import { voiceClip } from "../voice";

/**
 * The bundle's `sound` folder: a voice for each row but the three task prompts, the knock, the
 * ride to the next delivery and the sirens. The series' door, ring, click and sting clips are
 * not in it.
 */
export const CLIPS: AudioClip[] = [
  ...CONFIG_22.filter((_, s) => !SILENT_STEPS.includes(s)).map((r) => voiceClip(`lv306_22_${r.id}`, r.msg)),
  new AudioClip("lv306_22_32", 1.2),
  new AudioClip("lv306_22_33", 1.5),
  new AudioClip("lv306_22_34", 2.5),
];

const entries: Array<readonly [string, Asset]> = [
  ["306_lv_22", lv22],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The night courier. */
export default defineBundle({ assets: entries, modules: { "306_22_levelCtrl": LevelCtrl_306_22 } });
