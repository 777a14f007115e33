import { director, type Node } from "../../../src/engine/core";
import LevelConfig, { type LevelRecord } from "../../../src/script/config/LevelConfig";
import GameData from "../../../src/script/config/GameData";
import { FX_MODE, openLevel, startShell, type Shell } from "../../script/shell";
import { registerBundle } from "../../../src/engine/assets/manifest";
import "../../../src/levels/306_6/register";
import "../../../src/levels/306_9/register";
import "../../../src/levels/306_31/register";
import "../../../src/levels/306_5/register";

registerBundle("fx_306_20", () => import("../../fixtures/306/fx_306_20"));

/** The levels no catalogue record reaches, as records of the fixture mode (after the shell's four). */
export const LEVELS = {
  "306_6": { pos: 5, prefab: "306_lv_6", level: "花园里藏着十样东西，全都找出来" },
  "306_9": { pos: 6, prefab: "306_lv_9", level: "用放大镜看穿直播间的真相" },
  "306_5": { pos: 7, prefab: "306_lv_5", level: "用测温放大镜找出家里的异常" },
  "306_31": { pos: 8, prefab: "306_lv_31", level: "帮小猪变成人" },
  fx_306_20: { pos: 9, prefab: "306_lv_20", level: "找出两人身上的十处变化" },
} as const;
export type LevelId = keyof typeof LEVELS;

function record(id: LevelId): LevelRecord {
  const l = LEVELS[id];
  return { localRes: id, preName: l.prefab, energy: 3, iconUrl: "Icon/" + id.replace("fx_", ""), iconTitle: "找茬", level: l.level, hint: "", hint1: "", answer: "", result: "过关啦" };
}

/** The shell with the five levels as records of its fixture mode. */
export function startShellKit(): Promise<Shell> {
  return startShell({
    before: () => {
      LevelConfig[FX_MODE]!.push(...(Object.keys(LEVELS) as LevelId[]).map(record));
    },
  });
}

/** Opens one of the levels as its grid cell would and waits until it stands with the overlay gone. */
export async function openKitLevel(id: LevelId, shell?: Shell): Promise<{ shell: Shell; root: Node }> {
  const s = shell ?? (await startShellKit());
  const { pos, prefab } = LEVELS[id];
  GameData.leveltype = FX_MODE;
  openLevel(s, pos);
  const live = () => s.host.levelContent!.children.find((c) => c.isValid && c.name === prefab);
  const ok = await s.game.advanceUntil(() => !!live() && !director.find("Canvas/WaitingUI")?.activeInHierarchy, 15);
  if (!ok) throw new Error(`level ${id} did not open`);
  await s.game.frame();
  return { shell: s, root: live()! };
}
