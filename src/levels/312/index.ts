/*
 * Gathers everything the bundle offers into one list of path and asset pairs and passes it to
 * `defineBundle` with the table of code modules. The voice clips are derived from `LINES`, so a
 * line added there gets its clip here, while the two effect clips are written out by hand. Their
 * names are the strings `AUDIO` refers to, so both sides have to change together.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import * as Config from "./312_1_Config";
import Com_Pair_312_1 from "./312_1_Com_Pair";
import Com_Single_312_1 from "./312_1_Com_Single";
import Guide_312_1 from "./312_1_Guide";
import LevelCtrl_312_1 from "./312_1_LevelCtrl";
import PairSys_312_1 from "./312_1_PairSys";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv1 from "./prefabs/312_lv1";
import lv2 from "./prefabs/312_lv2";
import { itemPrefab } from "./prefabs/pairing";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the pairing sounds and the four voiced lines (0.25 s a character). */
export const CLIPS: AudioClip[] = [
  new AudioClip("lv312_1_1", 0.5),
  new AudioClip("lv312_1_2", 0.8),
  ...Object.entries(Config.LINES).map(([name, line]) => voiceClip(name, line, 0)),
];

/**
 * The spreads copy `CLIPS` and `FRAMES` once, as this module is evaluated; anything pushed to them
 * later would not appear here.
 */
const entries: Array<readonly [string, Asset]> = [
  ["312_lv1", lv1],
  ["312_lv2", lv2],
  ["item", itemPrefab],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The couple-pairing levels: two prefabs of one design. */
export default defineBundle({
  assets: entries,
  modules: {
    "312_1_Config": Config,
    "312_1_LevelCtrl": LevelCtrl_312_1,
    "312_1_PairSys": PairSys_312_1,
    "312_1_Com_Pair": Com_Pair_312_1,
    "312_1_Com_Single": Com_Single_312_1,
    "312_1_Guide": Guide_312_1,
  },
});
