/*
 * Collects the prefabs, sounds and pictures of the level into one bundle, together with the two
 * component classes under the names they are looked up by. The lists are built as the module
 * loads, so the frames module must have filled FRAMES by then, which its import ensures.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_15 from "./316_15_Ani";
import LevelCtrl_316_15 from "./316_15_LevelCtrl";
import { FRAMES } from "./frames";
import lv15, { female } from "./prefabs/316_lv_15";
import { voiceClip } from "../voice";

/**
 * Voice names and texts share their keys. A key present here but absent from T would pass
 * undefined as the text, since the assertion silences the compiler.
 */
const V = AudioConfig_316[15] as Readonly<Record<string, string>>;
const T = TextConfig_316[15] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the eleven voiced lines, track 5, the level's effects and the shared success sound. */
export const CLIPS: AudioClip[] = [
  ...Object.keys(V).map((k) => voiceClip(V[k]!, T[k]!)),
  new AudioClip(AudioConfig_316.bgm[5], 12),
  new AudioClip(AudioConfig_316.ef_WoXingShi, 1.5),
  new AudioClip(AudioConfig_316.fart, 0.8),
  new AudioClip(AudioConfig_316.stepH, 0.5),
  new AudioClip(AudioConfig_316.wrongS, 0.4),
  new AudioClip(AudioConfig_316.successS, 0.4),
];

/**
 * Kinds are kept apart by path prefix: the picture street becomes texture/street.
 */
const entries: Array<readonly [string, Asset]> = [
  ["316_lv_15", lv15],
  ["female", female],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The hungry queue. */
export default defineBundle({ assets: entries, modules: { "316_15_LevelCtrl": LevelCtrl_316_15, "316_15_Ani": Ani_316_15 } });
