/*
 * Makes the main-bundle test levels available to the shell and opens them by name. Importing it
 * registers a loader for each bundle; the FIXTURES table then supplies both the records added to
 * the level config and the position used to open a level. openMain ties this together: start the
 * shell with the extra records, open the level at its computed position, then switch on the layout
 * watch.
 */
import { registerBundle } from "../../../src/engine/assets/manifest";
import type { Node } from "../../../src/engine/core";
import LevelConfig, { type LevelRecord } from "../../../src/script/config/LevelConfig";
import { RESULT_502_2, TASK_502_2 } from "../../../src/levels/main/prefabs/lv502_2_texts";
import { RESULT_507_1, RESULT_507_2, TASK_507_1, TASK_507_2 } from "../../../src/levels/main/prefabs/lv507_texts";
import { RESULT_106, RESULT_106_4, TASK_106, TASK_106_4 } from "../../../src/levels/main/prefabs/lv106_texts";
import { RESULT_77_59, TASK_77_59 } from "../../../src/levels/main/prefabs/Level_77_59_texts";
import { RESULT_504, TASK_504 } from "../../../src/levels/main/prefabs/lv504_texts";
import { RESULT_502_3, TASK_502_3 } from "../../../src/levels/main/prefabs/lv502_3_texts";
import { RESULT_FINDSHOP, TASK_FINDSHOP } from "../../../src/levels/main/prefabs/lv502_FindShop_texts";
import { RESULT_FINDWORD, TASK_FINDWORD } from "../../../src/levels/main/prefabs/FindWord_texts";
import { RESULT_227_1, TASK_227_1 } from "../../../src/levels/main/prefabs/lv227_1_texts";
import { FX_MODE, startShell, type Shell } from "../../script/shell";
import { watchLayout } from "../../layout/watch";
import { openFixture } from "./road";

// The imports are wrapped in functions, so registering a bundle does not load it; a fixture module
// is read only when its loader is called. The name given here must match the bundle field in
// FIXTURES, because that field becomes the record's localRes.
registerBundle("fx_502_2", () => import("../../fixtures/main/fx_502_2"));
registerBundle("fx_502_3", () => import("../../fixtures/main/fx_502_3"));
registerBundle("fx_findshop", () => import("../../fixtures/main/fx_findshop"));
registerBundle("fx_findword", () => import("../../fixtures/main/fx_findword"));
registerBundle("fx_504", () => import("../../fixtures/main/fx_504"));
registerBundle("fx_507_1", () => import("../../fixtures/main/fx_507_1"));
registerBundle("fx_507_2", () => import("../../fixtures/main/fx_507_2"));
registerBundle("fx_106", () => import("../../fixtures/main/fx_106"));
registerBundle("fx_106_4", () => import("../../fixtures/main/fx_106_4"));
registerBundle("fx_77_59", () => import("../../fixtures/main/fx_77_59"));
registerBundle("fx_227_1", () => import("../../fixtures/main/fx_227_1"));

/** The main-bundle fixture levels, by name: their position in the fixture mode (after the shell's four). */
export const FIXTURES = [
  { name: "lv502_2", bundle: "fx_502_2", level: TASK_502_2, result: RESULT_502_2 },
  { name: "lv502_3", bundle: "fx_502_3", level: TASK_502_3, result: RESULT_502_3 },
  { name: "lv502_FindShop", bundle: "fx_findshop", level: TASK_FINDSHOP, result: RESULT_FINDSHOP },
  { name: "FindWord", bundle: "fx_findword", level: TASK_FINDWORD, result: RESULT_FINDWORD },
  { name: "FindWord_still", bundle: "fx_findword", level: TASK_FINDWORD, result: RESULT_FINDWORD },
  { name: "lv504", bundle: "fx_504", level: TASK_504, result: RESULT_504 },
  { name: "lv507_1", bundle: "fx_507_1", level: TASK_507_1, result: RESULT_507_1 },
  { name: "lv507_2", bundle: "fx_507_2", level: TASK_507_2, result: RESULT_507_2 },
  { name: "Level_106", bundle: "fx_106", level: TASK_106, result: RESULT_106 },
  { name: "Level_106_4", bundle: "fx_106_4", level: TASK_106_4, result: RESULT_106_4 },
  { name: "Level_77_59", bundle: "fx_77_59", level: TASK_77_59, result: RESULT_77_59 },
  { name: "lv227_1", bundle: "fx_227_1", level: TASK_227_1, result: RESULT_227_1 },
] as const;
/**
 * The union of the literal names, which exists because the table is declared as const. A
 * misspelled level name is thus a type error, and the lookup in openMain cannot come back with -1.
 */
export type FixtureName = (typeof FIXTURES)[number]["name"];

/**
 * Turns a table row into the record the level host reads. The bundle and prefab names are kept
 * apart because two rows may share a bundle: FindWord and FindWord_still both use fx_findword and
 * differ only in preName. The remaining fields are the same filler for every fixture.
 */
function record(f: (typeof FIXTURES)[number]): LevelRecord {
  return { localRes: f.bundle, preName: f.name, energy: 3, iconUrl: "Icon/" + f.bundle, iconTitle: "试玩", level: f.level, hint: "", hint1: "", answer: "", result: f.result };
}

/** The shell with the main-bundle fixture levels in its fixture mode. */
export function startMainShell(): Promise<Shell> {
  // The rows are appended in table order before the shell starts, and the position arithmetic in
  // openMain depends on that order.
  return startShell({ before: () => LevelConfig[FX_MODE]!.push(...FIXTURES.map(record)) });
}

/** Starts the shell and opens one fixture level through the level host. */
export async function openMain(name: FixtureName): Promise<{ shell: Shell; root: Node }> {
  const shell = await startMainShell();
  // Positions count from 1 and the shell's own four come first, so index 0 is at 5 and lv507_1, at
  // index 6, is at 11. Rows may be added or moved freely, but the 5 has to change if the shell's
  // own number of fixtures does.
  const pos = 5 + FIXTURES.findIndex((f) => f.name === name);
  const root = await openFixture(shell, pos, name);
  // every step of a play-through is checked for layout
  watchLayout(shell.game);
  return { shell, root };
}
