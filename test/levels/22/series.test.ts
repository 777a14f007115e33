/*
 * Runs series through the booted game and its level host, from opening a record in mode 7 to the
 * result dialog and its next button. A success moves the stored progress on and, while sub-levels
 * are left, sets GameData.currectlevel one below the record, so the next button's step forward
 * lands on the same record again. Meanwhile the entry before the record in LevelConfig[7] carries
 * the coming sub-level's line for the dialog. The tests follow these values in storage and in
 * memory, through wins, restarts and unusable stored progress.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import { LevelsConfig_22 } from "../../../src/levels/22/LevelsConfig_22";
import GameData from "../../../src/script/config/GameData";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { tapNode } from "../helpers/tap";
import { mode7Table, openSeries, resultDialog, solve } from "./play";

/**
 * After the prefix come 22 and then the numbers of the series' sub-levels in playing order: 22,
 * 19, 18, 17, 16.
 */
const KEY0 = "levelProgress222219181716";
/**
 * For the first record the entry before it is index -1, which an array holds as a plain property.
 * The cast lets TypeScript read it, and JSON.stringify leaves it out of an array.
 */
const spare = <T>(list: T[] | undefined) => (list as unknown as Record<number, T>)[-1];
const dialogLine = (dialog: import("../../../src/engine/core").Node) =>
  dialog.getComponentsInChildren(Label).map((l) => l.text).find((t) => LevelsConfig_22.some((s) => s.levelArr.some((e) => e.result === t))) ?? "";
/**
 * Reads what was written to storage, not GameData in memory; entry 7 is mode 7.
 */
const stored = (run: { game: { storage: { getItem(k: string): string | null } } }) => JSON.parse(run.game.storage.getItem("levelDate")!)[7];

describe("bundle 22 series runner", () => {
  it("plays series 0 from its record by the next button to its end", { timeout: 120_000 }, async () => {
    const run = await openSeries(1, {});
    const series = LevelsConfig_22[0]!.levelArr;
    expect(series.map((e) => e.prePath)).toEqual(["22_lv_22", "22_lv_19", "22_lv_18", "22_lv_17", "22_lv_16"]);
    for (let i = 0; i < series.length; i++) {
      const sub = await run.sub();
      expect(sub.node.name).toBe(series[i]!.prePath);
      expect(run.game.storage.getItem(KEY0)).toBe(String(i));
      // the task line and the hint serve the sub-level in play
      expect(run.host.titleLabel!.text).toBe(series[i]!.level);
      expect(LevelConfig[7]![0]).toMatchObject({ hint: series[i]!.hint, answer: "无" });
      await solve(run.game, sub);
      const dialog = await resultDialog(run);
      const last = i === series.length - 1;
      // The progress is stored before the dialog is answered. With five sub-levels it reads 1, 2,
      // 3, 4 and then returns to 0, the index of the first one.
      expect(run.game.storage.getItem(KEY0)).toBe(last ? "0" : String(i + 1));
      // Resting on 0 makes the next button step to 1, the same record; after the last sub-level it
      // rests on 1 and the step leads to 2.
      expect(GameData.currectlevel).toBe(last ? 1 : 0);
      if (!last) {
        // the spare slot at position 0 holds the next sub-level's line and the record's entry
        expect(dialogLine(dialog)).toBe(series[i + 1]!.result);
        expect(spare(LevelConfig[7])?.result).toBe(series[i + 1]!.result);
        expect(spare(GameData.levelData[7])).toBe(GameData.levelData[7]![0]);
      }
      const saved = stored(run);
      expect(saved[0]).toMatchObject({ id: 1, pass: true, unlock: true });
      // position 2 opens only when the series is done
      expect(saved[1]).toMatchObject({ id: 2, pass: false, unlock: last });
      expect(Object.keys(saved)).not.toContain("-1");
      await tapNode(run.game, findNext(), "下 一 关");
      await run.game.advance(0.2);
      if (!last) expect(GameData.currectlevel).toBe(1);
    }
    // after the series: the next button went on to the following record
    expect(GameData.currectlevel).toBe(2);
    expect(await run.game.advanceUntil(() => run.level()?.name === "22_lv_2", 10)).toBe(true);
    expect(run.game.errors).toEqual([]);
  });
});

function findNext() {
  const dialog = director.find("Canvas/game/resultLayer")!;
  const hit = [dialog, ...dialog.getComponentsInChildren(Label).map((l) => l.node)].find((n) => n.name === "btn_normal");
  // A button whose caption sits on a child node is missed by the label pass, so the whole dialog
  // is then searched depth first; null comes back when no node has the name.
  return hit ?? findByName(dialog, "btn_normal");
}

function findByName(root: import("../../../src/engine/core").Node, name: string): import("../../../src/engine/core").Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findByName(c, name);
    if (f) return f;
  }
  return null;
}

export { mode7Table };

