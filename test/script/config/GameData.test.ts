/*
 * Exercises the static GameData store against a headless game with a fixed clock and chosen
 * storage contents. Tests seed storage with text, run an init method, then compare both the data
 * in memory and what was written back. They cover the player record, energy recovery over time,
 * small formatting helpers, and the level, hint and temporary unlock tables. GameData is shared by
 * all tests, so they rely on each new game resetting it.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../../../src/engine/headless";
import GameData, { type LevelEntry } from "../../../src/script/config/GameData";

const NOW = "2026-03-01T10:00:00Z";
const NOW_MS = Date.parse(NOW);
const DAY = 86_400_000;
/**
 * Levels per mode, indexed by mode number. Only modes 0, 4, 7 and 11 have levels; the others are
 * empty lists that still hold their place, so the index stays equal to the mode.
 */
const COUNTS = [24, 0, 0, 0, 21, 0, 0, 18, 0, 0, 0, 17];
/**
 * The record of a new player. The key order matters too, because saved text is compared with this
 * object's JSON.
 */
const DEFAULTS = {
  musicSwitch: true,
  effectSwitch: true,
  gold: 0,
  energy: 100,
  key: 0,
  fragment: 0,
  lastAddEnergyTime: 0,
  year: 0,
  month: 0,
  day: 0,
};

/**
 * Creates the game, which also resets GameData, so it must run before a test sets or reads any
 * field. Loading from storage is a separate step, done by onInit or one of the other init methods.
 */
function start(storage: Record<string, string> = {}) {
  return createHeadlessGame({ storage, now: NOW });
}

describe("player record", () => {
  // A stored value is taken only when its field exists in the defaults and has the same type;
  // otherwise that one field keeps its default and the rest still load.
  it.each([
    ["an extra field, dropped", { energy: 5, extra: 1 }, { ...DEFAULTS, energy: 5 }],
    ["only energy", { energy: 30 }, { ...DEFAULTS, energy: 30 }],
    ["gold as text, ignored", { gold: "5" }, DEFAULTS],
    ["a switch as a number, ignored", { musicSwitch: 0 }, DEFAULTS],
    ["a null field, ignored", { effectSwitch: null, key: 2 }, { ...DEFAULTS, key: 2 }],
    ["a structure where a number is, ignored", { day: { d: 1 }, month: [3] }, DEFAULTS],
    [
      "every field",
      { ...DEFAULTS, musicSwitch: false, gold: 7, lastAddEnergyTime: 12, year: 2025, month: 11, day: 31 },
      { ...DEFAULTS, musicSwitch: false, gold: 7, lastAddEnergyTime: 12, year: 2025, month: 11, day: 31 },
    ],
  ])("merges a stored record with %s", (_name, stored, expected) => {
    start({ Find: JSON.stringify(stored) });
    GameData.onInit();
    expect(GameData.localData).toEqual(expected);
  });

  it("saves exactly the ten fields, in their order", () => {
    const game = start({ Find: JSON.stringify({ extra: "x", gold: 3 }) });
    GameData.onInit();
    GameData.storage();
    // Compares text, not objects, so a stray extra field or a changed order would fail.
    expect(game.storage.getItem("Find")).toBe(JSON.stringify({ ...DEFAULTS, gold: 3 }));
    expect(Object.keys(JSON.parse(game.storage.getItem("Find")!))).toEqual(Object.keys(DEFAULTS));
  });

  it.each([
    ["not JSON", "{energy: 5"],
    ["JSON null", "null"],
    ["an array", "[1,2]"],
    ["a number", "42"],
    ["a text", '"energy"'],
  ])("keeps the defaults and logs when the stored record is %s", (_name, text) => {
    const game = start({ Find: text });
    GameData.onInit();
    expect(GameData.localData).toEqual(DEFAULTS);
    expect(game.logged("Find")).toBe(true);
    // The unreadable text is left in storage; loading alone does not overwrite it with defaults.
    expect(game.storage.writesOf("Find")).toEqual([]);
  });

  it("keeps the defaults silently when nothing is stored", () => {
    const game = start({ Find: "" });
    GameData.onInit();
    expect(GameData.localData).toEqual(DEFAULTS);
    expect(game.lines).toEqual([]);
  });

  it("merges nested structures field by field, arrays and objects alike", () => {
    const defaults = { a: { b: 1, c: "x" }, d: [1, 2], e: true };
    // The first argument is changed in place. Field c keeps "x" because 3 is not text, z is
    // dropped as unknown, and the object { 0: 5, 1: "y" } is matched to the array by index, which
    // changes 2 elements' candidates but accepts only the 5.
    GameData.dataUpdate(defaults, { a: { b: 2, c: 3, z: 9 }, d: { 0: 5, 1: "y" }, e: false });
    expect(defaults).toEqual({ a: { b: 2, c: "x" }, d: [5, 2], e: false });
  });

  it("counters add any amount without saving", () => {
    const game = start();
    GameData.addGold(5);
    GameData.addGold(-8);
    GameData.addKey(2);
    // Counters have no lower bound here: 100 - 150 leaves energy at -50, and gold goes to 5 - 8 =
    // -3.
    GameData.addEnergy(-150);
    GameData.addFragment(1);
    expect(GameData.localData).toMatchObject({ gold: -3, key: 2, energy: -50, fragment: 1 });
    expect(game.storage.writes).toEqual([]);
  });

  it("starts a new game with a fresh record", () => {
    start();
    // These changes are made in memory only, so the second start has nothing stored to bring back.
    GameData.localData.gold = 99;
    GameData.leveltype = 4;
    start();
    expect(GameData.localData).toEqual(DEFAULTS);
    expect(GameData.leveltype).toBe(0);
  });
});

