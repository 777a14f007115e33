import { defineBundle } from "../../engine/assets/manifest";
import { configAsset, soundEntries } from "../story_kit/build";
import LevelCtrl_306_14 from "./306_14_LevelCtrl";
import { soundClips } from "./audio";
import prefab, { book } from "./prefabs/306_lv_14";

/** The snow-mountain story. */
export default defineBundle({
  assets: [["306_lv_14", prefab], ["配置", configAsset("306_lv_14")], ...book.entries(), ...soundEntries(soundClips())],
  modules: { "306_14_LevelCtrl": LevelCtrl_306_14 },
});
