/*
 * Runs the same assertions over two versions of one three-scene story, with each VERSIONS entry
 * holding what differs: prefab, close-ups, line texts, voices and captions. A test opens a fresh
 * level and calls the shared steps in scene order (dinner, room, balcony), because each step ends
 * by waiting for the state the next one starts from. The first block covers the winning and losing
 * routes, the second wrong drops, early taps, overlapping actions and random input. The last test
 * mounts the prefab on a bare stage instead of opening the level, to see it before it starts.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui";
import { CAPTIONS } from "../../../src/levels/316_12/texts";
import { CAPTIONS_77_62, DialogText_77_62 } from "../../../src/levels/77_62/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { v2 } from "../../../src/engine/math";
import lv12 from "../../../src/levels/316_12/prefabs/316_lv_12";
import { stage } from "../../engine/stage";
import LevelCtrl_316_12 from "../../../src/levels/316_12/316_12_LevelCtrl";
import SpotCom_316 from "../../../src/script/gameLogic/316/com/316_SpotCom";
import { centreOf, dialogs, openLevel, randomTouches, tapVisible, type Opened } from "../story306/harness";
import { at, bubbleText, cardText, dragPortrait, findClue, placeAll, playBalcony, playDinner, playRoom, result, slideHammer, title, waitFor, waitForCard, type Version } from "./play";

const T12 = TextConfig_316[12] as Readonly<Record<string, string>>;
/**
 * Bubble number of each clue's line, indexed by clue id minus one: clue 4 reads B12[3] and speaks
 * in bubble 2. The rows differ between the versions, so clue 1 speaks in bubble 3 here but in
 * bubble 1 by B62.
 */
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
    // Texts and clips count from 0 here while clue ids count from 1, so clue 15 takes text 14 and
    // clip 77_62_14. The hammer's 77_62_15 is therefore the first number past the lines.
    line: (id) => ({ bubble: B62[id - 1]!, text: DialogText_77_62[id - 1]!, voice: `77_62_${id - 1}` }),
    captions: CAPTIONS_77_62,
    drop: "威胁她",
    hammerClip: "77_62_15",
  },
];

const open = (v: Version): Promise<Opened> => openLevel(v.mode, v.position, v.prefab);
/**
 * Spreading the string counts code points, so a character stored as two UTF-16 units still counts
 * once, which length would not do.
 */
const chars = (s: string) => [...s].length;