describe("energy rule", () => {
  // Sets energy and its clock directly in memory, so storage stays empty and every write counted
  // later comes from the energy rule itself.
  function withEnergy(energy: number, lastAddEnergyTime: number) {
    const game = start();
    GameData.localData.energy = energy;
    GameData.localData.lastAddEnergyTime = lastAddEnergyTime;
    return game;
  }

  it("adds the points due at once, saving once, and counts down to the next", () => {
    // One point is due per 120 s. 250 s give 2 points and leave 10 s over, so the countdown is 120
    // - 10 = 110 s, or 01:50.
    const game = withEnergy(57, NOW_MS - 250_000);
    expect(GameData.getEnergyRecoveryTime()).toBe("01:50");
    expect(GameData.localData.energy).toBe(59);
    // The clock moves on by the 240 s that were paid out, not to now, so the 10 s already waited
    // are kept.
    expect(GameData.localData.lastAddEnergyTime).toBe(NOW_MS - 10_000);
    const saves = game.storage.writesOf("Find").map((w) => JSON.parse(w.value!).energy);
    expect(saves).toEqual([59]);
  });

  it("stops at the cap and moves the clock to now without saving it", () => {
    // 125 s yield one point, which reaches the cap of 60 and ends the countdown.
    const game = withEnergy(59, NOW_MS - 125_000);
    expect(GameData.getEnergyRecoveryTime()).toBe("");
    expect(GameData.localData.energy).toBe(60);
    expect(GameData.localData.lastAddEnergyTime).toBe(NOW_MS);
    expect(game.storage.writesOf("Find")).toHaveLength(1);
    // The save happens after the point is added, with the clock at -125 + 120 = -5 s. The later
    // move to now exists only in memory.
    expect(JSON.parse(game.storage.getItem("Find")!).lastAddEnergyTime).toBe(NOW_MS - 5_000);
  });

  it("returns at once at the default energy", () => {
    const game = start();
    expect(GameData.getEnergyRecoveryTime()).toBe("");
    // The default of 100 is already above the cap of 60, so no point is added and the surplus is
    // kept; just the clock is refreshed.
    expect(GameData.localData).toEqual({ ...DEFAULTS, lastAddEnergyTime: NOW_MS });
    expect(game.storage.writes).toEqual([]);
  });

  it("fills up to 60 from a clock that never ran, with one save", () => {
    // A clock of 0 makes far more points due than the 30 that fit, and they must be added
    // together, not saved one by one.
    const game = withEnergy(30, 0);
    expect(GameData.getEnergyRecoveryTime()).toBe("");
    expect(GameData.localData.energy).toBe(60);
    expect(game.storage.writesOf("Find")).toHaveLength(1);
  });

  it("tops up a fraction like whole points: 59.5 takes one point", () => {
    withEnergy(59.5, NOW_MS - 130_000);
    expect(GameData.getEnergyRecoveryTime()).toBe("");
    // 59.5 is below 60, so a whole point is added, and the result may pass the cap by the
    // fraction.
    expect(GameData.localData.energy).toBe(60.5);
  });

  it.each([
    // stored text of "Find", energy after one tick, the countdown
    ['{"energy":-1e9}', 60, ""],
    ['{"energy":-1e308}', 60, ""],
    ['{"energy":-1e999}', 60, ""],
    ['{"energy":1e999}', Number.MAX_SAFE_INTEGER, ""],
    [`{"energy":-1e308,"lastAddEnergyTime":${NOW_MS - 1000}}`, 0, "01:59"],
    ['{"energy":10,"lastAddEnergyTime":1e999}', 10, "02:00"],
    ['{"energy":10,"lastAddEnergyTime":-1e999}', 10, "02:00"],
  ])("brings the stored %s into range in one step: energy %s, countdown %j, one save", (text, energy, countdown) => {
    // JSON.parse turns 1e999 into Infinity. Energy is limited to between 0 and MAX_SAFE_INTEGER
    // before points are added: -1e308 with a clock 1 s old ends at 0, while with a clock of 0 it
    // fills to 60. An infinite clock is replaced by now, so the full 02:00 is shown and energy
    // stays at 10.
    const game = start({ Find: text });
    GameData.onInit();
    expect(GameData.getEnergyRecoveryTime()).toBe(countdown);
    expect(GameData.localData.energy).toBe(energy);
    expect(game.storage.writesOf("Find")).toHaveLength(1);
    // the next tick finds everything in range
    expect(GameData.getEnergyRecoveryTime()).toBe(countdown);
    // Still one save after a second call, so the corrected values are stable and do not cause a
    // write on every tick.
    expect(game.storage.writesOf("Find")).toHaveLength(1);
  });

  it("adds nothing and shows more than two minutes when the clock went back", () => {
    const game = withEnergy(40, NOW_MS);
    // The last point now lies 10 s in the future, so the wait is 120 + 10 = 130 s, or 02:10.
    // Energy must not go down for the negative time.
    game.setNow(NOW_MS - 10_000);
    expect(GameData.getEnergyRecoveryTime()).toBe("02:10");
    expect(GameData.localData.energy).toBe(40);
    expect(game.storage.writes).toEqual([]);
  });

  it("follows the wall clock from one call to the next", async () => {
    const game = withEnergy(50, NOW_MS);
    expect(GameData.getEnergyRecoveryTime()).toBe("02:00");
    game.setNow(NOW_MS + 119_500);
    // Half a second remains and is shown as 00:01, so the countdown does not read 00:00 before the
    // point arrives.
    expect(GameData.getEnergyRecoveryTime()).toBe("00:01");
    game.setNow(NOW_MS + 120_000);
    // At exactly 120 s the point is added and a new full interval begins.
    expect(GameData.getEnergyRecoveryTime()).toBe("02:00");
    expect(GameData.localData.energy).toBe(51);
    // Advancing the game moves the wall clock as well, so one second of play takes one second off
    // the countdown.
    await game.advance(1);
    expect(GameData.getEnergyRecoveryTime()).toBe("01:59");
  });
});

