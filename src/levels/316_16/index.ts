/*
 * Gathers the level's prefab, skeletons, sounds and pictures into one list of path and asset
 * pairs, and exports it as a bundle with the two script classes. Sound and texture paths are
 * derived from the clip and frame names, so renaming one changes its path.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_16 from "./316_16_Ani";
import LevelCtrl_316_16 from "./316_16_LevelCtrl";
import { FRAMES } from "./frames";
import lv16, { BRIDE, GROOM, TRAIL } from "./prefabs/316_lv_16";
import { voiceClip } from "../voice";

/**
 * `V` and `T` are read with the same keys: each key in `V` needs its text in `T`, since `CLIPS`
 * asserts that both exist.
 */
const V = AudioConfig_316[16] as Readonly<Record<string, string>>;
const T = TextConfig_316[16] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the twelve voiced lines and track 5. */
export const CLIPS: AudioClip[] = [...Object.keys(V).map((k) => voiceClip(V[k]!, T[k]!)), new AudioClip(AudioConfig_316.bgm[5], 12)];

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_16", lv16],
  ["spine/groom", GROOM],
  ["spine/bride", BRIDE],
  ["spine/speed", TRAIL],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The wedding bike racing a car. */
export default defineBundle({ assets: entries, modules: { "316_16_LevelCtrl": LevelCtrl_316_16, "316_16_Ani": Ani_316_16 } });
