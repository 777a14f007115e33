import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import lv507_3_levelCtrl from "./lv507_3_levelCtrl";
import { BGMS, CLIPS, DANCER } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv3 from "./prefabs/507_lv_3";

const entries: Array<readonly [string, Asset]> = [
  ["507_lv_3", lv3],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ["spine/dancer", DANCER],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  // the tracks' music, which the prefab names itself: it never enters the shared clip cache
  ...BGMS.map((c) => [`res/Localsound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The undercover dancer: one prefab, the dancers, the tracks' music, the voice and pictures. */
export default defineBundle({
  assets: entries,
  modules: { lv507_3_levelCtrl },
});
