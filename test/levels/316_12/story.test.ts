import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui";
import { CAPTIONS } from "../../../src/levels/316_12/texts";
import { CAPTIONS_77_62, DialogText_77_62 } from "../../../src/levels/77_62/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import { openLevel, tapVisible, type Opened } from "../story306/harness";
import { at, cardText, playBalcony, playDinner, playRoom, result, title, waitFor, type Version } from "./play";

const T12 = TextConfig_316[12] as Readonly<Record<string, string>>;
const B12 = [3, 3, 3, 2, 1, 3, 3, 2, 2, 3, 1, 3, 2, 1, 1];
const B62 = [1, 3, 3, 2, 1, 3, 2, 3, 3, 3, 3, 3, 2, 1, 1];

const VERSIONS: Version[] = [
  {
    name: "316_12",
    mode: 0,
    position: 6,
    prefab: "316_lv_12",
    popups: { 3: "1", 4: "2", 5: "3", 6: "4", 10: "5", 11: "6" },
    line: (id) => ({ bubble: B12[id - 1]!, text: T12[`item_${id}`]!, voice: `lv316_12_${id}` }),
    captions: CAPTIONS,
    drop: "直接放手",
    hammerClip: "lv316_stone_break",
  },
  {
    name: "77_62",
    mode: 0,
    position: 7,
    prefab: "77_lv_62",
    popups: { 3: "1", 4: "2", 5: "3", 6: "4", 11: "6" },
    line: (id) => ({ bubble: B62[id - 1]!, text: DialogText_77_62[id - 1]!, voice: `77_62_${id - 1}` }),
    captions: CAPTIONS_77_62,
    drop: "威胁她",
    hammerClip: "77_62_15",
  },
];

const open = (v: Version): Promise<Opened> => openLevel(v.mode, v.position, v.prefab);
const chars = (s: string) => [...s].length;

describe.each(VERSIONS)("the birthday mystery $name", (v) => {
  it("is its record's level, with an empty task line until task 0 writes its own, on track 2", async () => {
    expect(LevelConfig[v.mode]![v.position - 1]).toMatchObject({ localRes: v.name, preName: v.prefab, level: "" });
    const o = await open(v);
    expect(title(o)).toBe("拖动人物到黑影补全场景");
    expect(o.game.audio.music?.clip).toBe("lv316_bg_2");
    expect(at(o, "blackBlock").active).toBe(false);
    for (const t of ["task0", "task1", "task2"]) expect(at(o, t).active, t).toBe(t === "task0");
    // the portraits stay in the bar; the clue icons wait for their finds
    expect(at(o, "task0/bottom/content/roleIcons/touxiang_101/icon").active).toBe(true);
    expect(at(o, "task0/bottom/content/spotIcons").active).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it("has the caption lengths of its story and lines of 2 to 24 characters", () => {
    const c = v.captions;
    expect([c.away, c.back, c.pulled, c.dropped, c.success].map(chars)).toEqual([v.name === "316_12" ? 17 : 18, 4, 17, 14, 15]);
    for (let id = 1; id <= 15; id++) {
      const n = chars(v.line(id).text);
      expect(n, `line ${id}`).toBeGreaterThanOrEqual(2);
      expect(n, `line ${id}`).toBeLessThanOrEqual(24);
    }
  });

  it("plays through the three scenes to the phone's screen and wins after the closing caption", { timeout: 60000 }, async () => {
    const o = await open(v);
    await playDinner(o, v);
    expect(title(o)).toBe("拖动人物到黑影补全场景");
    await playRoom(o, v);
    await playBalcony(o, v);
    expect(o.game.audio.played(v.hammerClip)).toBe(true);
    expect(at(o, "popup/0/btn2/text").getComponent(Label)!.text).toBe(v.drop);
    expect(at(o, "popup/bg").active, "the scene stays tappable").toBe(false);
    for (let id = 1; id <= 15; id++) expect(o.game.audio.played(v.line(id).voice), `voice ${id}`).toBe(true);
    await tapVisible(o.game, at(o, "task2/phone"), 0.6);
    expect(at(o, "popup/7").scale).toBeCloseTo(1, 2);
    await tapVisible(o.game, at(o, "popup/7"), 0.1);
    await waitFor(o, () => cardText(o) === v.captions.success && at(o, "blackBlock").opacity === 255, 2);
    const black = o.game.time;
    await waitFor(o, () => result(o).m_isGameOver, 5);
    expect(o.game.time - black).toBeCloseTo(3.0, 1);
    await waitFor(o, () => o.outcomes.success.length > 0, 5);
    await o.game.advance(1);
    expect(at(o, "blackBlock").opacity, "the card stays black").toBe(255);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it.each([
    [1, "pulled"],
    [2, "dropped"],
  ] as const)("loses by choice button %i after its own ending caption", { timeout: 60000 }, async (btn, ending) => {
    const o = await open(v);
    await playDinner(o, v);
    await playRoom(o, v);
    await playBalcony(o, v);
    await tapVisible(o.game, at(o, `popup/0/btn${btn}`), 0.1);
    await waitFor(o, () => o.outcomes.fail.length > 0, 8);
    expect(cardText(o)).toBe(v.captions[ending]);
    expect(at(o, "blackBlock").opacity).toBe(255);
    expect(o.outcomes.success).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });
});

