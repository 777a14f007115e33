/*
 * Assembles the 316_9 bundle: entry 9 of the audio and text configs supplies the voiced lines,
 * which join the music, the money sound, the frames and the prefab as path and asset pairs beside
 * the two component classes.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_9 from "./316_9_Ani";
import LevelCtrl_316_9 from "./316_9_LevelCtrl";
import { FRAMES } from "./frames";
import lv9 from "./prefabs/316_lv_9";
import { voiceClip } from "../voice";

/**
 * V and T are joined by key in CLIPS, so each key here needs a twin in T; the non-null marks there
 * hide a missing one from the compiler.
 */
const V = AudioConfig_316[9] as Readonly<Record<string, string>>;
const T = TextConfig_316[9] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the eleven voiced lines, track 4 and the money sound. */
export const CLIPS: AudioClip[] = [...Object.keys(V).map((key) => voiceClip(V[key]!, T[key]!)), new AudioClip(AudioConfig_316.bgm[4], 12), new AudioClip(AudioConfig_316.money, 0.5)];

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_9", lv9],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The food stall modernised with gold (no record reaches it). */
export default defineBundle({ assets: entries, modules: { "316_9_LevelCtrl": LevelCtrl_316_9, "316_9_Ani": Ani_316_9 } });
