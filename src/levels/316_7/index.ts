import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_7 from "./316_7_Ani";
import LevelCtrl_316_7 from "./316_7_LevelCtrl";
import { FRAMES } from "./frames";
import lv7 from "./prefabs/316_lv_7";
import { voiceClip } from "../voice";

const V = AudioConfig_316[7] as Readonly<Record<string, string>>;
const T = TextConfig_316[7] as Readonly<Record<string, string>>;
/** Voice key → text key (the closing line's voice has a key of its own). */
const LINES: Array<[string, string]> = [
  ["pre_1", "pre_1"],
  ["pre_3", "pre_3"],
  ["start_1", "start_1"],
  ["start_2", "start_2"],
  ...Array.from({ length: 10 }, (_, i) => [`item_${i + 1}`, `item_${i + 1}`] as [string, string]),
  ["end_1", "end"],
];

/** The bundle's `sound` folder: the fifteen voiced lines, track 2, the door, quilt and horror effects, the find sound. */
export const CLIPS: AudioClip[] = [
  ...LINES.map(([v, t]) => voiceClip(V[v]!, T[t]!)),
  new AudioClip(AudioConfig_316.bgm[2], 12),
  new AudioClip(AudioConfig_316.curtain, 0.6),
  new AudioClip(AudioConfig_316.doorOpenLock, 0.6),
  new AudioClip(AudioConfig_316.horror, 1.5),
  new AudioClip(AudioConfig_316.successS, 0.4),
];

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_7", lv7],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The real-and-false-girlfriend level. */
export default defineBundle({ assets: entries, modules: { "316_7_LevelCtrl": LevelCtrl_316_7, "316_7_Ani": Ani_316_7 } });
