import type { Asset } from "../../engine/assets/Asset";
import { TextAsset } from "../../engine/assets/TextAsset";
import { defineBundle } from "../../engine/assets/manifest";
import Drag_306_5 from "./306_5_Drag";
import Icon_306_5 from "./306_5_Icon";
import LevelCtrl_306_5 from "./306_5_LevelCtrl";
import Listen_Icons_306_5 from "./306_5_Listen_Icons";
import Point_306_5 from "./306_5_Point";
import Show_Hidden_306_5 from "./306_5_Show_Hidden";
import Tap_306_5 from "./306_5_Tap";
import { allFrames } from "./frames";
import prefab from "./prefabs/306_lv_5";
import { SOUNDS } from "./sounds";
import { CONFIG_TEXT } from "./texts";

/** The massage-parlour level: its prefab, pictures and cues. */
export default defineBundle({
  assets: [
    ["306_lv_5", prefab],
    ["配置", new TextAsset("配置", CONFIG_TEXT)],
    ...SOUNDS.map((c) => [`sound/${c.name}`, c] as [string, Asset]),
    ...allFrames().map(([name, f]) => [`texture/${name}`, f] as [string, Asset]),
  ],
  modules: {
    "306_5_LevelCtrl": LevelCtrl_306_5,
    "306_5_Tap": Tap_306_5,
    "306_5_Point": Point_306_5,
    "306_5_Icon": Icon_306_5,
    "306_5_Listen_Icons": Listen_Icons_306_5,
    "306_5_Drag": Drag_306_5,
    "306_5_Show_Hidden": Show_Hidden_306_5,
  },
});