describe("formatting and random numbers", () => {
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [125, "02:05"],
    [125.9, "02:05"],
    [6000, "100:00"],
  ])("Format_Time_mmss(%s) is %s", (s, text) => {
    // Fractions of a second are cut off, and minutes run past 59 without turning into hours, so
    // 6000 s gives 100:00.
    expect(GameData.Format_Time_mmss(s)).toBe(text);
  });

  it.each([
    ["7", 2, "07"],
    ["", 3, "000"],
    ["123", 2, "123"],
  ])("Format_Leading_0(%j, %i) is %j", (text, width, out) => {
    // The width is a minimum: text that is already longer is returned uncut.
    expect(GameData.Format_Leading_0(text, width)).toBe(out);
  });

  it("RandomNum gives whole numbers from min to max inclusive", () => {
    start();
    const seen = new Set<number>();
    // The larger bound is passed first on purpose, so the arguments may come in that order. With
    // 400 draws from four values, the chance of one never turning up is negligible.
    for (let i = 0; i < 400; i++) seen.add(GameData.RandomNum(6, 3));
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
  });
});

describe("progress tables", () => {
  // Builds one table entry; extra adds fields that a normal entry does not have.
  function level(id: number, pass: boolean, unlock: boolean, extra: object = {}): LevelEntry {
    return { id, pass, unlock, ...extra };
  }

  it("are built at first start to the catalogue's size and saved", () => {
    const game = start();
    GameData.initLevelData();
    GameData.initHintData();
    GameData.initTempUnlockData();
    expect(GameData.levelData.map((m) => m.length)).toEqual(COUNTS);
    expect(GameData.hintData.map((m) => m.length)).toEqual(COUNTS);
    // The four modes that have levels. In each, only the first entry starts unlocked, and ids
    // count from 1 while positions count from 0.
    for (const m of [0, 4, 7, 11]) {
      expect(GameData.levelData[m][0]).toEqual({ id: 1, pass: false, unlock: true });
      expect(GameData.levelData[m].slice(1).every((e) => !e.unlock && !e.pass)).toBe(true);
      expect(GameData.levelData[m].map((e) => e.id)).toEqual(GameData.levelData[m].map((_, i) => i + 1));
      expect(GameData.hintData[m].every((e) => !e.hint && !e.hint1 && !e.answer)).toBe(true);
    }
    expect(JSON.parse(game.storage.getItem("levelDate")!)).toEqual(GameData.levelData);
    expect(JSON.parse(game.storage.getItem("hintDate")!)).toEqual(GameData.hintData);
    // The key order of a saved hint entry is checked as well, which toEqual alone would not do.
    expect(Object.keys(JSON.parse(game.storage.getItem("hintDate")!)[0][0])).toEqual(["hint", "hint1", "answer"]);
    expect(GameData.tempUnlockData).toEqual([]);
    expect(game.storage.getItem("tempUnlockData")).toBe("[]");
    expect(game.lines).toEqual([]);
  });

  it("extend a short stored table with empty modes and locked entries", () => {
    // Five of the twelve modes are stored: mode 0 has 10 of its 24 entries and mode 4 has 1 of 21.
    const stored = [Array.from({ length: 10 }, (_, i) => level(i + 1, true, true)), [], [], [], [level(1, false, true)]];
    start({ levelDate: JSON.stringify(stored) });
    GameData.initLevelData();
    expect(GameData.levelData.map((m) => m.length)).toEqual(COUNTS);
    expect(GameData.levelData[0].slice(0, 10)).toEqual(stored[0]);
    // Level 11 is added locked even though level 10 is passed; extending a list does not work out
    // progress.
    expect(GameData.levelData[0][10]).toEqual({ id: 11, pass: false, unlock: false });
    expect(GameData.levelData[0].slice(10).every((e) => !e.unlock)).toBe(true);
    expect(GameData.levelData[4][1]).toEqual({ id: 2, pass: false, unlock: false });
    // Mode lists appended behind the stored ones start like a new table.
    expect(GameData.levelData[7][0]).toEqual({ id: 1, pass: false, unlock: true });
  });

  it("keep longer lists, extra modes and extra entry fields as stored", () => {
    // The first three levels of a mode are unlocked here, unlike in a fresh table, so a rebuilt
    // table could not pass for the stored one.
    const stored: LevelEntry[][] = COUNTS.map((n) => Array.from({ length: n }, (_, i) => level(i + 1, false, i < 3)));
    stored[0] = Array.from({ length: 30 }, (_, i) => level(i + 1, true, true, i === 0 ? { note: "x" } : {}));
    // A thirteenth mode, beyond the twelve in COUNTS, must survive along with the 30 entries in
    // mode 0.
    stored.push([level(1, true, false)]);
    const game = start({ levelDate: JSON.stringify(stored) });
    GameData.initLevelData();
    expect(GameData.levelData).toEqual(stored);
    expect(game.storage.getItem("levelDate")).toBe(JSON.stringify(stored));
  });

  it("extend the hint table the same way", () => {
    const stored = [[{ hint: true, hint1: false, answer: true }]];
    start({ hintDate: JSON.stringify(stored) });
    GameData.initHintData();
    // The single stored mode has one entry; the other 23 entries and eleven modes are filled in.
    expect(GameData.hintData.map((m) => m.length)).toEqual(COUNTS);
    expect(GameData.hintData[0][0]).toEqual({ hint: true, hint1: false, answer: true });
    expect(GameData.hintData[0][1]).toEqual({ hint: false, hint1: false, answer: false });
  });

  // Texts whose top level is not an array. The object has an index-like key, yet it is refused as
  // a whole instead of being read as a list.
  const BAD_TABLES: Array<[string, string]> = [
    ["not JSON", "[[{"],
    ["JSON null", "null"],
    ["an object", '{"0": []}'],
    ["a number", "3"],
  ];

  // The table is passed as a function so that it is read after init has run and not when the cases
  // are collected.
  describe.each([
    ["levelDate", () => GameData.initLevelData(), () => GameData.levelData],
    ["hintDate", () => GameData.initHintData(), () => GameData.hintData],
  ])("a stored %s that is no table", (key, init, table) => {
    it.each(BAD_TABLES)("(%s) counts as absent: a fresh table, saved, and a log line", (_name, text) => {
      const game = start({ [key]: text });
      init();
      expect(table().map((m) => m.length)).toEqual(COUNTS);
      expect(table()[0].slice(0, 1)).toEqual(
        key === "levelDate" ? [{ id: 1, pass: false, unlock: true }] : [{ hint: false, hint1: false, answer: false }],
      );
      // The replacement is written at once, so the bad text is gone from storage by the next
      // start.
      expect(JSON.parse(game.storage.getItem(key)!)).toEqual(table());
      expect(game.logged(key)).toBe(true);
    });
  });

  /** A full stored level table: mode 0 passed up to position 5, the others new. */
  function playedLevels(): unknown[][] {
    const t: unknown[][] = COUNTS.map((n) => Array.from({ length: n }, (_, i) => level(i + 1, false, i === 0)));
    // Positions 0 to 4 are passed and position 5 is open but not passed, a pattern that differs
    // from a new table.
    t[0] = Array.from({ length: COUNTS[0] }, (_, i) => level(i + 1, i < 5, i <= 5));
    return t;
  }

  // The default depends on the position: entry 2, behind a passed level, comes back unlocked,
  // entry 7 comes back locked, and entry 0 is open as in a new table. Its pass mark is not
  // recovered, even where the broken entry still held one.
  it.each([
    ["an entry missing a field", (t: unknown[][]) => (t[0]![2] = { id: 3, pass: true }), { id: 3, pass: false, unlock: true }],
    ["an entry with a field of the wrong type", (t: unknown[][]) => (t[0]![2] = { id: "3", pass: true, unlock: true }), { id: 3, pass: false, unlock: true }],
    ["a null entry", (t: unknown[][]) => (t[0]![7] = null), { id: 8, pass: false, unlock: false }],
    ["a number for an entry", (t: unknown[][]) => (t[0]![0] = 1), { id: 1, pass: false, unlock: true }],
  ])("a stored level table with %s keeps every valid entry; only that one takes its default", (_name, spoil, fallback) => {
    const table = playedLevels();
    spoil(table);
    // Finds the position that spoil damaged, so the cases need not state it. Checking unlock and
    // id is enough, since these cases break one of those or the entry itself.
    const at = table[0]!.findIndex((e) => !(e !== null && typeof e === "object" && typeof (e as LevelEntry).unlock === "boolean" && typeof (e as LevelEntry).id === "number"));
    const game = start({ levelDate: JSON.stringify(table) });
    GameData.initLevelData();
    const want = playedLevels();
    want[0]![at] = fallback;
    expect(GameData.levelData).toEqual(want);
    // The repaired table is also saved, so memory and storage agree afterwards.
    expect(JSON.parse(game.storage.getItem("levelDate")!)).toEqual(want);
    expect(game.logged("levelDate")).toBe(true);
  });

  it("a stored level table with a mode that is no list rebuilds that mode only", () => {
    const table = playedLevels();
    table[4] = null as unknown as unknown[];
    // An object with the key 0 is not accepted as a mode's list, just like null in mode 4.
    table[7] = { 0: 1 } as unknown as unknown[];
    const game = start({ levelDate: JSON.stringify(table) });
    GameData.initLevelData();
    expect(GameData.levelData[0]).toEqual(playedLevels()[0]);
    // Modes 4 and 7 are new in playedLevels, so their rebuilt form equals it. Mode 0 carries the
    // progress that must not be lost.
    expect(GameData.levelData[4]).toEqual(playedLevels()[4]);
    expect(GameData.levelData[7]).toEqual(playedLevels()[7]);
    expect(GameData.levelData.map((m) => m.length)).toEqual(COUNTS);
    expect(game.logged("levelDate")).toBe(true);
  });

  it("a stored hint table with a malformed entry keeps every bought hint", () => {
    const table = COUNTS.map((n) => Array.from({ length: n }, () => ({ hint: false, hint1: false, answer: false })));
    table[0]![0] = { hint: true, hint1: true, answer: true };
    table[4]![3] = { hint: true, hint1: false, answer: false };
    // The cast lets an entry of the wrong shape in: hint is text, and the two other fields are
    // absent.
    (table[0] as unknown[])[1] = { hint: "yes" };
    const game = start({ hintDate: JSON.stringify(table) });
    GameData.initHintData();
    expect(GameData.hintData[0]![0]).toEqual({ hint: true, hint1: true, answer: true });
    expect(GameData.hintData[0]![1]).toEqual({ hint: false, hint1: false, answer: false });
    expect(GameData.hintData[4]![3]).toEqual({ hint: true, hint1: false, answer: false });
    // Storage is checked too, because the table is written back after the repair and could lose a
    // hint there.
    expect(JSON.parse(game.storage.getItem("hintDate")!)[4][3]).toEqual({ hint: true, hint1: false, answer: false });
  });

  it("a valid stored table is written back as it was read", () => {
    const table = playedLevels();
    const text = JSON.stringify(table);
    const game = start({ levelDate: text });
    GameData.initLevelData();
    // Text equality means that values, key order and lengths all come through the load unchanged.
    expect(game.storage.getItem("levelDate")).toBe(text);
    expect(game.lines).toEqual([]);
  });

  describe("temporary unlocks", () => {
    it("drop from memory the unlocks older than 24 hours, keeping storage as it was", () => {
      // The limit is exact: at 24 hours an unlock still counts, and one millisecond later it is
      // dropped.
      const stored = [
        { leveltype: 4, unlockTime: NOW_MS - DAY - 1 },
        { leveltype: 7, unlockTime: NOW_MS - DAY },
        { leveltype: 11, unlockTime: NOW_MS - 1000 },
      ];
      const text = JSON.stringify(stored);
      const game = start({ tempUnlockData: text });
      GameData.initTempUnlockData();
      expect(GameData.tempUnlockData).toEqual(stored.slice(1));
      expect(game.storage.getItem("tempUnlockData")).toBe(text);
      // Dropping expired unlocks causes no write, so the old entries stay stored until
      // saveTempUnlockData runs.
      expect(game.storage.writes).toEqual([]);
    });

    it("drop both of two expired unlocks of one mode, and only the expired", () => {
      // The first three are expired and next to each other, so removal must not skip a neighbour.
      // Mode 0 also has a fresh unlock, so entries must be dropped by their own age and not by
      // mode.
      const stored = [
        { leveltype: 0, unlockTime: NOW_MS - 3 * DAY },
        { leveltype: 4, unlockTime: NOW_MS - 2 * DAY },
        { leveltype: 0, unlockTime: NOW_MS - 2 * DAY },
        { leveltype: 0, unlockTime: NOW_MS - 60_000 },
      ];
      start({ tempUnlockData: JSON.stringify(stored) });
      GameData.initTempUnlockData();
      expect(GameData.tempUnlockData).toEqual([stored[3]]);
    });

    it.each(BAD_TABLES)("(%s) count as absent: an empty list, stored as [], and a log line", (_name, text) => {
      const game = start({ tempUnlockData: text });
      GameData.initTempUnlockData();
      expect(GameData.tempUnlockData).toEqual([]);
      // Here storage is replaced, unlike a list with a single bad entry, which is left as stored.
      expect(game.storage.getItem("tempUnlockData")).toBe("[]");
      expect(game.logged("tempUnlockData")).toBe(true);
    });

    it.each([
      ["an entry missing a field", { leveltype: 4 }],
      ["an entry with a text time", { leveltype: 4, unlockTime: "1" }],
      ["a null entry", null],
      ["a list for an entry", [4, NOW_MS]],
    ])("with %s keep every valid unlock, and storage as it was", (_name, bad) => {
      const valid = [
        { leveltype: 7, unlockTime: NOW_MS - 60_000 },
        { leveltype: 11, unlockTime: NOW_MS - 1000 },
      ];
      // The bad entry sits between two valid ones, so reading has to continue after it.
      const text = JSON.stringify([valid[0], bad, valid[1]]);
      const game = start({ tempUnlockData: text });
      GameData.initTempUnlockData();
      expect(GameData.tempUnlockData).toEqual(valid);
      expect(game.storage.getItem("tempUnlockData")).toBe(text);
      expect(game.storage.writes).toEqual([]);
      expect(game.logged("tempUnlockData")).toBe(true);
    });
  });

  it("are saved whole by their writers", () => {
    const game = start();
    GameData.initLevelData();
    GameData.initHintData();
    GameData.initTempUnlockData();
    // The arrays are edited directly in memory; the save methods take no arguments and write
    // whatever the arrays hold at that moment.
    GameData.levelData[0][1].unlock = true;
    GameData.hintData[4][2].hint = true;
    GameData.tempUnlockData.push({ leveltype: 4, unlockTime: NOW_MS });
    GameData.saveLevelData();
    GameData.saveHintData();
    GameData.saveTempUnlockData();
    expect(JSON.parse(game.storage.getItem("levelDate")!)[0][1].unlock).toBe(true);
    expect(JSON.parse(game.storage.getItem("hintDate")!)[4][2].hint).toBe(true);
    expect(JSON.parse(game.storage.getItem("tempUnlockData")!)).toEqual([{ leveltype: 4, unlockTime: NOW_MS }]);
  });
});
