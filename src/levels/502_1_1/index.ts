import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { addSoundRules } from "../../engine/browser/audio/kinds";
import LevelCtrl_502_1 from "./502_1_levelCtrl";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import lv502_1_nodeEffect from "./lv502_1_nodeEffect";
import lv502_BaseUI from "./lv502_BaseUI";
import lv502_clickItemParent from "./lv502_clickItemParent";
import lv502_Fault1 from "./lv502_Fault1";
import prefab from "./prefabs/lv502_1_1";

// The lift hums, its doors chime and slide, the night ends in a crash or in the player's voice.
addSoundRules([
  { pattern: /^lv502_dtd$/, kind: "door" },
  { pattern: /^lv_502_dtyx$|^lv_502_zls$/, kind: "whoosh" },
  { pattern: /^lv_502_dtjs$|^lv502_3$|^lv502_32$/, kind: "scare" },
  { pattern: /^lv_502_suailan$/, kind: "failure" },
  { pattern: /^lv502_(1|2|11|20|27|28|30)$/, kind: "voice", speaker: "man" },
  { pattern: /^lv502_(4|[6-9]|10)$/, kind: "voice", speaker: "elder" },
  { pattern: /^lv502_12$|^lv502_29$/, kind: "voice", speaker: "man" },
  { pattern: /^lv502_(13|1[4-9]|31)$/, kind: "voice", speaker: "ghost" },
  { pattern: /^lv502_\d+$/, kind: "voice", speaker: "man" },
]);

const entries: Array<readonly [string, Asset]> = [
  ["lv502_1_1", prefab],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** A night in the hospital lift: one prefab, its music, the lift's sounds, the voiced lines and pictures. */
export default defineBundle({
  assets: entries,
  modules: { "502_1_levelCtrl": LevelCtrl_502_1, lv502_Fault1, lv502_clickItemParent, lv502_1_nodeEffect, lv502_BaseUI },
});
