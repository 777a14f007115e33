/*
 * Bundles the prefab, the match chime and the pictures of 327_2 under their asset paths, together
 * with the two component classes.
 */
import type { Asset } from "../../engine/assets/Asset";
import { AudioClip } from "../../engine/assets/AudioClip";
import { defineBundle } from "../../engine/assets/manifest";
import DragSys_327_2 from "./327_2_DragSys";
import LevelCtrl_327_2, { MATCH_CLIP } from "./327_2_LevelCtrl";
import { FRAMES } from "./frames";
import lv2 from "./prefabs/327_lv_2";

/** Emoji idioms: one prefab, the match chime and the pictures. */
export const CLIPS = [new AudioClip(MATCH_CLIP, 0.6)];

/**
 * The chime is built from MATCH_CLIP, the same constant the level plays it by, so the two cannot
 * drift apart.
 */
export default defineBundle({
  assets: [["327_lv_2", lv2] as const, ...CLIPS.map((c) => [`sound/${c.name}`, c] as const), ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const)] as Array<
    readonly [string, Asset]
  >,
  modules: { "327_2_DragSys": DragSys_327_2, "327_2_LevelCtrl": LevelCtrl_327_2 },
});
