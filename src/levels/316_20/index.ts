/*
 * Gathers what the level loads into one bundle: the prefab, the sounds and the pictures, each
 * under a path, plus the two component classes under their string names. The lists are built once
 * at import, after frames.ts has run, so a picture made later would not be in them.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_20 from "./316_20_Ani";
import LevelCtrl_316_20 from "./316_20_LevelCtrl";
import { FRAMES } from "./frames";
import lv20 from "./prefabs/316_lv_20";
import { voiceClip } from "../voice";

/**
 * V and T are read with the same keys, so every voice line needs its text under the same key.
 */
const V = AudioConfig_316[20] as Readonly<Record<string, string>>;
const T = TextConfig_316[20] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the thirteen lines, track 1, the cabinet sound and the sale sound. */
export const CLIPS: AudioClip[] = [
  ...Object.keys(V).map((key) => voiceClip(V[key]!, T[key]!)),
  new AudioClip(AudioConfig_316.bgm[1], 12),
  new AudioClip(AudioConfig_316.openCabinet, 0.6),
  new AudioClip(AudioConfig_316.successS, 0.4),
];

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_20", lv20],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The bride-price level. */
export default defineBundle({ assets: entries, modules: { "316_20_LevelCtrl": LevelCtrl_316_20, "316_20_Ani": Ani_316_20 } });
