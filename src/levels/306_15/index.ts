import { defineBundle } from "../../engine/assets/manifest";
import { configAsset, soundEntries } from "../story_kit/build";
import LevelCtrl_306_15 from "./306_15_LevelCtrl";
import { soundClips } from "./audio";
import prefab, { book } from "./prefabs/306_lv_15";

/** The murder-mystery story. */
export default defineBundle({
  assets: [["306_lv_15", prefab], ["配置", configAsset("306_lv_15")], ...book.entries(), ...soundEntries(soundClips())],
  modules: { "306_15_LevelCtrl": LevelCtrl_306_15 },
});
