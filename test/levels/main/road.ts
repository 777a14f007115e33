import { registerBundle } from "../../../src/engine/assets/manifest";
import { director, type Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import LevelConfig, { type LevelRecord } from "../../../src/script/config/LevelConfig";
import { FX_MODE, openLevel, startShell, type Shell } from "../../script/shell";

registerBundle("fx_306_25", () => import("../../fixtures/306/fx_306_25"));
registerBundle("fx_306_2", () => import("../../fixtures/306/fx_306_2"));

/** Positions of the fixture records in the fixture mode (after the shell's four). */
export const POS_306_25 = 5;
export const POS_306_2 = 6;

function record(localRes: string, preName: string, level: string): LevelRecord {
  return { localRes, preName, energy: 3, iconUrl: "Icon/" + localRes, iconTitle: "海边", level, hint: "", hint1: "", answer: "", result: "" };
}

/** The shell with the 306 fixture levels in its fixture mode. */
export function startShell306(): Promise<Shell> {
  return startShell({
    before: () => {
      LevelConfig[FX_MODE]!.push(record("fx_306_25", "306_lv_25", "把东西交给它的主人"), record("fx_306_2", "306_lv_2", "找出毛病，把价钱砍下来"));
    },
  });
}

/** Opens a fixture level and waits until its instance stands in the level content. */
export async function openFixture(shell: Shell, pos: number, name: string): Promise<Node> {
  openLevel(shell, pos);
  const ok = await shell.game.advanceUntil(() => shell.host.levelContent!.children.some((c) => c.isValid && c.name === name), 10);
  if (!ok) throw new Error(`level ${name} did not open`);
  // the loading overlay closes once the level's sounds are in
  await shell.game.advanceUntil(() => !director.find("Canvas/WaitingUI")?.activeInHierarchy, 10);
  await shell.game.advance(0.1);
  return shell.host.levelContent!.children.find((c) => c.isValid && c.name === name)!;
}

/** Lifts an icon out of its bar by a straight upward pull, carries its picture to `to` and lets go. */
export async function dragIconTo(shell: Shell, icon: Node, to: Vec2): Promise<void> {
  const g = shell.game;
  let p = icon.worldOrigin();
  await g.touchStart(p);
  for (let i = 0; i < 2; i++) {
    p = p.add(v2(0, 45));
    await g.touchMove(p);
    await g.frame();
  }
  const sprite = icon.getChildByName("sprite")!;
  const end = p.add(to.sub(sprite.worldOrigin()).mul(1.5));
  for (let i = 1; i <= 4; i++) {
    await g.touchMove(p.add(end.sub(p).mul(i / 4)));
    await g.frame();
  }
  await g.touchEnd(end);
}
