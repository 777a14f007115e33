import { expect } from "vitest";
import { instantiate } from "../../../src/engine/assets/instantiate";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import GameData from "../../../src/script/config/GameData";
import GameGlobal from "../../../src/script/config/GameGlobal";
import type { LevelRecord } from "../../../src/script/config/LevelConfig";
import PrefabManager from "../../../src/script/manager/PrefabManager";
import { startShell, waitForLevel, type Opened } from "../story306/harness";

/**
 * Opens a level bundle that no catalogue record names: the shell is started headless, the level
 * host is switched on at a position without a record (so it stays empty), and the bundle's prefab
 * is loaded into the host's level content by the shell's own loader (bundle, prefab, `sound`
 * folder), as a record naming it would. The task line under the host is the real one.
 */
export async function openBundle(bundle: string, prefab: string): Promise<Opened> {
  const s = await startShell();
  GameData.leveltype = 0;
  s.host.setCurLevel(0);
  s.hostNode.active = true;
  await s.game.frame();
  const record: LevelRecord = { localRes: bundle, preName: prefab, energy: 3, iconUrl: "", iconTitle: "", level: "", hint: "无", hint1: "", answer: "", result: "" };
  GameGlobal.currLevelData = record;
  PrefabManager.getLevelPrefab(prefab, (p) => s.host.levelContent!.addChild(instantiate(p)));
  const root = await waitForLevel(s.game, s.hostNode, prefab);
  return { ...s, root };
}

/** The text of the host's task line. */
export function taskLine(o: Opened): string {
  return (o.host.titleLabel as { text: string } | null)?.text ?? "";
}

/** Drags a bar sideways (from an icon in view: sideways travel lifts nothing) until `icon` is well inside `view`. */
export async function scrollIntoView(game: HeadlessGame, view: Node, icon: Node): Promise<void> {
  const lo = view.worldOrigin().x + 60;
  const hi = view.worldOrigin().x + view.width - 60;
  for (let i = 0; i < 12; i++) {
    const x = icon.worldOrigin().x;
    if (x >= lo && x <= hi) return;
    const step = Math.max(-280, Math.min(280, (lo + hi) / 2 - x));
    const from = v2(step > 0 ? lo + 20 : hi - 20, icon.worldOrigin().y);
    await game.drag(from, from.add(v2(step, 0)), { seconds: 0.3, steps: 10 });
    await game.advance(0.6);
  }
  throw new Error(`${icon.name} never came into view`);
}

/** Presses the icon, lifts it 80 up and carries its picture's centre to `to`, then lets go. */
export async function dropIcon(game: HeadlessGame, view: Node, icon: Node, to: Vec2): Promise<void> {
  await scrollIntoView(game, view, icon);
  const bar = icon.parent;
  let p = icon.worldOrigin();
  await game.touchStart(p);
  for (const dy of [40, 40]) {
    p = p.add(v2(0, dy));
    await game.touchMove(p);
    await game.frame();
  }
  const sprite = icon.getChildByName("sprite")!;
  expect(icon.parent, `${icon.name} lifted out of the bar`).not.toBe(bar);
  const end = p.add(to.sub(sprite.worldOrigin()).mul(1.5));
  for (let i = 1; i <= 3; i++) {
    await game.touchMove(p.add(end.sub(p).mul(i / 3)));
    await game.frame();
  }
  await game.touchEnd(end);
  await game.frame();
}
