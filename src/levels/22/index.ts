import type { Asset } from "../../engine/assets/Asset";
import { defineBundle } from "../../engine/assets/manifest";
import BrainAdapter_22 from "./BrainAdapter_22";
import { CLIPS } from "./clips";
import Element_NetworkMeme from "./Element_NetworkMeme";
import { FRAMES } from "./frames";
import Guide_NetworkMeme from "./Guide_NetworkMeme";
import LevelCtrl_NetworkMeme from "./LevelCtrl_NetworkMeme";
import { HOSTS, SUB_LEVELS } from "./prefabs/host";
import { cellPrefab, CELL } from "./prefabs/subLevel";

/** The meme grids: four series hosts, their 22 sub-levels, the cells, the chime and the voiced phrases. */
export default defineBundle({
  assets: [
    ...HOSTS.map((p) => [p.name, p] as const),
    ...[...SUB_LEVELS.values()].map((p) => [`res/levels/${p.name}`, p] as const),
    ...Object.values(CELL).map((side) => [`res/${cellPrefab(side).name}`, cellPrefab(side)] as const),
    ...CLIPS.map((c) => [c.path, c.clip] as const),
    ...FRAMES.map(([name, f]) => [`texture/${name}`, f] as const),
  ] as Array<readonly [string, Asset]>,
  modules: { BrainAdapter_22, Element_NetworkMeme, Guide_NetworkMeme, LevelCtrl_NetworkMeme },
});
