import { comp, node } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { InputBlocker, Label, Layout, Sprite, Widget, type SpriteFrame } from "../../../engine/ui";
import * as F from "../frames";
import Element_NetworkMeme from "../Element_NetworkMeme";
import Guide_NetworkMeme from "../Guide_NetworkMeme";
import LevelCtrl_NetworkMeme from "../LevelCtrl_NetworkMeme";
import { GRID_SOURCES, LevelConfig } from "../NetworkMeme_Config";
import { CLOSE_CAPTION } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The sub-levels that open with the finger guide (by prefab number). */
export const GUIDED = new Set([1, 14, 16, 17, 18, 19, 20, 21, 22]);
/** Cell side by column count; cells stand `GAP` apart (a neighbour is within a side plus 10). */
export const CELL: Record<number, number> = { 5: 110, 6: 100, 7: 88, 8: 78 };
export const GAP = 8;
/** The grid's centre on the screen. */
export const GRID_Y = -30;

/** Side, columns, rows and size of the grid of a `levelID`. */
export function gridGeometry(levelID: number) {
  const cols = GRID_SOURCES[levelID]!.cols;
  const rows = LevelConfig[levelID]!.wordArr.length;
  const side = CELL[cols]!;
  return { cols, rows, side, w: cols * side + (cols - 1) * GAP, h: rows * side + (rows - 1) * GAP };
}

/** A cell's centre in the grid node's space (row 0 on top, column 0 on the left). */
export function cellCentre(levelID: number, row: number, col: number) {
  const g = gridGeometry(levelID);
  return { x: -g.w / 2 + g.side / 2 + col * (g.side + GAP), y: g.h / 2 - g.side / 2 - row * (g.side + GAP) };
}

/** The cells of the snake from `start` for `length` steps, as [row, col]. */
export function snakeCells(cols: number, start: number, length: number): Array<[number, number]> {
  return Array.from({ length }, (_, i) => {
    const k = start + i;
    const row = Math.floor(k / cols);
    const col = row % 2 === 0 ? k % cols : cols - 1 - (k % cols);
    return [row, col];
  });
}

/** Where the first phrase lies: its cells along the snake. */
export function firstPhraseCells(levelID: number): Array<[number, number]> {
  const data = LevelConfig[levelID]!;
  const cols = GRID_SOURCES[levelID]!.cols;
  const line = data.wordArr.map((r, i) => (i % 2 === 0 ? [...r] : [...r].reverse())).flat().join("");
  return snakeCells(cols, line.indexOf(data.memeArr[0]!), [...data.memeArr[0]!].length);
}

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) =>
  node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

const cellPrefabs = new Map<number, Prefab>();
/** The cell prefab of a side length. */
export function cellPrefab(side: number): Prefab {
  let p = cellPrefabs.get(side);
  if (!p) {
    p = new Prefab(
      `prefab_element_${side}`,
      node(
        "element",
        { w: side, h: side },
        [comp(Element_NetworkMeme)],
        pic("bg", F.cell, { w: side, h: side }),
        text("lbl", "", Math.round(side * 0.56), "#3b2413", { w: side, h: side }),
      ),
    );
    cellPrefabs.set(side, p);
  }
  return p;
}

/** The sub-level prefab "22_lv_<n>" (it plays `levelID` n − 1). */
export function subLevel(n: number): Prefab {
  const levelID = n - 1;
  const g = gridGeometry(levelID);
  const route = firstPhraseCells(levelID).map(([r, c]) => {
    const p = cellCentre(levelID, r, c);
    return { x: p.x + 20, y: p.y + GRID_Y - 30 };
  });
  return new Prefab(
    `22_lv_${n}`,
    node(
      `22_lv_${n}`,
      { w: 720, h: 1280 },
      [comp(LevelCtrl_NetworkMeme, { levelID, prefab_element: cellPrefab(g.side) })],
      node(
        "map",
        {},
        pic("board", F.board, { y: GRID_Y, w: g.w + 36, h: g.h + 36 }),
        node("layout", { y: GRID_Y, w: g.w, h: g.h }, [comp(Layout, { kind: "grid", gapX: GAP, gapY: GAP })]),
        ...(GUIDED.has(n) ? [pic("guide", F.finger, {}, [comp(Guide_NetworkMeme, { route })])] : []),
      ),
      node(
        "ui",
        {},
        node(
          "dia",
          { w: 720, h: 1280, active: false },
          [comp(Widget, { left: 0, right: 0, top: 0, bottom: 0 }), comp(InputBlocker)],
          node(
            "actNode",
            { y: 40 },
            pic("bj-zhong", F.dim, { w: 2000, h: 3000 }),
            pic("bj", F.card),
            pic("star", F.star, { y: 150 }),
            text("lbl_content", "", 64, "#c2410c", { y: 30, w: 500, h: 120 }),
            pic("btn_close", F.button, { y: -120 }, [], text("caption", CLOSE_CAPTION, 36, "#ffffff", { w: 220, h: 60 })),
          ),
        ),
      ),
    ),
  );
}
