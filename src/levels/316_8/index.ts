/*
 * Gathers the level's prefab, sounds and pictures into one bundle and names the component classes
 * that go with it. Sounds are filed under `sound/` and pictures under `texture/`, followed by
 * their own names, so renaming a clip or frame also changes its asset path.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_8 from "./316_8_Ani";
import LevelCtrl_316_8 from "./316_8_LevelCtrl";
import { FRAMES } from "./frames";
import lv8 from "./prefabs/316_lv_8";
import { voiceClip } from "../voice";

/**
 * The clip list walks these keys and looks up the text under the same key. Every voice key
 * therefore needs a text entry; the `!` marks silence the type checker if one is absent.
 */
const V = AudioConfig_316[8] as Readonly<Record<string, string>>;
const T = TextConfig_316[8] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the eight voiced lines, track 3, the level's effects and the shared success sound. */
export const CLIPS: AudioClip[] = [
  ...Object.keys(V).map((k) => voiceClip(V[k]!, T[k]!)),
  new AudioClip(AudioConfig_316.bgm[3], 12),
  new AudioClip(AudioConfig_316.crow, 1),
  new AudioClip(AudioConfig_316.doorCloseLock, 0.6),
  new AudioClip(AudioConfig_316.patch, 0.5),
  new AudioClip(AudioConfig_316.planks, 0.6),
  new AudioClip(AudioConfig_316.wrongS, 0.4),
  new AudioClip(AudioConfig_316.zombie_1, 1.2),
  new AudioClip(AudioConfig_316.zombie_2, 1.2),
  new AudioClip(AudioConfig_316.successS, 0.4),
];

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_8", lv8],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The zombie house. */
export default defineBundle({ assets: entries, modules: { "316_8_LevelCtrl": LevelCtrl_316_8, "316_8_Ani": Ani_316_8 } });
