/*
 * Gathers what the level loads into one manifest: ten painting prefabs, the ring clip, the config
 * text and the sprite frames, along with four component modules. Each painting arrives as a prefab
 * paired with the frames made for it, and the two halves are listed separately here under their
 * own keys.
 */
import { TextAsset } from "../../engine/assets/TextAsset";
import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import type { BuiltPainting } from "./prefabs/painting";
import { CONFIG_TEXT } from "./config";
import Fault_AncientPaintingFindFault from "./Fault_AncientPaintingFindFault";
import { SHARED_FRAMES } from "./frames";
import Guide_AncientPaintingFindFault from "./Guide_AncientPaintingFindFault";
import LevelCtrl_AncientPaintingFindFault from "./LevelCtrl_AncientPaintingFindFault";
import MoveAndScale_AncientPaintingFindFault from "./MoveAndScale_AncientPaintingFindFault";
import lv1 from "./prefabs/77_lv_1";
import lv2 from "./prefabs/77_lv_2";
import lv3 from "./prefabs/77_lv_3";
import lv4 from "./prefabs/77_lv_4";
import lv5 from "./prefabs/77_lv_5";
import lv6 from "./prefabs/77_lv_6";
import lv7 from "./prefabs/77_lv_7";
import lv8 from "./prefabs/77_lv_8";
import lv9 from "./prefabs/77_lv_9";
import lv10 from "./prefabs/77_lv_10";
import quan_show from "./quan_show";

/** The painting pages, in prefab order. */
export const PAINTINGS: readonly BuiltPainting[] = [lv1, lv2, lv3, lv4, lv5, lv6, lv7, lv8, lv9, lv10];

/**
 * Prefabs, the clip and the text are keyed by bare name, frames under texture/. A painting's frame
 * names already start with its prefab name, so "paper" of 77_lv_2 becomes texture/77_lv_2/paper
 * and pages do not overwrite each other.
 */
const entries: Array<readonly [string, Asset]> = [
  ...PAINTINGS.map((p) => [p.prefab.name, p.prefab] as const),
  ["quan_show", quan_show],
  ["配置", new TextAsset("配置", CONFIG_TEXT)],
  ...SHARED_FRAMES.map(([name, frame]) => [`texture/${name}`, frame] as const),
  ...PAINTINGS.flatMap((p) => p.frames.map(([name, frame]) => [`texture/${name}`, frame] as const)),
];

/** The painting find-the-fault bundle: ten painting pages. Nothing in it plays a sound of its own. */
export default defineBundle({
  assets: entries,
  modules: {
    LevelCtrl_AncientPaintingFindFault,
    Fault_AncientPaintingFindFault,
    MoveAndScale_AncientPaintingFindFault,
    Guide_AncientPaintingFindFault,
  },
});
