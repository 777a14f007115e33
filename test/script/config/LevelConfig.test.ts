/*
 * Checks the level catalogue against values written out here: mode names and counts, asset names,
 * icon paths, energy, and the shape of the texts. The nested arrays are flattened once into a list
 * where a record is addressed as "mode:position", with positions counted from 1, and the text
 * tests filter that list. The catalogue is module-level state that some tests write to, so they
 * either put the old value back or depend on createHeadlessGame to restore it. The last tests
 * cover that restore and the odd case of a record stored at position 0.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../../../src/engine/headless";
import LevelConfig, { LevelModeName, type LevelRecord } from "../../../src/script/config/LevelConfig";

/** [localRes, preName, icon id when it is not localRes] per position, by mode. */
const EXPECTED: Record<number, Array<[string, string, string?]>> = {
  0: [
    ["511_4", "511_lv_4"], ["316_21", "316_lv_21"], ["511_6", "511_lv_6"], ["306_42", "306_lv_42"],
    ["306_26", "306_lv_26"], ["316_12", "316_lv_12"], ["77_62", "77_lv_62"], ["77_60", "77_lv_60"],
    ["316_2", "316_lv_2"], ["511_1", "511_lv_1"], ["507_3", "507_lv_3"], ["316_3", "316_lv_3"],
    ["306_8", "306_lv_8"], ["306_7", "306_lv_7"], ["306_26", "306_lv_26"], ["105", "105_lv_1", "105_1"],
    ["105", "105_lv_2", "105_2"], ["77_1", "77_lv_1"], ["77_1", "77_lv_2", "77_2"], ["77_1", "77_lv_3", "77_3"],
    ["77_1", "77_lv_4", "77_4"], ["77_1", "77_lv_5", "77_5"], ["77_1", "77_lv_6", "77_6"], ["77_1", "77_lv_10", "77_10"],
  ],
  4: [
    ["502_1_1", "lv502_1_1"], ["77_54", "77_lv_54"], ["316_5", "316_lv_5"], ["316_8", "316_lv_8"],
    ["316_7", "316_lv_7"], ["306_4", "306_lv_4"], ["306_1", "306_lv_1"], ["511_5", "511_lv_5_2", "511_5_2"],
    ["306_16", "306_lv_16"], ["511_5", "511_lv_5_1", "511_5_1"], ["306_17", "306_lv_17"], ["306_14", "306_lv_14"],
    ["306_15", "306_lv_15"], ["306_13", "306_lv_13"], ["306_12", "306_lv_12"], ["306_10", "306_lv_10"],
    ["306_19", "306_lv_19"], ["306_22", "306_lv_22"], ["306_27", "306_lv_27"], ["308_1", "308_lv_1"],
    ["306_3", "306_lv_3"],
  ],
  7: [
    ["22", "22_lv_1", "22_1"], ["22", "22_lv_2", "22_2"], ["22", "22_lv_3", "22_3"], ["22", "22_lv_4", "22_4"],
    ["77_63", "77_lv_63"], ["230_1", "230_lv_1"], ["306_11", "306_lv_11"], ["228_1", "228_lv_1"],
    ["306_2", "306_lv_2"], ["306_30", "306_lv_30"], ["316_13", "316_lv_13"], ["316_15", "316_lv_15"],
    ["316_10", "316_lv_10"], ["306_41", "306_lv_41"], ["316_3", "316_lv_3"], ["316_6", "316_lv_6"],
    ["502_1_2", "lv502_1_2"], ["327_2", "327_lv_2"],
  ],
  11: [
    ["509_5", "509_lv_5"], ["509_4", "509_lv_4"], ["509_8", "509_lv_8"], ["306_37", "306_lv_37"],
    ["511_2", "511_lv_2"], ["508_1", "lv508_1"], ["509_6", "509_lv_6"], ["316_18", "316_lv_18"],
    ["316_17", "316_lv_17"], ["509_7", "509_lv_7"], ["509_1", "509_lv_1"], ["77_61", "77_lv_61"],
    ["316_20", "316_lv_20"], ["306_18", "306_lv_18"], ["316_11", "316_lv_11"], ["222_1", "222_lv_1"],
    ["511_8", "511_lv_8"],
  ],
};

