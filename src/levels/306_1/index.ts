import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import LevelCtrl_306_1 from "./306_LevelCtrl_1";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv1 from "./prefabs/306_lv_1";

/** The bundle's `sound` folder: the hammer's knock, the story music and the find sound. */
export const CLIPS: AudioClip[] = [new AudioClip("lv306_1_1", 0.3), new AudioClip("lv306_1_2", 60), new AudioClip("lv306_1_3", 0.5)];

const entries: Array<readonly [string, Asset]> = [
  ["306_lv_1", lv1],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The haunted-house stream, a hot-spot level assembled from the 306 kit. */
export default defineBundle({ assets: entries, modules: { "306_LevelCtrl_1": LevelCtrl_306_1 } });
