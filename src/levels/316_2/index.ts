import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_2 from "./316_2_Ani";
import LevelCtrl_316_2 from "./316_2_LevelCtrl";
import { FRAMES } from "./frames";
import lv2 from "./prefabs/316_lv_2";
import { voiceClip } from "../voice";

const V = AudioConfig_316[2];
const T = TextConfig_316[2] as Readonly<Record<string, string>>;

/**
 * The bundle's `sound` folder: her opening question and ten excuses, the covers' and containers'
 * effects, the find sound and background track 1, so that the level sounds whole when it runs first.
 */
export const CLIPS: AudioClip[] = [
  voiceClip(V.start, T.start!),
  ...Array.from({ length: 10 }, (_, i) => voiceClip(V[`item_${i + 1}` as keyof typeof V], T[String(i + 1)]!)),
  new AudioClip(AudioConfig_316.curtain, 0.6),
  new AudioClip(AudioConfig_316.doorOpenLock, 0.6),
  new AudioClip(AudioConfig_316.openCabinet, 0.5),
  new AudioClip(AudioConfig_316.scatter, 0.5),
  new AudioClip(AudioConfig_316.slide, 0.5),
  new AudioClip(AudioConfig_316.stoneBreak, 0.7),
  new AudioClip(AudioConfig_316.successS, 0.4),
  new AudioClip(AudioConfig_316.bgm[1], 12),
];

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_2", lv2],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The hoarded pads level. */
export default defineBundle({
  assets: entries,
  modules: { "316_2_LevelCtrl": LevelCtrl_316_2, "316_2_Ani": Ani_316_2 },
});