/** "mode:position" of the records the notes single out. */
const EMPTY_TASK_LINE = ["0:6", "0:7", "0:12", "4:3", "7:15"];
/**
 * Positions 18 to 24 of mode 0 are the seven records that share localRes 77_1. A record listed
 * here must have hint, hint1 and answer all empty, not just the first.
 */
const NO_HINT = ["0:18", "0:19", "0:20", "0:21", "0:22", "0:23", "0:24", "7:18"];
const SECOND_HINT = ["0:13", "4:20"];
const BUNDLE_22 = ["7:1", "7:2", "7:3", "7:4"];

/**
 * The mode stays 0-based while the position becomes i + 1, so LevelConfig[7][14] is listed as
 * "7:15". The entries hold the live records, not copies, so writing through r changes the
 * catalogue for later tests.
 */
const all: Array<{ at: string; r: LevelRecord }> = LevelConfig.flatMap((mode, m) =>
  mode.map((r, i) => ({ at: `${m}:${i + 1}`, r })),
);
/**
 * Array.from splits by code point, so a character outside the basic plane counts as one where
 * s.length would count two.
 */
const len = (s: string) => Array.from(s).length;
const lines = (s: string) => s.split("\n").length;
/**
 * The addresses are sorted as strings, which puts "0:12" before "0:6". Expected lists must go
 * through sorted as well; EMPTY_TASK_LINE as written would not match.
 */
const where = (pred: (r: LevelRecord) => boolean) => all.filter(({ r }) => pred(r)).map(({ at }) => at).sort();
const sorted = (xs: string[]) => [...xs].sort();

