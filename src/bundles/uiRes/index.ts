import { AudioClip } from "../../engine/assets/AudioClip";
import { defineBundle } from "../../engine/assets/manifest";
import comLayer from "./prefab/comLayer";
import exitLayer from "./prefab/exitLayer";
import failLayer from "./prefab/failLayer";
import hintLayer from "./prefab/hintLayer";
import ItemPage from "./prefab/ItemPage";
import levelItem from "./prefab/levelItem";
import resultLayer from "./prefab/resultLayer";
import settingLayer from "./prefab/settingLayer";
import tempUnlockLayer from "./prefab/tempUnlockLayer";
import titleLayer from "./prefab/titleLayer";
import { uiResGuides } from "./guides";

/** The shell's dialog prefabs and sounds, and the spare panel "comLayer" that no code loads. */
export default defineBundle({
  assets: {
    "000/Prefab/layer/exitLayer": exitLayer,
    "000/Prefab/layer/hintLayer": hintLayer,
    "000/Prefab/layer/resultLayer": resultLayer,
    "000/Prefab/layer/settingLayer": settingLayer,
    "000/Prefab/layer/failLayer": failLayer,
    "000/Prefab/layer/titleLayer": titleLayer,
    "000/Prefab/layer/levelItem": levelItem,
    "000/Prefab/layer/ItemPage": ItemPage,
    "000/Prefab/layer/tempUnlockLayer": tempUnlockLayer,
    "000/Prefab/layer/comLayer": comLayer,
    "000/AudioClip/bgm/bg_2": new AudioClip("bg_2", 32),
    "000/AudioClip/button": new AudioClip("button", 0.15),
    "000/AudioClip/crrect": new AudioClip("crrect", 0.9),
    "000/AudioClip/wrong": new AudioClip("wrong", 0.7),
    "000/AudioClip/victory": new AudioClip("victory", 2.2),
    "000/AudioClip/clean_over": new AudioClip("clean_over", 1.4),
    "000/AudioClip/correctTitle": new AudioClip("correctTitle", 1.1),
    "000/AudioClip/findword_success": new AudioClip("findword_success", 0.8),
    ...uiResGuides,
  },
});
