/*
 * Gathers the prefab, the sound clips and the pictures under path keys and exports them as one
 * bundle, together with the level's two script modules. Voice clips pair a sound entry with the
 * text under the same key, except that `end_over` takes the text `over`.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_5 from "./316_5_Ani";
import LevelCtrl_316_5 from "./316_5_LevelCtrl";
import { FRAMES } from "./frames";
import lv5 from "./prefabs/316_lv_5";
import { voiceClip } from "../voice";

const V = AudioConfig_316[5];
/**
 * The looser type allows keys put together at run time, such as `item_3`. The `!` on each lookup
 * checks nothing while running, so every key used below must exist in the text table.
 */
const T = TextConfig_316[5] as Readonly<Record<string, string>>;

/**
 * The bundle's `sound` folder: her lines, the calls and the man's threat, track 2, the room's
 * effects (the paper-spread clip ships though nothing plays it) and the find sound.
 */
export const CLIPS: AudioClip[] = [
  ...Array.from({ length: 10 }, (_, i) => voiceClip(V[`item_${i + 1}` as keyof typeof V], T[`item_${i + 1}`]!)),
  voiceClip(V.end_2, T.end_2!),
  voiceClip(V.end_3, T.end_3!),
  voiceClip(V.end_over, T.over!),
  voiceClip(V.start, T.start!),
  voiceClip(V.isAll, T.isAll!),
  new AudioClip(AudioConfig_316.bgm[2], 12),
  new AudioClip(AudioConfig_316.cheer, 1.5),
  new AudioClip(AudioConfig_316.femaleBreath, 2),
  new AudioClip(AudioConfig_316.femaleScare, 1),
  new AudioClip(AudioConfig_316.paper, 0.5),
  new AudioClip(AudioConfig_316.paperSpread, 0.6),
  new AudioClip(AudioConfig_316.phoneIdle, 3),
  new AudioClip(AudioConfig_316.wipe, 0.6),
  new AudioClip(AudioConfig_316.successS, 0.4),
];

/**
 * FRAMES is already filled here, because the imported frames module runs to its end before this
 * one starts.
 */
const entries: Array<readonly [string, Asset]> = [
  ["316_lv_5", lv5],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The trap-abroad level. */
export default defineBundle({ assets: entries, modules: { "316_5_LevelCtrl": LevelCtrl_316_5, "316_5_Ani": Ani_316_5 } });
