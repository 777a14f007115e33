import { defineBundle } from "../../engine/assets/manifest";
import { configAsset, soundEntries } from "../story_kit/build";
import LevelCtrl_306_17 from "./306_17_LevelCtrl";
import { soundClips } from "./audio";
import prefab, { book } from "./prefabs/306_lv_17";

/** The phone-and-CCTV door story. */
export default defineBundle({
  assets: [["306_lv_17", prefab], ["配置", configAsset("306_lv_17")], ...book.entries(), ...soundEntries(soundClips())],
  modules: { "306_17_LevelCtrl": LevelCtrl_306_17 },
});
