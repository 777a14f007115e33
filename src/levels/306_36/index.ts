/*
 * Collects what the court level needs into one list of path and asset pairs, then passes it to
 * `defineBundle` with the level's script modules. Spoken clips pair a cue name with the line of
 * the same number from block 36 of the shared config, while the other sounds are given a number
 * directly.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import Ani_306_36 from "./306_36_Ani";
import LevelCtrl_306_36 from "./306_36_LevelCtrl";
import Pleading_306_36 from "./306_36_Pleading";
import Screen_306_36 from "./306_36_Screen";
import SpotSys_306_36 from "./306_36_SpotSys";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv36, { WIPE_MATERIAL } from "./prefabs/306_lv_36";
import { voiceClip } from "../voice";

/**
 * Block 36 has to exist in both tables: `CLIPS` reads from them while this module loads, so a
 * lacking block throws there.
 */
const cues = AUDIOS[36]!;
const lines = TEXTS[36]!;

/**
 * The bundle's `sound` folder: the level's snip, opening knock, door, clue and verdict lines and
 * trigger, the water, and the series' find and page sounds.
 */
export const CLIPS: AudioClip[] = [
  new AudioClip(cues.scissors!, 0.3),
  new AudioClip(cues.start!, 3),
  new AudioClip(cues.doorClose!, 1.5),
  ...Array.from({ length: 10 }, (_, i) => voiceClip(cues[`sent_${i + 1}`]!, lines[i + 1]!)),
  new AudioClip(cues.trigger!, 0.4),
  voiceClip(cues.sent_11!, lines[11]!),
  new AudioClip("lv306_water", 0.6),
  new AudioClip(AUDIOS.findSpot, 0.5),
  new AudioClip(AUDIOS.openBook, 0.5),
  new AudioClip(AUDIOS.closeBook, 0.5),
];

/**
 * Folder prefixes are added here, so a clip named `x` is listed as `sound/x`. The wipe's key
 * repeats the path given to `WIPE_MATERIAL`.
 */
const entries: Array<readonly [string, Asset]> = [
  ["306_lv_36", lv36],
  ["res/effect/transition_line", WIPE_MATERIAL],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The court case. */
export default defineBundle({
  assets: entries,
  modules: {
    "306_36_LevelCtrl": LevelCtrl_306_36,
    "306_36_Ani": Ani_306_36,
    "306_36_Pleading": Pleading_306_36,
    "306_36_Screen": Screen_306_36,
    "306_36_SpotSys": SpotSys_306_36,
  },
});