describe("bundle 22 runner: faults built soundly", () => {
  it("keeps the entry before the record as it is in storage, and in memory once the dialog has read its line", { timeout: 60_000 }, async () => {
    // Record 2 is open but not passed, so a pass written to the borrowed entry by mistake would
    // show up in the saved table.
    const table = mode7Table([
      { id: 1, pass: true, unlock: true },
      { id: 2, pass: false, unlock: true },
      { id: 3, pass: false, unlock: true },
    ]);
    const run = await openSeries(3, { levelDate: table });
    const kept = GameData.levelData[7]![1]!;
    await solve(run.game, await run.sub());
    const dialog = await resultDialog(run);
    expect(GameData.currectlevel).toBe(2);
    expect(dialogLine(dialog)).toBe(LevelsConfig_22[2]!.levelArr[1]!.result);
    const saved = stored(run);
    expect(saved[1]).toEqual({ id: 2, pass: false, unlock: true });
    expect(saved[2]).toEqual({ id: 3, pass: true, unlock: true });
    expect(saved[3]).toMatchObject({ id: 4, pass: false, unlock: false });
    await tapNode(run.game, findNext(), "下 一 关");
    await run.game.advance(0.2);
    // toBe compares identity: the very object read before play must be in its place, not an equal
    // copy.
    expect(GameData.levelData[7]![1]).toBe(kept);
    expect(kept).toEqual({ id: 2, pass: false, unlock: true });
    expect(LevelConfig[7]![1]!.result).toBe("");
    // the same record plays its next sub-level
    expect(GameData.currectlevel).toBe(3);
    expect((await run.sub()).node.name).toBe(LevelsConfig_22[2]!.levelArr[1]!.prePath);
    expect(run.game.errors).toEqual([]);
  });

  // Series 0 has five sub-levels, so the usable values are the whole numbers 0 to 4; 99 lies past
  // the end and 1.5 falls between two indices.
  it.each(["abc", "-1", "99", "1.5", ""])("reads a stored progress of %j as 0, stores \"0\" and plays the first sub-level", async (value) => {
    const run = await openSeries(1, { [KEY0]: value });
    const sub = await run.sub();
    expect(sub.node.name).toBe("22_lv_22");
    expect(run.game.storage.getItem(KEY0)).toBe("0");
    expect(run.hostNode.getChildByName("resultLayer")).toBeNull();
    expect(run.game.errors).toEqual([]);
  });

  // Position 1 borrows index -1 and position 2 borrows index 0, a real record's entry, hence the
  // checks guarded by P > 1.
  it.each([1, 2])("a restart between a success and its dialog at position %i puts the host back on the record", async (P) => {
    const run = await openSeries(P, { levelDate: mode7Table(Array.from({ length: P }, (_, i) => ({ id: i + 1, pass: i < P - 1, unlock: true }))) });
    const series = LevelsConfig_22[P - 1]!.levelArr;
    const before = P > 1 ? LevelConfig[7]![P - 2]!.result : undefined;
    const runner = run.runner();
    await solve(run.game, await run.sub());
    // the tick is showing: the sub-level is gone, the dialog not yet asked for
    expect(await run.game.advanceUntil(() => runner.curLevel === null, 3)).toBe(true);
    await run.game.advance(0.3);
    expect(GameData.currectlevel).toBe(P - 1);
    if (P > 1) expect(LevelConfig[7]![P - 2]!.result).toBe(series[1]!.result);
    await tapNode(run.game, run.host.btn_restart, "restart");
    await run.game.advance(2);
    expect(run.hostNode.getChildByName("resultLayer")).toBeNull();
    expect(GameData.currectlevel).toBe(P);
    expect(run.level()?.name).toBe(`22_lv_${P}`);
    if (P > 1) expect(LevelConfig[7]![P - 2]!.result).toBe(before);
    // the progress moved on: the next sub-level of the same record plays
    expect((await run.sub()).node.name).toBe(series[1]!.prePath);
    // The success had stored 1 before the restart, and leaving out the dialog does not take it
    // back.
    expect(run.game.storage.getItem(run.runner().levelProgressKey)).toBe("1");
    const saved = stored(run);
    if (P > 1) expect(saved[P - 2]).toMatchObject({ id: P - 1, pass: true });
    expect(run.game.errors).toEqual([]);
  });

  it("a restart during a sub-level keeps the progress: the same sub-level plays again", async () => {
    // Progress 2 is an index from 0 into the fourth series' sub-levels 7, 8, 9 and 10, which gives
    // 22_lv_9.
    const run = await openSeries(4, { levelDate: mode7Table([1, 2, 3, 4].map((id) => ({ id, pass: id < 4, unlock: true }))), levelProgress2278910: "2" });
    expect((await run.sub()).node.name).toBe("22_lv_9");
    await tapNode(run.game, run.host.btn_restart, "restart");
    await run.game.advance(1);
    expect((await run.sub()).node.name).toBe("22_lv_9");
    expect(run.host.titleLabel!.text).toBe(LevelsConfig_22[3]!.levelArr[2]!.level);
    expect(run.game.storage.getItem("levelProgress2278910")).toBe("2");
  });
});
