import { defineBundle } from "../../engine/assets/manifest";
import { configAsset, soundEntries } from "../story_kit/build";
import LevelCtrl_306_16 from "./306_16_LevelCtrl";
import { soundClips } from "./audio";
import prefab, { book } from "./prefabs/306_lv_16";

/** The door-and-peephole story. */
export default defineBundle({
  assets: [
    ["306_lv_16", prefab],
    ["配置", configAsset("306_lv_16")],
    ...book.entries(),
    ...soundEntries(soundClips()),
  ],
  modules: { "306_16_LevelCtrl": LevelCtrl_306_16 },
});