describe("level catalogue", () => {
  it("has the 12 modes in order, with their record counts", () => {
    expect(LevelModeName).toEqual([
      "男女哪些事", "午夜静悄悄", "城市套路深", "帮帮小姐姐", "细思极恐", "神奇关系图",
      "神奇动物", "热梗找茬", "年代找茬", "找错别字", "秘密就是秘密", "逆袭的人生赢家",
    ]);
    // Modes without records keep an empty array, so an index still matches its name above. 24 + 21
    // + 18 + 17 gives the 80 checked next.
    expect(LevelConfig.map((m) => m.length)).toEqual([24, 0, 0, 0, 21, 0, 0, 18, 0, 0, 0, 17]);
    expect(all).toHaveLength(80);
  });

  it.each(Object.entries(EXPECTED))("mode %s names each position's bundle, prefab, icon and energy", (mode, rows) => {
    const got = LevelConfig[Number(mode)].map((r) => [r.localRes, r.preName, r.iconUrl, r.energy]);
    // A row without a third entry reuses localRes for its icon: "511_4" expects Icon/511_4, while
    // the row with "105" and "105_1" expects Icon/105_1. Energy is 3 except in bundle 22, where it
    // is 0.
    const want = rows.map(([res, pre, icon]) => [res, pre, "Icon/" + (icon ?? res), res === "22" ? 0 : 3]);
    expect(got).toEqual(want);
  });

  it.each([
    ["0:5", "0:15"],
    ["0:12", "7:15"],
  ])("records %s and %s are equal but separate", (a, b) => {
    const ra = all.find((x) => x.at === a)!.r;
    const rb = all.find((x) => x.at === b)!.r;
    expect(ra).toEqual(rb);
    expect(ra).not.toBe(rb);
    // The saved text comes from rb but is right for ra too, since the two were just found equal.
    // Without writing it back at the end, the changed text would stay in the catalogue for the
    // tests that follow.
    const before = rb.result;
    ra.result = "改过的";
    expect(rb.result).toBe(before);
    ra.result = before;
  });

  describe("record texts", () => {
    it("leave empty exactly the fields the catalogue's notes name", () => {
      expect(where((r) => r.level === "")).toEqual(sorted(EMPTY_TASK_LINE));
      expect(where((r) => r.hint === "")).toEqual(sorted(NO_HINT));
      expect(where((r) => r.hint1 !== "")).toEqual(sorted(SECOND_HINT));
      // Bundle 22 joins the list here because its records have a hint but no answer.
      expect(where((r) => r.answer === "")).toEqual(sorted([...NO_HINT, ...BUNDLE_22]));
      expect(where((r) => r.result === "")).toEqual(sorted(BUNDLE_22));
      expect(where((r) => r.iconTitle === "")).toEqual([]);
      for (const at of NO_HINT) {
        const r = all.find((x) => x.at === at)!.r;
        // The address is passed as the assertion message, so a failure inside the loop names its
        // record.
        expect([r.hint, r.hint1, r.answer], at).toEqual(["", "", ""]);
      }
    });

    it("give bundle 22 the placeholder hint and no other record a hint that hides or replaces steps", () => {
      expect(where((r) => r.hint === "有")).toEqual(sorted(BUNDLE_22));
      expect(where((r) => r.hint.includes("Img-") || r.hint === "无")).toEqual([]);
    });

    // One case runs per record. Apart from the title, the texts have no lower bound and may be
    // empty; an empty text still passes the line checks because splitting it gives one piece.
    it.each(all)("$at keeps within the lengths and line counts", ({ r }) => {
      expect(len(r.iconTitle)).toBeGreaterThanOrEqual(3);
      expect(len(r.iconTitle)).toBeLessThanOrEqual(7);
      expect(lines(r.iconTitle)).toBe(1);
      expect(len(r.level)).toBeLessThanOrEqual(13);
      expect(lines(r.level)).toBe(1);
      expect(len(r.hint)).toBeLessThanOrEqual(24);
      expect(lines(r.hint)).toBeLessThanOrEqual(2);
      expect(len(r.hint1)).toBeLessThanOrEqual(8);
      expect(lines(r.hint1)).toBe(1);
      expect(len(r.answer)).toBeLessThanOrEqual(220);
      expect(lines(r.answer)).toBeLessThanOrEqual(20);
      expect(len(r.result)).toBeLessThanOrEqual(28);
      expect(lines(r.result)).toBeLessThanOrEqual(2);
      if (r.answer !== "") expect(r.answer.startsWith("1.")).toBe(true);
    });

    it("hold two lines in exactly two hints and one result", () => {
      // The limits above let any hint have two lines; these counts pin how many records use that.
      expect(where((r) => lines(r.hint) === 2)).toHaveLength(2);
      expect(where((r) => lines(r.result) === 2)).toHaveLength(1);
    });
  });

  describe("lookups", () => {
    it("find no record outside 1 to the mode's count", () => {
      expect(LevelConfig[0][24 - 1]).toBeDefined();
      expect(LevelConfig[0][25 - 1]).toBeUndefined();
      // Position 0 becomes key -1, which on an array is a plain property lookup: it gives
      // undefined, not the last record.
      expect(LevelConfig[0][0 - 1]).toBeUndefined();
      expect(LevelConfig[1][1 - 1]).toBeUndefined();
    });

    it("accept a record at position 0 that the mode does not count", () => {
      createHeadlessGame();
      const mode = LevelConfig[7];
      // -1 is not an array index, so this creates an ordinary property. The length stays 18, and
      // map, spread and JSON.stringify pass over it, while mode[0 - 1] still reads it. The entry
      // stays behind after this test; the next one starts with createHeadlessGame, which drops it.
      (mode as unknown as Record<number, Partial<LevelRecord>>)[-1] = { result: "下一关的结果" };
      expect(mode.length).toBe(18);
      expect(mode[0 - 1].result).toBe("下一关的结果");
      expect(mode.map((r) => r.localRes)).not.toContain(undefined);
      expect([...mode]).toHaveLength(18);
      expect(JSON.parse(JSON.stringify(mode))).toHaveLength(18);
    });
  });

  it("restores rewritten records and drops the position-0 record for a new run", () => {
    createHeadlessGame();
    const mode = LevelConfig[7];
    // The record is rewritten in place below, so a copy is needed; keeping mode[0] itself would
    // compare the object with itself.
    const original = { ...mode[0] };
    mode[0].level = "第3关";
    mode[0].answer = "无";
    (mode as unknown as Record<number, Partial<LevelRecord>>)[-1] = { result: "x" };
    createHeadlessGame();
    // The restore keeps the same array object, so a reference to a mode taken before a new run
    // stays valid.
    expect(LevelConfig[7]).toBe(mode);
    expect(mode[0]).toEqual(original);
    expect(mode[0 - 1]).toBeUndefined();
    expect(mode).toHaveLength(18);
  });
});
