import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { addSoundRules } from "../../engine/browser/audio/kinds";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import lv508_1_LevelCtrl from "./lv508_1_LevelCtrl";
import lv508_BreatheAnim from "./lv508_BreatheAnim";
import prefab from "./prefabs/lv508_1";

// Each character speaks in a voice of their own; the map change whooshes, the map-1 effect pops.
addSoundRules([
  { pattern: /^lv508_1_zc$/, kind: "whoosh" },
  { pattern: /^lv508_1_cs$/, kind: "pop" },
  { pattern: /^lv508_1_(2|3|4|5)$/, kind: "voice", speaker: "woman" },
  { pattern: /^lv508_1_(11|12|13|14)$/, kind: "voice", speaker: "elder" },
  { pattern: /^lv508_1_20$/, kind: "voice", speaker: "narrator" },
  { pattern: /^lv508_1_\d+$/, kind: "voice", speaker: "man" },
]);

const entries: Array<readonly [string, Asset]> = [
  ["lv508_1", prefab],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** Four crossroads of a life: one prefab, its music, effects, voiced lines and pictures. */
export default defineBundle({
  assets: entries,
  modules: { lv508_1_LevelCtrl, lv508_BreatheAnim },
});
