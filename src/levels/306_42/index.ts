import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import DragSys_306_42 from "./306_42_DragSys";
import LevelCtrl_306_42 from "./306_42_LevelCtrl";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv42 from "./prefabs/306_lv_42";
import { voiceClip } from "../voice";

const cues = AUDIOS[42]!;
const lines = TEXTS[42]!;

/**
 * The bundle's `sound` folder: the opening line, the fifteen item lines, the wrong-drop sound and
 * the three refusals, and the series' button click. The music is 306_41's and ships with it only.
 */
export const CLIPS: AudioClip[] = [
  new AudioClip(AUDIOS.button, 0.3),
  voiceClip(cues.start!, lines.start!),
  ...Array.from({ length: 15 }, (_, i) => voiceClip(cues[`item_${i + 1}`]!, lines[i + 1]!)),
  new AudioClip(cues.error!, 0.5),
  ...[0, 1, 2].map((n) => voiceClip(cues[`error_${n}`]!, lines[`error_${n}`]!)),
];

const entries: Array<readonly [string, Asset]> = [
  ["306_lv_42", lv42],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The class reunion dress-up level. */
export default defineBundle({
  assets: entries,
  modules: { "306_42_LevelCtrl": LevelCtrl_306_42, "306_42_DragSys": DragSys_306_42 },
});
