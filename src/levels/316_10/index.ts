/*
 * Gathers the prefab, the sounds and the pictures of the level into one bundle and names its two
 * component modules. Assets are keyed by path: the prefab by its bare name, clips under "sound/"
 * and frames under "texture/".
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_10 from "./316_10_Ani";
import LevelCtrl_316_10 from "./316_10_LevelCtrl";
import { FRAMES } from "./frames";
import lv10 from "./prefabs/316_lv_10";
import { voiceClip } from "../voice";

/**
 * The keys run from command_1 to command_6 and must exist both here and in the text table: the
 * clips are built with non-null assertions, so a missing key would pass undefined on to voiceClip.
 */
const V = AudioConfig_316[10] as Readonly<Record<string, string>>;
const T = TextConfig_316[10] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the six commands, track 1, the steps, the finds and the tick. */
export const CLIPS: AudioClip[] = [
  ...Array.from({ length: 6 }, (_, i) => voiceClip(V[`command_${i + 1}`]!, T[`command_${i + 1}`]!)),
  new AudioClip(AudioConfig_316.bgm[1], 12),
  new AudioClip(AudioConfig_316.step, 0.6),
  new AudioClip(AudioConfig_316.successS, 0.4),
  new AudioClip(AudioConfig_316.findS_2, 0.6),
];

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_10", lv10],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The drill with its odd soldiers. */
export default defineBundle({ assets: entries, modules: { "316_10_LevelCtrl": LevelCtrl_316_10, "316_10_Ani": Ani_316_10 } });
