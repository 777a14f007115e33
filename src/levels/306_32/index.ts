import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import LevelCtrl_306_32 from "./306_32_levelCtrl";
import { rowOf } from "./306_32_Config";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv32, { CLIPS_ANI } from "./prefabs/306_lv_32";
import { voiceClip } from "../voice";

/** The effects 28 to 36: rubbing, the gifts, the phone, the footsteps and the last wish. */
const EFFECTS: ReadonlyArray<readonly [number, number]> = [
  [28, 1],
  [29, 1.2],
  [30, 1.5],
  [31, 2],
  [32, 1],
  [33, 1.5],
  [34, 2.5],
  [35, 1.2],
  [36, 2],
];

/** The bundle's `sound` folder: lv306_32_1 to lv306_32_37 (the voices of steps 0 to 26 and 36, and the effects). */
export const CLIPS: AudioClip[] = Array.from({ length: 37 }, (_, i) => {
  const n = i + 1;
  const effect = EFFECTS.find(([e]) => e === n);
  return effect ? new AudioClip(`lv306_32_${n}`, effect[1]) : voiceClip(`lv306_32_${n}`, rowOf(n - 1)?.[1] ?? "");
});

const entries: Array<readonly [string, Asset]> = [
  ["306_lv_32", lv32],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ...CLIPS_ANI.map((c) => [`ani/${c.name}`, c] as const),
];

/** Three wishes from a lamp (no catalogue record names it). */
export default defineBundle({ assets: entries, modules: { "306_32_levelCtrl": LevelCtrl_306_32 } });
