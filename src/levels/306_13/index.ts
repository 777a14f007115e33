import { defineBundle } from "../../engine/assets/manifest";
import { configAsset, soundEntries } from "../story_kit/build";
import LevelCtrl_306_13 from "./306_13_LevelCtrl";
import { soundClips } from "./audio";
import prefab, { book } from "./prefabs/306_lv_13";

/** The witness story. */
export default defineBundle({
  assets: [["306_lv_13", prefab], ["配置", configAsset("306_lv_13")], ...book.entries(), ...soundEntries(soundClips())],
  modules: { "306_13_LevelCtrl": LevelCtrl_306_13 },
});
