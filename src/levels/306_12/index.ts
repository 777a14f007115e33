import { defineBundle } from "../../engine/assets/manifest";
import { configAsset, soundEntries } from "../story_kit/build";
import LevelCtrl_306_12 from "./306_12_LevelCtrl";
import { soundClips } from "./audio";
import prefab, { SCENE_PREFABS } from "./prefabs/306_lv_12";
import { book } from "./prefabs/parts";

/** The house-rules story: the level prefab and its four scene prefabs. */
export default defineBundle({
  assets: [
    ["306_lv_12", prefab],
    ...SCENE_PREFABS.map((p, i) => [`res/prefab/scene_${i + 1}`, p] as const),
    ["配置", configAsset("306_lv_12")],
    ...book.entries(),
    ...soundEntries(soundClips()),
  ],
  modules: { "306_12_LevelCtrl": LevelCtrl_306_12 },
});
