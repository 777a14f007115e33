/*
 * Boots the game on a storage with one bad value planted in each key and checks that the repair
 * stays local. The stored records are compared first, then the grid and the energy bar, which show
 * whether the repaired data also works in play. The list lengths come from LevelConfig, so the
 * planted values are what sets these saves apart from sound ones.
 */
import { describe, expect, it } from "vitest";
import LevelConfig from "../../src/script/config/LevelConfig";
import { cells, startGame, tapOn, textOf } from "./road";

/**
 * A fixed clock, handed to the game as well, so that the unlock time built from it lies exactly 60
 * s in the past on each run.
 */
const NOW = Date.parse("2026-03-01T10:00:00Z");
const COUNTS = LevelConfig.map((m) => m.length);

/** A played game's storage, each key spoiled in one place. */
function spoiledStorage(): Record<string, string> {
  const levels: unknown[][] = COUNTS.map((n) => Array.from({ length: n }, (_, i) => ({ id: i + 1, pass: false, unlock: i === 0 })));
  // Levels 1 to 3 are passed and 1 to 4 are open, since the unlock flag runs one index further
  // than the pass flag. The next line then spoils level 4, the entry whose repair depends on its
  // neighbour.
  levels[0] = Array.from({ length: COUNTS[0]! }, (_, i) => ({ id: i + 1, pass: i < 3, unlock: i <= 3 }));
  levels[0]![3] = { id: 4, pass: "no", unlock: true };
  levels[4]![0] = null;
  const hints: unknown[][] = COUNTS.map((n) => Array.from({ length: n }, () => ({ hint: false, hint1: false, answer: false })));
  // A valid purchase right beside the spoiled entry: resetting the whole list would lose it, and
  // the check on hints below would notice.
  hints[0]![1] = { hint: true, hint1: true, answer: false };
  hints[0]![2] = "bought";
  const unlocks = [{ leveltype: 7, unlockTime: NOW - 60_000 }, { leveltype: "4" }];
  return {
    Find: JSON.stringify({ energy: -1e308, gold: 12 }),
    levelDate: JSON.stringify(levels),
    hintDate: JSON.stringify(hints),
    tempUnlockData: JSON.stringify(unlocks),
  };
}

describe("a start on spoiled saves", () => {
  it("keeps every valid entry, repairs only the spoiled ones, and the energy bar runs at once", async () => {
    const storage = spoiledStorage();
    const road = await startGame({ storage, now: NOW });
    const { game } = road;
    const levels = JSON.parse(game.storage.getItem("levelDate")!);
    expect(levels[0].slice(0, 5)).toEqual([
      { id: 1, pass: true, unlock: true },
      { id: 2, pass: true, unlock: true },
      { id: 3, pass: true, unlock: true },
      // spoiled: a new entry, open behind a passed level
      { id: 4, pass: false, unlock: true },
      { id: 5, pass: false, unlock: false },
    ]);
    // A first level has no level before it to be opened by, so its replacement must come out
    // unlocked by itself.
    expect(levels[4][0]).toEqual({ id: 1, pass: false, unlock: true });
    const hints = JSON.parse(game.storage.getItem("hintDate")!);
    expect(hints[0].slice(1, 3)).toEqual([
      { hint: true, hint1: true, answer: false },
      { hint: false, hint1: false, answer: false },
    ]);
    // the unlocks stay in storage as they were; only the valid one counts
    expect(game.storage.getItem("tempUnlockData")).toBe(storage.tempUnlockData);

    // the grid shows the progress kept
    await tapOn(game, "Canvas/PreStartUI/btn_start");
    await game.advance(0.5);
    expect(cells().slice(0, 5).map((c) => [c.getChildByName("guo")!.active, c.getChildByName("lock")!.active])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, false],
      [false, true],
    ]);

    // the mode list's energy bar: brought into range and filled up in its first tick
    await tapOn(game, "Canvas/level/backbtn");
    await game.advance(1.5);
    // The stored energy was -1e308. At that size adding 1 leaves a double unchanged, so refilling
    // point by point would never reach 60; the value has to be brought into range first. Gold, in
    // the same record, keeps its 12.
    expect(textOf("Canvas/main/energyBar/lbl_count")).toBe("60");
    expect(JSON.parse(game.storage.getItem("Find")!)).toMatchObject({ energy: 60, gold: 12 });
    expect(game.errors).toEqual([]);
  });
});
