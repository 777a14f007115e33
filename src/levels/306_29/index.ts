/*
 * Assembles the level's bundle: the prefab, the text record, the sound clips and the pictures are
 * each paired with the path they are published under, then exported together with the level's
 * controller.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import LevelCtrl_306_29 from "./306_29_LevelCtrl";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import lv29 from "./prefabs/306_lv_29";
import { voiceClip } from "../voice";

/**
 * The assertion does no check at run time: without a block 29, the first role lookup below would
 * throw during loading.
 */
const cues = AUDIOS[29]!;
const lines = TEXTS[29]!;

/** The bundle's `sound` folder: the series' click, error and page sounds, and the ten customers' lines. */
export const CLIPS: AudioClip[] = [
  new AudioClip(AUDIOS.button, 0.3),
  new AudioClip(AUDIOS.error, 0.5),
  new AudioClip(AUDIOS.transition, 0.4),
  ...Array.from({ length: 10 }, (_, i) => voiceClip(cues[`role_${i + 1}`]!, lines[i + 1]!)),
];

/**
 * FRAMES is already filled here, because imported modules run first. The sign picture, for
 * example, becomes "texture/sign".
 */
const entries: Array<readonly [string, Asset]> = [
  ["306_lv_29", lv29],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
  ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
];

/** The barber's shop. */
export default defineBundle({ assets: entries, modules: { "306_29_LevelCtrl": LevelCtrl_306_29 } });
