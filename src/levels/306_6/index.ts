import type { Asset } from "../../engine/assets/Asset";
import { TextAsset } from "../../engine/assets/TextAsset";
import { defineBundle } from "../../engine/assets/manifest";
import LvCtrl_306_6 from "./306_6_LvCtrl";
import Icon_306_6 from "./306_6_Icon";
import Tap_306_6 from "./306_6_Tap";
import { allFrames } from "./frames";
import prefab from "./prefabs/306_lv_6";
import { CONFIG_TEXT } from "./texts";

/** The garden find-ten level: its prefab and pictures (its only sounds are the shell's). */
export default defineBundle({
  assets: [["306_lv_6", prefab], ["配置", new TextAsset("配置", CONFIG_TEXT)], ...allFrames().map(([name, f]) => [`texture/${name}`, f] as [string, Asset])],
  modules: { "306_6_LvCtrl": LvCtrl_306_6, "306_6_Icon": Icon_306_6, "306_6_Tap": Tap_306_6 },
});
