/*
 * Builds the node trees of a single card and of a whole level. The level's grid node starts empty:
 * the controller receives `itemPrefab` and instantiates it once per starting card. Node names act
 * as keys, since the `ref` paths use "map" and the controller looks up "completed" and children
 * whose names contain "type". The grid measures 696 by 934, exactly three columns and four rows
 * with their gaps.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Layout, Sprite } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import Com_Pair_312_1 from "../312_1_Com_Pair";
import Com_Single_312_1 from "../312_1_Com_Single";
import Guide_312_1 from "../312_1_Guide";
import LevelCtrl_312_1 from "../312_1_LevelCtrl";
import PairSys_312_1 from "../312_1_PairSys";
import * as F from "../frames";

/** The grid: three columns of four cards, clear of the task line above and the banner below. */
export const GRID = { y: -70, width: 3 * 224 + 2 * 12, height: 4 * 226 + 3 * 10, gapX: 12, gapY: 10 } as const;

/**
 * `sex` picks the picture and text colour here, and later which of the card's two names is shown
 * and swapped.
 */
function nameCard(name: "male" | "female", sex: number): PrefabNode {
  // The empty path points at the prefab's root, the card that owns this name card. The label
  // starts blank and is filled by `updateBelongName`.
  return node(
    name,
    {},
    [comp(Sprite, { frame: sex === 0 ? F.male : F.female }), comp(Com_Single_312_1, { belongPair: ref("", Com_Pair_312_1), sex })],
    node("lbl", { color: sex === 0 ? "#1d3f72" : "#7a1f45" }, [comp(Label, { text: "", fontSize: 34 })]),
  );
}

/** One card: two name cards in a column, the broken heart, and the completion pictures. */
export const itemPrefab = new Prefab(
  "item",
  node(
    "item",
    {},
    [comp(Sprite, { frame: F.card }), comp(Com_Pair_312_1)],
    node("completed", { active: false }, ...F.types.map((f, i) => node(`type_${i + 1}`, {}, [comp(Sprite, { frame: f })]))),
    node("break", { x: 84, y: 86 }, [comp(Sprite, { frame: F.broken })]),
    node("slot_1", { y: -8, w: 196, h: 172 }, [comp(Layout, { kind: "column", gapY: 16 })], nameCard("male", 0), nameCard("female", 1)),
  ),
);

/** A level prefab: the grid of cards, for level 1 with the finger guide. */
export function buildPairing(name: string, levelId: number, guide: boolean): Prefab {
  // Both "map" paths count from the level's root, so the finger finds the grid although it is the
  // grid's sibling.
  return new Prefab(
    name,
    node(
      name,
      { w: 720, h: 1280 },
      [comp(LevelCtrl_312_1, { levelId, pairSys: ref("map", PairSys_312_1), itemPrefab }), comp(LevelCtrl_CommonResult), comp(ShowTapOnRect)],
      node("bg", { y: -105 }, [comp(Sprite, { frame: F.backdrop })]),
      node("map", { y: GRID.y, w: GRID.width, h: GRID.height }, [
        comp(Layout, { kind: "grid", gapX: GRID.gapX, gapY: GRID.gapY }),
        comp(PairSys_312_1),
      ]),
      ...(guide ? [node("shouzhi", { x: -239, y: 200 }, [comp(Sprite, { frame: F.finger }), comp(Guide_312_1, { pairSys: ref("map", PairSys_312_1) })])] : []),
      node("ui", {}, node("dd", { opacity: 0, scale: 0 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0 }, [comp(Sprite, { frame: F.cross })])),
    ),
  );
}
