/*
 * Gathers the prefab, the sounds and the pictures into one asset list and exports it as a bundle
 * together with the two component classes. Importing frames.ts and the prefab first means their
 * contents exist before the list is spread out here.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_13 from "./316_13_Ani";
import LevelCtrl_316_13 from "./316_13_LevelCtrl";
import { FRAMES } from "./frames";
import lv13 from "./prefabs/316_lv_13";
import { voiceClip } from "../voice";

/**
 * The cast lets computed keys such as `item_1` index the table. It checks nothing at run time, so
 * all ten keys must exist.
 */
const V = AudioConfig_316[13] as Readonly<Record<string, string>>;
const T = TextConfig_316[13] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the driver's ten lines, background track 5 and the find sound. */
export const CLIPS: AudioClip[] = [
  ...Array.from({ length: 10 }, (_, i) => voiceClip(V[`item_${i + 1}`]!, T[`item_${i + 1}`]!)),
  new AudioClip(AudioConfig_316.bgm[5], 12),
  new AudioClip(AudioConfig_316.successS, 0.4),
];

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_13", lv13],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The lightening-the-car level. */
export default defineBundle({ assets: entries, modules: { "316_13_LevelCtrl": LevelCtrl_316_13, "316_13_Ani": Ani_316_13 } });
