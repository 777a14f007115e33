import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import Car_222_1 from "./Car_222_1";
import { CLIPS } from "./clips";
import DragItem_222_1 from "./DragItem_222_1";
import { FRAMES } from "./frames";
import LC_222_1 from "./LC_222_1";
import lv1, { rocketPrefab, spadePrefab } from "./prefabs/222_lv_1";

/** Grandma's crossing: the street prefab, the rocket and spade, the ways' sounds and lines, the pictures. */
export default defineBundle({
  assets: [
    ["222_lv_1", lv1] as const,
    ["res/rocket", rocketPrefab] as const,
    ["res/spade", spadePrefab] as const,
    ...CLIPS.map((c) => [`sound/${c.name}`, c] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { Car_222_1, DragItem_222_1, LC_222_1 },
});
