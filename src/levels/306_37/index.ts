/*
 * Gathers the level's prefabs, text, sounds and pictures into one list of path and asset pairs,
 * and hands it to `defineBundle` with the component classes. Sounds are built here from the shared
 * tables for level 37, while pictures arrive ready-made from `FRAMES`. The module keys repeat the
 * names the components register under, such as "306_37_SpotSys", so a rename has to be made in
 * both places.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import Ani_306_37 from "./306_37_Ani";
import Clock_306_37 from "./306_37_Clock";
import LevelCtrl_306_37 from "./306_37_LevelCtrl";
import MusicEffect_306_37 from "./306_37_MusicEffect";
import QueueNodeMag_306_37 from "./306_37_QueueNodeMag";
import SpotCom_306_37 from "./306_37_SpotCom";
import SpotSys_306_37 from "./306_37_SpotSys";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv37 from "./prefabs/306_lv_37";
import female from "./prefabs/female";
import musicEffect from "./prefabs/music_effect";
import { voiceClip } from "../voice";

/**
 * The `!` marks here and in `CLIPS` are not checked at run time: a missing level fails on the
 * first read, and a missing cue is passed on as undefined.
 */
const cues = AUDIOS[37]!;
/**
 * Each number k in `CLIPS` is used twice, so 51 pairs the cue `sent_51` with `lines[51]`; both
 * tables need the key.
 */
const lines = TEXTS[37]!;

/** The bundle's `sound` folder: the clock's tick, the tricks' sounds and the nine voiced lines. */
export const CLIPS: AudioClip[] = [
  new AudioClip(cues.trigger!, 0.15),
  new AudioClip(cues.dog!, 2.5),
  new AudioClip(cues.helicopter!, 1.2),
  new AudioClip(cues.microphone!, 3),
  new AudioClip(cues.balloon!, 0.8),
  new AudioClip(cues.spray!, 1),
  ...[0, 2, 3, 4, 51, 52, 7, 101, 102].map((k) => voiceClip(cues[`sent_${k}`]!, lines[k]!)),
];

/**
 * Sounds and pictures take their path from their own names, so two with one name would share a
 * path.
 */
const entries: Array<readonly [string, Asset]> = [
  ["306_lv_37", lv37],
  ["female", female],
  ["res/prefab/music_effect", musicEffect],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The toilet-queue level. */
export default defineBundle({
  assets: entries,
  modules: {
    "306_37_LevelCtrl": LevelCtrl_306_37,
    "306_37_Ani": Ani_306_37,
    "306_37_SpotCom": SpotCom_306_37,
    "306_37_SpotSys": SpotSys_306_37,
    "306_37_Clock": Clock_306_37,
    "306_37_QueueNodeMag": QueueNodeMag_306_37,
    "306_37_MusicEffect": MusicEffect_306_37,
  },
});
