import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { addSoundRules } from "../../engine/browser/audio/kinds";
import { CLIPS } from "./clips";
import { doorKnock, doorKnockSoft, FRAMES } from "./frames";
import lv511_5_1_levelCtrl from "./lv511_5_1_levelCtrl";
import lv511_5_2_levelCtrl from "./lv511_5_2_levelCtrl";
import lv511_5_find from "./lv511_5_find";
import lv511_5_levelCtrl from "./lv511_5_levelCtrl";
import lv511_5_phone from "./lv511_5_phone";
import part1 from "./prefabs/511_lv_5_1";
import part2 from "./prefabs/511_lv_5_2";

// The knock sounds as a knock, the pop-ins as a scare; the visitors and the friend have their own voices.
addSoundRules([
  { pattern: /^lv511_5_door$/, kind: "knock" },
  { pattern: /^lv511_5_kb$/, kind: "scare" },
  { pattern: /^lv511_5_(8|9|25)$/, kind: "voice", speaker: "woman" },
  { pattern: /^lv511_5_(10|11|12|26)$/, kind: "voice", speaker: "man" },
  { pattern: /^lv511_5_(27|28)$/, kind: "voice", speaker: "ghost" },
  { pattern: /^lv511_5_\d+$/, kind: "voice", speaker: "child" },
]);

const entries: Array<readonly [string, Asset]> = [
  ["511_lv_5_1", part1],
  ["511_lv_5_2", part2],
  ["animation/lv511_5_door", doorKnock],
  ["animation/lv511_5_bb", doorKnockSoft],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The red-moon night in two levels: two prefabs, the story's voiced lines, its sounds and pictures. */
export default defineBundle({
  assets: entries,
  modules: { lv511_5_1_levelCtrl, lv511_5_2_levelCtrl, lv511_5_levelCtrl, lv511_5_phone, lv511_5_find },
});
