import { describe, expect, it } from "vitest";
import { voiceClip, voiceLength } from "../../src/levels/voice";

describe("the length of a synthesised voice line", () => {
  it.each([
    ["四个汉字", 0, 1],
    ["四个汉字", 1.5, 1.5],
    ["", undefined, 0.8],
    ["好的", undefined, 0.8],
    // characters are counted by code point: an emoji beyond the basic plane is one
    ["🚁🚁🚁", 0, 0.75],
    ["快跑！！", 0, 1],
    ["大半夜的……先按电梯下楼吧。", 0, 3.5],
  ])("%j with at least %s s lasts %s s", (line, min, want) => {
    expect(voiceLength(line, min)).toBe(want);
  });

  it("a clip carries its name and that length", () => {
    const clip = voiceClip("lv_line", "一二三四五六七八九十");
    expect([clip.name, clip.duration]).toEqual(["lv_line", 2.5]);
  });
});
