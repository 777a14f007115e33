import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import LevelCtrl_306_28 from "./306_28_levelCtrl";
import { CONFIG_28, SILENT_STEPS } from "./306_28_Config";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv28 from "./prefabs/306_lv_28";
import { voiceClip } from "../voice";

/** Clips that are not plain lines: the stream's music, the scream, the glass, the endings' sounds. */
const SOUNDS: Record<string, number> = { lv306_28_2: 9, lv306_28_6: 1.6, lv306_28_17: 1.2 };

/**
 * The bundle's `sound` folder: a clip for every row but the captions and task prompts, the
 * failure sting and the door shut. The knock of bundle 306_22 and the series' ring clip are not in it.
 */
export const CLIPS: AudioClip[] = [
  ...CONFIG_28.flatMap((r, s) => {
    if (SILENT_STEPS.includes(s)) return [];
    const name = `lv306_28_${s + 1}`;
    return [SOUNDS[name] ? new AudioClip(name, SOUNDS[name]) : voiceClip(name, r[1])];
  }),
  new AudioClip("lv306_28_39_2", 2.5),
  new AudioClip("lv306_28_42", 1.2),
];

const entries: Array<readonly [string, Asset]> = [
  ["306_lv_28", lv28],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The live stream (no catalogue record names it). */
export default defineBundle({ assets: entries, modules: { "306_28_levelCtrl": LevelCtrl_306_28 } });
