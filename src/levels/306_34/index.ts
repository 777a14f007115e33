/*
 * Gathers the level's prefabs, configuration text, sounds and pictures into one asset list and
 * exports it with the component classes as the bundle. Importing the component modules also runs
 * their registerComponent calls. The picture list is complete by the time it is spread here,
 * because the frames module has run in full before this one.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import Ani_306_34 from "./306_34_Ani";
import Container_306_34 from "./306_34_Container";
import ContainerSys_306_34 from "./306_34_ContainerSys";
import IconSys_306_34 from "./306_34_IconSys";
import LevelCtrl_306_34 from "./306_34_LevelCtrl";
import NumSys_306_34 from "./306_34_NumSys";
import SpotSys_306_34 from "./306_34_SpotSys";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import float from "./prefabs/306_34_float";
import lv34 from "./prefabs/306_lv_34";

/** The bundle's `sound` folder: the series' find, door, curtain and breaking sounds (the opening plays no clip). */
export const CLIPS: AudioClip[] = [
  new AudioClip(AUDIOS.findSpot, 0.5),
  new AudioClip(AUDIOS.doorOpenLock, 0.7),
  new AudioClip(AUDIOS.doorCloseLock, 0.7),
  new AudioClip(AUDIOS.curtain, 0.6),
  new AudioClip(AUDIOS.stoneBreak, 0.8),
  new AudioClip(AUDIOS.jarBreak, 0.6),
];

/**
 * Prefabs and text go by their bare names, while clips and pictures get a folder prefix: the frame
 * "jar" becomes "texture/jar". The prefix also keeps a clip and a picture of the same name apart.
 */
const entries: Array<readonly [string, Asset]> = [
  ["306_lv_34", lv34],
  ["306_34_float", float],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The face-mask hunt. */
export default defineBundle({
  assets: entries,
  modules: {
    "306_34_LevelCtrl": LevelCtrl_306_34,
    "306_34_Ani": Ani_306_34,
    "306_34_Container": Container_306_34,
    "306_34_ContainerSys": ContainerSys_306_34,
    "306_34_IconSys": IconSys_306_34,
    "306_34_NumSys": NumSys_306_34,
    "306_34_SpotSys": SpotSys_306_34,
  },
});
