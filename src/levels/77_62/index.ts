/*
 * Assembles the second version's bundle from its own prefab and voiced lines plus the pictures and
 * shared effects of 316_12. Lines and sound names are matched by position, and the name at index
 * 15, after the fifteen lines, belongs to the hammer's hit. Importing the component classes also
 * runs their registration.
 */
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { FRAMES } from "../316_12/frames";
import { SHARED_CLIPS, voice } from "../316_12/clips";
import { AudioClip } from "../../engine/assets/AudioClip";
import Level_77_62 from "./Level_77_62";
import Level_77_62_Ani from "./Level_77_62_Ani";
import Level_77_62_Task0 from "./Level_77_62_Task0";
import Level_77_62_Task1 from "./Level_77_62_Task1";
import Level_77_62_Task2 from "./Level_77_62_Task2";
import lv62 from "./prefabs/77_lv_62";
import { DialogText_77_62, SOUND_77_62 } from "./texts";

/** The bundle's `sound` folder: the fifteen lines, the hammer's hit and the shared effects. */
export const CLIPS: AudioClip[] = [
  ...DialogText_77_62.map((line, i) => voice(SOUND_77_62[i]!, line)),
  new AudioClip(SOUND_77_62[15]!, 0.8),
  ...SHARED_CLIPS(),
];

/**
 * Clips and pictures get a folder prefix, while the prefab keeps its bare name. Pictures added to
 * the 316_12 list appear here too.
 */
const entries: Array<readonly [string, Asset]> = [
  ["77_lv_62", lv62],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The birthday mystery, second version. */
export default defineBundle({
  assets: entries,
  modules: {
    Level_77_62: Level_77_62,
    Level_77_62_Ani: Level_77_62_Ani,
    Level_77_62_Task0: Level_77_62_Task0,
    Level_77_62_Task1: Level_77_62_Task1,
    Level_77_62_Task2: Level_77_62_Task2,
  },
});
