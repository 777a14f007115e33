import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import { TextAsset } from "../../engine/assets/TextAsset";
import { CLIPS } from "./clips";
import { CONFIG_TEXT } from "./config";
import { FRAMES } from "./frames";
import LC_230_1 from "./LC_230_1";
import lv1 from "./prefabs/230_lv_1";
import iconItem from "./prefabs/iconItem";

/** The show-offs in the crowd: the level, its card, the tunes and the pictures. */
export default defineBundle({
  assets: [
    ["230_lv_1", lv1] as const,
    ["iconItem", iconItem] as const,
    ["配置", new TextAsset("配置", CONFIG_TEXT)] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { LC_230_1 },
});
