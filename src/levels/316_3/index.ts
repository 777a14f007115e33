/*
 * Collects what the level needs at run time into one bundle: the prefab, its sounds, its pictures
 * and the two component classes. The clips and frames are built when the module loads, then listed
 * under path-like keys.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_3 from "./316_3_Ani";
import LevelCtrl_316_3 from "./316_3_LevelCtrl";
import { FRAMES } from "./frames";
import lv3 from "./prefabs/316_lv_3";
import { voiceClip } from "../voice";

const V = AudioConfig_316[3] as Readonly<Record<string, string>>;
/**
 * The introductions use the same key for voice and text, but a completing line has its text under
 * the bare number: the voice sten_3 goes with the text "3".
 */
const T = TextConfig_316[3] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the ten lines, track 1 and the looks' effects. */
export const CLIPS: AudioClip[] = [
  ...[1, 2, 3, 4, 5].map((k) => voiceClip(V[`start_${k}`]!, T[`start_${k}`]!)),
  ...[1, 2, 3, 4, 5].map((k) => voiceClip(V[`sten_${k}`]!, T[String(k)]!)),
  new AudioClip(AudioConfig_316.bgm[1], 12),
  new AudioClip(AudioConfig_316.transition2, 0.6),
  new AudioClip(AudioConfig_316.brush, 0.5),
  new AudioClip(AudioConfig_316.slap, 0.3),
  new AudioClip(AudioConfig_316.dig, 0.3),
  new AudioClip(AudioConfig_316.smallThing, 0.4),
  new AudioClip(AudioConfig_316.successS, 0.4),
  new AudioClip(AudioConfig_316.wrongS, 0.4),
];

/**
 * Keys carry a folder prefix, so a clip and a picture of the same name do not collide.
 */
const entries: Array<readonly [string, Asset]> = [
  ["316_lv_3", lv3],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The meme costumes. */
export default defineBundle({ assets: entries, modules: { "316_3_LevelCtrl": LevelCtrl_316_3, "316_3_Ani": Ani_316_3 } });
