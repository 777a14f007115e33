/*
 * Gathers the prefab, the sounds and the pictures into one list of named assets and exports it as
 * a bundle together with the two component classes the prefab uses.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_11 from "./316_11_Ani";
import LevelCtrl_316_11 from "./316_11_LevelCtrl";
import { FRAMES } from "./frames";
import lv11 from "./prefabs/316_lv_11";
import { voiceClip } from "../voice";

/**
 * The keys of `V` drive the clip list and `T` is read with the same key, so every voice key needs
 * a text.
 */
const V = AudioConfig_316[11] as Readonly<Record<string, string>>;
const T = TextConfig_316[11] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the eleven voiced lines, track 5 and the money sound. */
export const CLIPS: AudioClip[] = [...Object.keys(V).map((key) => voiceClip(V[key]!, T[key]!)), new AudioClip(AudioConfig_316.bgm[5], 12), new AudioClip(AudioConfig_316.money, 0.5)];

/**
 * Names carry their folder: the frame "wall" is listed as "texture/wall".
 */
const entries: Array<readonly [string, Asset]> = [
  ["316_lv_11", lv11],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The prize-money home. */
export default defineBundle({ assets: entries, modules: { "316_11_LevelCtrl": LevelCtrl_316_11, "316_11_Ani": Ani_316_11 } });
