/*
 * Pins the text and sound tables of the 306 levels. Both are keyed by level number first and by
 * line key or cue name second, and the sound table also holds series-wide cues under plain words
 * at its top level. Text keys are compared exactly, so adding or dropping a line means changing
 * the list here too.
 */
import { describe, expect, it } from "vitest";
import { AUDIOS, TEXTS } from "../../../../src/script/gameLogic/306/306_Config";

/**
 * Both ends are included, and the numbers become strings because Object.keys yields strings:
 * nums(1, 3) gives "1", "2", "3".
 */
const nums = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe("306_Config", () => {
  it.each([
    [24, ["guide_1", "guide_2", "start_1", "start_2", "start_3", "start_4", ...nums(1, 17).map((n) => "item_" + n), "end"]],
    [25, nums(1, 15)],
    [26, nums(1, 15)],
    [27, nums(1, 22)],
    [29, nums(1, 10)],
    [31, nums(1, 17)],
    [34, ["start"]],
    [36, nums(1, 11)],
    [37, ["0", "2", "3", "4", "51", "52", "7", "101", "102"]],
    [41, nums(1, 10)],
    [42, ["start", ...nums(1, 15), "error_0", "error_1", "error_2"]],
  ])("level %i holds exactly its line keys, each a Chinese line of 3 to 23 characters", (level, keys) => {
    const table = TEXTS[level]!;
    // Both sides are sorted because Object.keys puts integer-like keys first, whatever order the
    // table was written in.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const line of Object.values(table)) {
      expect(line.length).toBeGreaterThanOrEqual(3);
      expect(line.length).toBeLessThanOrEqual(23);
      expect(line).toMatch(/[\u4e00-\u9fff]/);
      expect(line).not.toMatch(/[A-Za-z]|文本|测试|xxx/);
    }
  });

  it("lines the levels time by their length keep the recorded lengths", () => {
    expect(TEXTS[37]![0]!.length).toBe(7);
    expect(TEXTS[37]![51]!.length).toBe(10);
  });

  it("holds the 24 series cues as lv306_ and the word", () => {
    // Level tables sit in the same object as the word cues, so the all-digit keys are dropped
    // before counting.
    const words = Object.keys(AUDIOS).filter((k) => !/^\d+$/.test(k));
    expect(words).toHaveLength(24);
    for (const w of words) expect((AUDIOS as unknown as Record<string, string>)[w]).toBe("lv306_" + w);
    expect(AUDIOS.button).toBe("lv306_button");
  });

  // Clip numbers do not simply follow cue numbers. In level 36 sent_10 is clip 13 but sent_11 is
  // clip 15, because trigger takes 14; in level 42 item_7 and item_8 are swapped.
  it.each([
    [25, "item_7", "lv306_25_7"],
    [26, "item_15", "lv306_26_15"],
    [27, "lines_1", "lv306_27_7"],
    [27, "lines_17", "lv306_27_23"],
    [29, "role_1", "lv306_29_3"],
    [29, "role_10", "lv306_29_12"],
    [31, "sent_17", "lv306_31_17"],
    [34, "start", ""],
    [36, "scissors", "lv306_36_1"],
    [36, "sent_1", "lv306_36_4"],
    [36, "sent_10", "lv306_36_13"],
    [36, "trigger", "lv306_36_14"],
    [36, "sent_11", "lv306_36_15"],
    [37, "sent_0", "lv306_37_6"],
    [37, "spray", "lv306_37_15"],
    [41, "sob", "lv306_41_2"],
    [41, "item_sent_10", "lv306_41_12"],
    [41, "bgm", "lv306_41_13"],
    [42, "item_7", "lv306_42_8"],
    [42, "item_8", "lv306_42_7"],
    [42, "item_10", "lv306_42_12"],
    [42, "item_11", "lv306_42_10"],
    [42, "item_12", "lv306_42_11"],
    [42, "item_13", "lv306_42_13"],
    [42, "start", "lv306_42_16"],
    [42, "error_2", "lv306_42_20"],
  ])("level %i cue %s plays %s", (level, cue, clip) => {
    expect(AUDIOS[level]![cue]).toBe(clip);
  });

  it("cue tables hold exactly their keys; a missing level or cue reads as nothing", () => {
    expect(Object.keys(AUDIOS[37]!)).toHaveLength(15);
    expect(Object.keys(AUDIOS[42]!)).toHaveLength(20);
    expect(Object.keys(AUDIOS[36]!)).toHaveLength(15);
    expect(Object.keys(AUDIOS[41]!)).toHaveLength(13);
    // An absent level gives undefined, so reading a cue straight from it would throw; a caller has
    // to check the level first.
    expect(AUDIOS[99]).toBeUndefined();
    expect(AUDIOS[25]!["item_16"]).toBeUndefined();
    expect(TEXTS[28]).toBeUndefined();
  });
});
