/*
 * Gathers the level's prefab, sounds, pictures and component classes into the bundle the loader
 * receives. The sung clips are generated from the same durations that time the lyric reveal, so
 * sound and highlight stay together.
 */
import type { Asset } from "../../engine/assets/Asset";
import { AudioClip } from "../../engine/assets/AudioClip";
import { defineBundle } from "../../engine/assets/manifest";
import { FRAMES } from "./frames";
import Item_228_1 from "./Item_228_1";
import LC_228_1 from "./LC_228_1";
import lv1 from "./prefabs/228_lv_1";
import { DUR_TIMES } from "./texts";

/** The lyric scenes' sounds: placing, refusing, turning, the ghost, and each scene's sung line. */
export const CLIPS: AudioClip[] = [
  new AudioClip("findOne", 0.4),
  new AudioClip("228-err", 0.4),
  new AudioClip("228-turning", 0.5),
  new AudioClip("228-ghost", 1.8),
  new AudioClip("228-fear", 1),
  ...DUR_TIMES.map((d, s) => new AudioClip(`228-s0${s + 1}`, d)),
];

/**
 * The first clip is published under two paths, its full one and "sound/findOne", so "findOne" must
 * stay first in CLIPS.
 */
export default defineBundle({
  assets: [
    ["228_lv_1", lv1] as const,
    ["AudioClip/Kiv/findOne", CLIPS[0]!] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { Item_228_1, LC_228_1 },
});
