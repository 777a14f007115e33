import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { CLIPS } from "./clips";
import { FRAMES } from "./frames";
import Level_77_54 from "./Level_77_54";
import Level_77_54_Btn from "./Level_77_54_Btn";
import Level_77_54_Task1 from "./Level_77_54_Task1";
import Level_77_54_Task2 from "./Level_77_54_Task2";
import Level_77_54_Task3 from "./Level_77_54_Task3";
import Level_77_54_Task4 from "./Level_77_54_Task4";
import lv54 from "./prefabs/77_lv_54";

/** The three wives: one prefab, the voiced lines and effects, and the pictures. */
export default defineBundle({
  assets: [["77_lv_54", lv54] as const, ...CLIPS.map((c) => [`sound/${c.name}`, c] as const), ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const)] as Array<readonly [string, Asset]>,
  modules: { Level_77_54, Level_77_54_Btn, Level_77_54_Task1, Level_77_54_Task2, Level_77_54_Task3, Level_77_54_Task4 },
});
