/*
 * Gathers what the level needs into one bundle: prefabs, config text, sounds and pictures under
 * their asset paths, and the component classes under the names they are registered by. The voice
 * clips pair a clip name with its spoken line by the same find number, 1 to 10.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import Ani_306_41 from "./306_41_Ani";
import Icons_306_41 from "./306_41_Icons";
import LevelCtrl_306_41 from "./306_41_LevelCtrl";
import SpotsSys_306_41 from "./306_41_SpotsSys";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv41 from "./prefabs/306_lv_41";
import icon from "./prefabs/icon";
import { OPENING } from "./texts";
import { voiceClip } from "../voice";

/**
 * The `!` checks nothing at run time: with no entry for 41, reading `cues.sent_1` below throws and
 * the module does not load.
 */
const cues = AUDIOS[41]!;
const lines = TEXTS[41]!;

/** The bundle's `sound` folder: the opening line, the sob, the ten find lines, the music and the find sound. */
export const CLIPS: AudioClip[] = [
  voiceClip(cues.sent_1!, OPENING),
  new AudioClip(cues.sob!, 1.6),
  ...Array.from({ length: 10 }, (_, i) => voiceClip(cues[`item_sent_${i + 1}`]!, lines[i + 1]!)),
  new AudioClip(cues.bgm!, 24),
  new AudioClip(AUDIOS.findSpot, 0.5),
];

/**
 * Sounds and pictures get a folder prefix, as in "texture/sky"; the prefabs and the config text
 * stand at the top.
 */
const entries: Array<readonly [string, Asset]> = [
  ["306_lv_41", lv41],
  ["icon", icon],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The find-the-people level. */
export default defineBundle({
  assets: entries,
  modules: { "306_41_LevelCtrl": LevelCtrl_306_41, "306_41_SpotsSys": SpotsSys_306_41, "306_41_Icons": Icons_306_41, "306_41_Ani": Ani_306_41 },
});
