/*
 * Assembles the level's bundle: voice names are paired with their texts to make clips, then the
 * prefab, sounds and pictures are listed under path keys, with the two component classes as
 * modules. FRAMES is already full when it is read, because an imported module runs before the body
 * of its importer.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_18 from "./316_18_Ani";
import LevelCtrl_316_18 from "./316_18_LevelCtrl";
import { FRAMES } from "./frames";
import lv18 from "./prefabs/316_lv_18";
import { voiceClip } from "../voice";

/**
 * T needs a text under each key of V, as the clips are made from V's keys and the "!" checks
 * nothing at run time.
 */
const V = AudioConfig_316[18] as Readonly<Record<string, string>>;
const T = TextConfig_316[18] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the eleven voiced lines, track 3 and the hit sound. */
export const CLIPS: AudioClip[] = [
  ...Object.keys(V).map((key) => voiceClip(V[key]!, T[key]!)),
  new AudioClip(AudioConfig_316.bgm[3], 12),
  new AudioClip(AudioConfig_316.successS, 0.4),
];

/**
 * Keys carry the folder: the frame named "clock" is listed as "texture/clock".
 */
const entries: Array<readonly [string, Asset]> = [
  ["316_lv_18", lv18],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The family room aged by clocks. */
export default defineBundle({ assets: entries, modules: { "316_18_LevelCtrl": LevelCtrl_316_18, "316_18_Ani": Ani_316_18 } });
