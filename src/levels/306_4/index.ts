/*
 * Gathers what the 306_4 bundle offers: one prefab, a text asset, sounds and pictures, keyed by
 * path, and the component classes under their registered names. Four clips are listed by hand and
 * the rest come from VOICE_LINES, so a line added there becomes an asset with no change here.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import Icon_306_4 from "./306_4_Icon";
import Item_306_4 from "./306_4_Item";
import LevelCtrl_306_4 from "./306_4_LevelCtrl";
import Listen_Icons_306_4 from "./306_4_Listen_Icons";
import SwitchBtn_306_4 from "./306_4_SwitchBtn";
import Tap_306_4 from "./306_4_Tap";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv4 from "./prefabs/306_lv_4";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the music, three sounds and the voice lines (0.25 s a character). */
export const CLIPS: AudioClip[] = [
  new AudioClip("lv306_4_1", 48),
  new AudioClip("lv306_4_2", 0.3),
  new AudioClip("lv306_4_3", 0.8),
  new AudioClip("lv306_4_4", 2.4),
  ...Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line)),
];

/**
 * Clips and pictures carry bare names and get their folder here: the clip "lv306_4_2" is found as
 * "sound/lv306_4_2".
 */
const entries: Array<readonly [string, Asset]> = [
  ["306_lv_4", lv4],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The toilet-stall horror: one prefab wired by its event components. */
export default defineBundle({
  assets: entries,
  modules: {
    "306_4_LevelCtrl": LevelCtrl_306_4,
    "306_4_Item": Item_306_4,
    "306_4_Tap": Tap_306_4,
    "306_4_SwitchBtn": SwitchBtn_306_4,
    "306_4_Listen_Icons": Listen_Icons_306_4,
    "306_4_Icon": Icon_306_4,
  },
});
