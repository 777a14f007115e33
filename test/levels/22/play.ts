import { expect } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director, hitTest, type Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { setStrictHandlers } from "../../../src/engine/ui";
import BrainAdapter_22 from "../../../src/levels/22/BrainAdapter_22";
import Element_NetworkMeme from "../../../src/levels/22/Element_NetworkMeme";
import LevelCtrl_NetworkMeme from "../../../src/levels/22/LevelCtrl_NetworkMeme";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import Game from "../../../src/script/layer/Game";
import { watchLayout } from "../../layout/watch";
import { tapNode } from "../helpers/tap";

/** The cells of a grid in snake order (the order its phrases were laid in). */
export function snake(ctrl: LevelCtrl_NetworkMeme): Node[] {
  const rows = ctrl.m_data!.wordArr.length;
  const cols = [...ctrl.m_data!.wordArr[0]!].length;
  const out: Node[] = [];
  for (let r = 0; r < rows; r++) for (let k = 0; k < cols; k++) out.push(ctrl.m_elementArr[r * cols + (r % 2 === 0 ? k : cols - 1 - k)]!.node);
  return out;
}

/** The cells of the `nth` (0-based) free run of `phrase` along the snake. */
export function cellsOf(ctrl: LevelCtrl_NetworkMeme, phrase: string, nth = 0): Node[] {
  const cells = snake(ctrl);
  const line = cells.map((c) => c.getComponent(Element_NetworkMeme)!.getLblString()).join("");
  const len = [...phrase].length;
  let from = -1;
  for (let i = 0; i <= nth; i++) {
    from = line.indexOf(phrase, from + 1);
    if (from < 0) throw new Error(`no ${nth + 1}th ${phrase} in the grid`);
  }
  return cells.slice(from, from + len);
}

/** One finger through the cells' centres, in order: down on the first, up on the last. */
export async function traceCells(game: HeadlessGame, cells: readonly Node[]): Promise<void> {
  const pts = cells.map((c) => c.worldOrigin());
  await game.touchStart(pts[0]!);
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!;
    const b = pts[i]!;
    await game.touchMove({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    await game.touchMove(b);
  }
  await game.touchEnd(pts[pts.length - 1]!);
  await game.frame();
}

/** Traces a phrase where it lies and closes its dialog when one opens. */
export async function tracePhrase(game: HeadlessGame, ctrl: LevelCtrl_NetworkMeme, phrase: string): Promise<void> {
  await traceCells(game, cellsOf(ctrl, phrase));
  const dia = ctrl.dia;
  if (dia?.active) {
    await game.advance(0.5);
    await tapNode(game, ctrl.btn_diaClose, "确 定");
    await game.advance(0.3);
    expect(dia.active).toBe(false);
  }
}

/** Finds every phrase of the sub-level in play. */
export async function solve(game: HeadlessGame, ctrl: LevelCtrl_NetworkMeme): Promise<void> {
  for (const m of ctrl.m_data!.memeArr) await tracePhrase(game, ctrl, m);
}

export interface Run {
  game: HeadlessGame;
  hostNode: Node;
  host: Game;
  /** The host prefab in the level host, or undefined. */
  level(): Node | undefined;
  runner(): BrainAdapter_22;
  /** The sub-level in play, once it stands. */
  sub(): Promise<LevelCtrl_NetworkMeme>;
}

/** Boots with the given storage and opens mode 7's cell `position` by touch. */
export async function openSeries(position: number, storage: Record<string, string>): Promise<Run> {
  const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage });
  setStrictHandlers(true);
  watchLayout(game);
  const hostNode = director.find("Canvas/game")!;
  const host = hostNode.getComponent(Game)!;
  const level = (): Node | undefined => host.levelContent!.children.find((c) => c.isValid);
  await tapNode(game, director.find("Canvas/PreStartUI/btn_start"), "start");
  await game.advance(1);
  await tapNode(game, director.find("Canvas/level/backbtn"), "back");
  await game.advance(1);
  await tapNode(game, director.find("Canvas/main/layout/mode_2"), "mode 7");
  await game.advance(1);
  const cells = director
    .find("Canvas/level/pageView/content")!
    .children.filter((p) => p.isValid)
    .flatMap((p) => p.children.filter((c) => c.isValid));
  const cell = cells[position - 1]!;
  for (let i = 0; i < 3; i++) {
    const claimer = hitTest(director.scene!, cell.worldOrigin());
    if (claimer && (claimer === cell || cell.isAncestorOf(claimer))) break;
    const view = director.find("Canvas/level/pageView")!.worldOrigin();
    await game.drag({ x: view.x + 250, y: view.y }, { x: view.x - 250, y: view.y }, { seconds: 0.3, steps: 6 });
    await game.advance(1);
  }
  await tapNode(game, cell, `cell ${position}`);
  const run: Run = {
    game,
    hostNode,
    host,
    level,
    runner: () => level()!.getComponent(BrainAdapter_22)!,
    sub: async () => {
      expect(await game.advanceUntil(() => !!run.level()?.getComponent(BrainAdapter_22)?.curLevel && !director.find("Canvas/WaitingUI")!.active, 10)).toBe(true);
      await game.frame();
      return run.runner().curLevel!.getComponent(LevelCtrl_NetworkMeme)!;
    },
  };
  expect(await game.advanceUntil(() => level()?.name === `22_lv_${position}`, 10)).toBe(true);
  return run;
}

/** Waits for the result dialog; returns it. */
export async function resultDialog(run: Run): Promise<Node> {
  expect(await run.game.advanceUntil(() => run.hostNode.getChildByName("resultLayer")?.isValid === true, 10)).toBe(true);
  await run.game.advance(1);
  return run.hostNode.getChildByName("resultLayer")!;
}

/** Saved progress of mode 7 with the given entries (other modes: their first level open). */
export function mode7Table(entries: Array<{ id: number; pass: boolean; unlock: boolean }>): string {
  return JSON.stringify(Array.from({ length: 8 }, (_, m) => (m === 7 ? entries : [{ id: 1, pass: false, unlock: true }])));
}
