import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import lv511_3_levelCtrl from "./lv511_3_levelCtrl";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv3 from "./prefabs/511_lv_3";

const entries: Array<readonly [string, Asset]> = [
  ["511_lv_3", lv3],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The reply duel: one prefab (no catalogue record reaches it), its voices, music and pictures. */
export default defineBundle({
  assets: entries,
  modules: { lv511_3_levelCtrl },
});