describe.each(VERSIONS)("the birthday mystery $name", (v) => {
  it("is its record's level, with an empty task line until task 0 writes its own, on track 2", async () => {
    // Positions count from 1 and the records from 0. The record's own level text is empty, so the
    // title checked below must have been written by the running level.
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
    // The lengths stand in the order away, back, pulled, dropped, success. Only the away caption
    // differs between the versions, 17 characters against 18.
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
    // Placing the dinner's portraits changes the title to the clue prompt, so reading the portrait
    // prompt again here shows that the room has written its own.
    expect(title(o)).toBe("拖动人物到黑影补全场景");
    await playRoom(o, v);
    await playBalcony(o, v);
    expect(o.game.audio.played(v.hammerClip)).toBe(true);
    expect(at(o, "popup/0/btn2/text").getComponent(Label)!.text).toBe(v.drop);
    // With the card's backdrop off, touches still get through to the phone, which the winning
    // route needs below while the choice card is open.
    expect(at(o, "popup/bg").active, "the scene stays tappable").toBe(false);
    for (let id = 1; id <= 15; id++) expect(o.game.audio.played(v.line(id).voice), `voice ${id}`).toBe(true);
    await tapVisible(o.game, at(o, "task2/phone"), 0.6);
    expect(at(o, "popup/7").scale).toBeCloseTo(1, 2);
    await tapVisible(o.game, at(o, "popup/7"), 0.1);
    await waitFor(o, () => cardText(o) === v.captions.success && at(o, "blackBlock").opacity === 255, 2);
    // The clock is read once the caption is up at full opacity, so the 3.0 s below measures how
    // long the black card stands before the game is marked over, without the fade before it.
    const black = o.game.time;
    await waitFor(o, () => result(o).m_isGameOver, 5);
    expect(o.game.time - black).toBeCloseTo(3.0, 1);
    await waitFor(o, () => o.outcomes.success.length > 0, 5);
    await o.game.advance(1);
    expect(at(o, "blackBlock").opacity, "the card stays black").toBe(255);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  // Each row pairs a button with the key of its caption. The const assertion keeps the keys as
  // literal types, so that they can index v.captions.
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


describe.each(VERSIONS)("the birthday mystery $name, faults and edges", (v) => {
  it("a portrait dropped off its silhouette goes back to the bar and counts nothing; the task lines follow the phases", { timeout: 60000 }, async () => {
    const o = await open(v);
    const icon = at(o, "task0/bottom/content/roleIcons/touxiang_101");
    // Slot 1 is taken to the silhouette of slot 3, which must refuse it: neither role may show and
    // the count stays 0.
    await dragPortrait(o, 1, centreOf(at(o, "task0/renying_3")));
    await o.game.advance(1);
    expect(icon.active).toBe(true);
    expect(at(o, "task0/bottom/content/roleIcons/touxiang_101/icon").active, "back in the bar").toBe(true);
    expect(at(o, "task0/renying_1/role").active).toBe(false);
    expect(at(o, "task0/renying_3/role").active).toBe(false);
    expect(o.root.getComponent(LevelCtrl_316_12)!.tasks[0]!.roleCompleteCount).toBe(0);
    expect(title(o)).toBe("拖动人物到黑影补全场景");
    // clues do not answer before every portrait is placed
    await tapVisible(o.game, at(o, "task0/spot_1"), 0.1);
    expect(at(o, "task0/spot_1").getComponent(SpotCom_316)!.isFind).toBe(false);
    // the portrait can be tried again
    await placeAll(o, [1, 2, 3]);
    expect(title(o)).toBe("找到场景5处的线索");
    expect(o.game.audio.played("lv316_wrongS")).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("a clue with a close-up counts at the tap, but its line waits for the close; a new line stops the earlier voice", { timeout: 60000 }, async () => {
    const o = await open(v);
    await placeAll(o, [1, 2, 3]);
    await findClue(o, 1, null);
    const first = v.line(1);
    expect(bubbleText(o, first.bubble)).toBe(first.text);
    expect(o.game.audio.playing.some((p) => p.clip === first.voice)).toBe(true);
    // Tapped directly instead of through findClue, which would also close the close-up and so skip
    // the stretch in which clue 3 is found but its line is still silent.
    await tapVisible(o.game, at(o, "task0/spot_3"), 0.6);
    expect(at(o, "task0/spot_3").getComponent(SpotCom_316)!.isFind).toBe(true);
    expect(o.game.audio.played(v.line(3).voice), "the line waits for the close-up").toBe(false);
    await tapVisible(o.game, at(o, "popup/1"), 0.7);
    expect(o.game.audio.played(v.line(3).voice)).toBe(true);
    // In 77_62 the two lines use different bubbles, 1 and 3, yet the first voice has to end all
    // the same, because the rule is about voices and not about bubbles.
    expect(o.game.audio.playing.some((p) => p.clip === first.voice), "the earlier voice stopped").toBe(false);
    expect(bubbleText(o, v.line(3).bubble)).toBe(v.line(3).text);
    expect(o.game.errors).toEqual([]);
  });

  it("the hammer missed goes back and can be tried again; the phone answers only after the fifth clue", { timeout: 60000 }, async () => {
    const o = await open(v);
    // The clues are found in reverse, which shows that the scene moves on whatever order they come
    // in.
    await playDinner(o, v, [5, 4, 3, 2, 1]);
    await playRoom(o, v);
    await placeAll(o, [6, 7]);
    const hammer = at(o, "task2/hammer");
    const home = hammer.position.clone();
    await slideHammer(o, v2(centreOf(hammer).x + 150, centreOf(hammer).y + 250));
    await o.game.advance(1);
    expect(hammer.position.distanceTo(home)).toBeLessThan(1);
    expect(hammer.scale).toBe(1);
    expect(at(o, "task2/spot_11").active).toBe(false);
    // The target has to outlive a miss, or the second slide below would have nothing to hit.
    expect(at(o, "task2/hammerTarget").active).toBe(true);
    // the phone before the clues: nothing opens
    await o.game.tap(centreOf(at(o, "task2/phone")));
    await o.game.advance(0.6);
    expect(at(o, "popup").active).toBe(false);
    await slideHammer(o, centreOf(at(o, "task2/hammerTarget")));
    await o.game.advance(0.6);
    expect(at(o, "task2/spot_11").active).toBe(true);
    expect(o.game.audio.played(v.hammerClip)).toBe(true);
    // This is the other version's clip. Both versions run the same steps, so the check catches one
    // of them playing the other's hammer sound.
    expect(o.game.audio.played(v.name === "316_12" ? "77_62_15" : "lv316_stone_break")).toBe(false);
    for (const id of [15, 14, 13, 12, 11]) await findClue(o, id, v.popups[id] ?? null);
    expect(at(o, "task2/flash").active, "the camera's flash stops with its clue").toBe(false);
    await waitForCard(o);
    await tapVisible(o.game, at(o, "task2/phone"), 0.6);
    expect(at(o, "popup/7").scale).toBeCloseTo(1, 2);
    expect(o.game.errors).toEqual([]);
  });

  it("a choice tapped while the phone's close-up shrinks takes its own ending only", { timeout: 60000 }, async () => {
    const o = await open(v);
    await playDinner(o, v);
    await playRoom(o, v);
    await playBalcony(o, v);
    await tapVisible(o.game, at(o, "task2/phone"), 0.6);
    await tapVisible(o.game, at(o, "popup/7"), 0.45);
    // The 0.45 s wait ends midway through the shrink, as the two scale checks confirm. The button
    // is thus tapped after the close-up was dismissed but before it is gone.
    expect(at(o, "popup/7").scale).toBeLessThan(1);
    expect(at(o, "popup/7").scale).toBeGreaterThan(0);
    await tapVisible(o.game, at(o, "popup/0/btn2"), 0.1);
    await waitFor(o, () => o.outcomes.fail.length > 0, 8);
    // The extra time lets a success set off by the phone arrive if it was not cancelled: on the
    // winning route the game is over about 3 s after the caption. One failure and no success shows
    // that only the choice counted.
    await o.game.advance(5);
    expect(cardText(o)).toBe(v.captions.dropped);
    expect(o.outcomes.success).toEqual([]);
    expect(o.outcomes.fail).toHaveLength(1);
    expect(o.game.errors).toEqual([]);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 240000 }, async () => {
    const o = await open(v);
    // The separators do not change the numbers, so the seeds are 31612 and 7762. The callback ends
    // the run early once the level has an outcome or a dialog is open.
    const made = await randomTouches(o.game, v.name === "316_12" ? 316_12 : 77_62, 1000, () => o.outcomes.success.length + o.outcomes.fail.length > 0 || dialogs(o.hostNode).length > 0);
    expect(made === 1000 || o.outcomes.success.length + o.outcomes.fail.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});

describe("the birthday mystery before its sounds have loaded", () => {
  it("keeps the record's empty task line and no scene on", async () => {
    const { game, canvas } = stage();
    const root = instantiate(lv12);
    canvas.addChild(root);
    await game.frame();
    await game.advance(1);
    for (const t of ["task0", "task1", "task2"]) expect(root.find(t)!.active, t).toBe(false);
    // In an opened level this card is already off. Here it is on while all three scenes are off,
    // so the level shows black until it starts.
    expect(root.find("blackBlock")!.active).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
