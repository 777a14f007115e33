/*
 * Gathers the level's prefab, sounds and textures into one list of path and asset pairs, and
 * defines the bundle from that list and the component classes. The clips are built first because
 * the list takes each path from the clip's own name.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Ani_316_12 from "./316_12_Ani";
import LevelCtrl_316_12 from "./316_12_LevelCtrl";
import Task0_316_12 from "./316_12_Task0";
import Task1_316_12 from "./316_12_Task1";
import Task2_316_12 from "./316_12_Task2";
import { SHARED_CLIPS, voice } from "./clips";
import { FRAMES } from "./frames";
import lv12 from "./prefabs/316_lv_12";

/**
 * The cast allows lookups by built keys. CLIPS asks for item_1 to item_15 in both V and T with a
 * non-null assertion, so a missing key is not caught by the type checker.
 */
const V = AudioConfig_316[12] as Readonly<Record<string, string>>;
const T = TextConfig_316[12] as Readonly<Record<string, string>>;

/** The bundle's `sound` folder: the fifteen clue lines, the shared effects and the wall breaking. */
export const CLIPS: AudioClip[] = [
  ...Array.from({ length: 15 }, (_, i) => voice(V[`item_${i + 1}`]!, T[`item_${i + 1}`]!)),
  ...SHARED_CLIPS(),
  new AudioClip(AudioConfig_316.stoneBreak, 0.8),
];

/**
 * Frames are already in FRAMES here, since importing that module builds them; a frame named table
 * becomes texture/table.
 */
const entries: Array<readonly [string, Asset]> = [
  ["316_lv_12", lv12],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The birthday mystery. */
export default defineBundle({
  assets: entries,
  modules: {
    "316_12_LevelCtrl": LevelCtrl_316_12,
    "316_12_Ani": Ani_316_12,
    "316_12_Task0": Task0_316_12,
    "316_12_Task1": Task1_316_12,
    "316_12_Task2": Task2_316_12,
  },
});
