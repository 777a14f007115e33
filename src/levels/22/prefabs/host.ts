/*
 * Builds the sub-level prefabs once, then wraps them in four host prefabs, each carrying the
 * runner and the result component on its root node. The runner finds that component on its own
 * node, so the two must stay together.
 */
import { comp, node } from "../../../engine/assets/builder";
import { Prefab, type NodeProps } from "../../../engine/assets/prefab";
import { Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import BrainAdapter_22 from "../BrainAdapter_22";
import * as F from "../frames";
import { LevelsConfig_22 } from "../LevelsConfig_22";
import { subLevel } from "./subLevel";

/**
 * The props are spread last, so a given w or h replaces the frame's own size.
 */
const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}) => node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" })]);

/** The 22 sub-level prefabs, by number. */
export const SUB_LEVELS = new Map(Array.from({ length: 22 }, (_, i) => [i + 1, subLevel(i + 1)] as const));

/** The host prefab "22_lv_<k + 1>": the runner of series `k` over its sub-level prefabs. */
export function host(k: number): Prefab {
  const series = LevelsConfig_22[k]!;
  // Takes the number from the path, so "22_lv_16" fetches prefab 16. The series order is kept
  // because the runner checks the names one by one.
  const list = series.levelArr.map((e) => SUB_LEVELS.get(Number(e.prePath.slice(e.prePath.lastIndexOf("_") + 1)))!);
  // Hosts 1 to 4 share their names with sub-levels 1 to 4; the "res/levels/" prefix in index.ts
  // keeps their asset paths apart.
  const name = `22_lv_${k + 1}`;
  return new Prefab(
    name,
    node(
      name,
      { w: 720, h: 1280 },
      [comp(BrainAdapter_22, { index: k, levelPrefabList: list }), comp(LevelCtrl_CommonResult)],
      pic("backdrop", F.backdrop),
      pic("band", F.band, { y: 380 }),
      pic("deco_l", F.deco[k]!, { x: -290, y: 380 }),
      pic("deco_r", F.deco[(k + 1) % 4]!, { x: 290, y: 380 }),
      node(
        "ui",
        { zIndex: 10 },
        node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]),
        node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })]),
      ),
    ),
  );
}

export const HOSTS = [0, 1, 2, 3].map(host);
