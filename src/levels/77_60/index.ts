import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import Level_77_60 from "./Level_77_60";
import Level_77_60_Btn from "./Level_77_60_Btn";
import Level_77_60_ClickBtn from "./Level_77_60_ClickBtn";
import Level_77_60_ClickMove from "./Level_77_60_ClickMove";
import Level_77_60_ShearMove from "./Level_77_60_ShearMove";
import lv60 from "./prefabs/77_lv_60";

/** The hidden coffees: one prefab, its lines, the props' sounds and the pictures. */
export default defineBundle({
  assets: [
    ["77_lv_60", lv60] as const,
    ["配置", new TextAsset("配置", CONFIG_TEXT)] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { Level_77_60, Level_77_60_Btn, Level_77_60_ClickBtn, Level_77_60_ClickMove, Level_77_60_ShearMove },
});
