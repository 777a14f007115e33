import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import Ani_306_27 from "./306_27_Ani";
import LvCtrl_306_27 from "./306_27_LvCtrl";
import Paper_306_27 from "./306_27_Paper";
import SpotSys_306_27 from "./306_27_SpotSys";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv27 from "./prefabs/306_lv_27";
import { voiceClip } from "../voice";

/** Which line each `lines_` clip voices (clip `lines_11` voices line 14, which no step says). */
const VOICED = [1, 3, 4, 6, 7, 8, 9, 11, 12, 13, 14, 15, 17, 18, 19, 20, 21];

/**
 * The bundle's `sound` folder: the seventeen line clips and the series' sounds the level plays,
 * but "lv306_busRun", "lv306_carRun" and "lv306_busOpen", which no bundle carries.
 */
export const CLIPS: AudioClip[] = [
  ...VOICED.map((line, i) => voiceClip(AUDIOS[27]![`lines_${i + 1}`]!, TEXTS[27]![line]!)),
  new AudioClip(AUDIOS.broadcast, 1.8),
  new AudioClip(AUDIOS.busStop, 1.2),
  new AudioClip(AUDIOS.busStart, 1.5),
  new AudioClip(AUDIOS.jumpScare, 1.2),
  new AudioClip(AUDIOS.openBook, 0.5),
  new AudioClip(AUDIOS.closeBook, 0.5),
  new AudioClip(AUDIOS.turnBook, 0.4),
  new AudioClip(AUDIOS.jarBreak, 0.8),
];

const entries: Array<readonly [string, Asset]> = [
  ["306_lv_27", lv27],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The midnight bus rules level. */
export default defineBundle({
  assets: entries,
  modules: { "306_27_LvCtrl": LvCtrl_306_27, "306_27_Paper": Paper_306_27, "306_27_SpotSys": SpotSys_306_27, "306_27_Ani": Ani_306_27 },
});
