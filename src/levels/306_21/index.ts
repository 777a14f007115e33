import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import DialogSystem_306_21 from "./306_21_DialogSystem";
import IconSystem_306_21 from "./306_21_IconSystem";
import LvCtrl_306_21 from "./306_21_LvCtrl";
import MiniPuzzle_306_21 from "./306_21_MiniPuzzle";
import SpotSystem_306_21 from "./306_21_SpotSystem";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv21 from "./prefabs/306_lv_21";
import { DIALOG_DATA } from "./texts";
import { voiceClip } from "../voice";

/** Each voiced key and its clip number ("lv306_21_" + n). */
const VOICED: ReadonlyArray<readonly [string, number]> = [
  ["player_1", 1],
  ["player_2", 2],
  ["player_3", 3],
  ["girl_1", 4],
  ["girl_3", 6],
  ["girl_4", 7],
  ["girl_5", 8],
  ["male_1", 9],
  ["male_2", 10],
  ...Array.from({ length: 15 }, (_, i) => [`item_${i + 1}`, i + 11] as const),
];

/**
 * The bundle's `sound` folder: the voiced lines (0.25 s a character) and the closet. The shared
 * clicks, the find sound, the door and the scream lie in other bundles or in none.
 */
export const CLIPS: AudioClip[] = [
  ...VOICED.map(([key, n]) => voiceClip(`lv306_21_${n}`, DIALOG_DATA[key]!, 0)),
  new AudioClip("lv306_21_26", 1.2),
];

const entries: Array<readonly [string, Asset]> = [
  ["306_lv_21", lv21],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** Whom to believe: one prefab on the 306 kit's bubble, spot and icon components. */
export default defineBundle({
  assets: entries,
  modules: {
    "306_21_LvCtrl": LvCtrl_306_21,
    "306_21_DialogSystem": DialogSystem_306_21,
    "306_21_SpotSystem": SpotSystem_306_21,
    "306_21_IconSystem": IconSystem_306_21,
    "306_21_MiniPuzzle": MiniPuzzle_306_21,
  },
});
