import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import LevelCtrl_316_6 from "./316_6_LevelCtrl";
import { FRAMES } from "./frames";
import lv6 from "./prefabs/316_lv_6";

/** The bundle's `sound` folder: only the find sound, so the level does not depend on a level run before it. */
export const CLIPS: AudioClip[] = [new AudioClip(AudioConfig_316.successS, 0.4)];

const entries: Array<readonly [string, Asset]> = [
  ["316_lv_6", lv6],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The subway manners level. */
export default defineBundle({ assets: entries, modules: { "316_6_LevelCtrl": LevelCtrl_316_6 } });
