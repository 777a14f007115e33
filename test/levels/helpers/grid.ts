import { expect } from "vitest";
import { director, hitTest, type Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2 } from "../../../src/engine/math";
import type Game from "../../../src/script/layer/Game";
import { tapNode } from "./tap";

/** Saved progress of a player who has reached `position` of `mode`: the levels before it passed. */
export function modeProgress(mode: number, position: number): string {
  return JSON.stringify(
    Array.from({ length: 12 }, (_, i) =>
      i === mode ? Array.from({ length: position }, (_, k) => ({ id: k + 1, pass: k < position - 1, unlock: true })) : [{ id: 1, pass: false, unlock: true }],
    ),
  );
}

/**
 * From the title, by touch: start (the first mode's grid), or back to the mode list and the
 * mode's button; then the grid cell, swiping to its page. Returns the level once it stands in
 * the host and the loading overlay is gone.
 */
export async function tapToLevel(game: HeadlessGame, host: Game, modeButton: string | null, position: number, prefab: string): Promise<Node> {
  const level = (): Node | undefined => host.levelContent!.children.find((c) => c.isValid);
  await tapNode(game, director.find("Canvas/PreStartUI/btn_start"), "start");
  await game.advance(1);
  if (modeButton) {
    await tapNode(game, director.find("Canvas/level/backbtn"), "back");
    await game.advance(1);
    await tapNode(game, director.find(`Canvas/main/layout/${modeButton}`), "the mode");
    await game.advance(1);
  }
  const cells = director
    .find("Canvas/level/pageView/content")!
    .children.filter((p) => p.isValid)
    .flatMap((p) => p.children.filter((c) => c.isValid));
  const cell = cells[position - 1]!;
  // the grid opens on the page of the last level passed: swipe on to the cell's page
  const onCell = () => {
    const hit = hitTest(director.scene!, cell.worldOrigin());
    return hit !== null && (hit === cell || cell.isAncestorOf(hit));
  };
  for (let i = 0; i < 5 && !onCell(); i++) {
    const left = cell.worldOrigin().x > 360;
    const y = cell.worldOrigin().y;
    await game.drag(v2(left ? 620 : 100, y), v2(left ? 100 : 620, y), { seconds: 0.3, steps: 8 });
    await game.advance(1);
  }
  await tapNode(game, cell, `cell ${position}`);
  expect(await game.advanceUntil(() => level()?.name === prefab, 10)).toBe(true);
  expect(await game.advanceUntil(() => !director.find("Canvas/WaitingUI")!.active, 10)).toBe(true);
  return level()!;
}
