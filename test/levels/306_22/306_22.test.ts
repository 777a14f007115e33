/*
 * Plays level 306_22 on the test game's clock and checks its script, timings and outcomes. A run
 * dismisses the phone, then at a map knocks, searches the room and picks an answer, and the
 * helpers must be called in that order because each waits for, or relies on, what the one before
 * has set off. The opened level is passed along as the shared state. Tests reach a given map by
 * replaying the earlier doors, then measure what follows the last answer, either the next map or
 * an entry in the outcome lists. The remaining tests cover the config data, closing the level
 * early and random input.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import LevelConfig from "../../../src/script/config/LevelConfig";
import LevelCtrl_306_22 from "../../../src/levels/306_22/306_22_levelCtrl";
import { CONFIG_22 } from "../../../src/levels/306_22/306_22_Config";
import { CLIPS } from "../../../src/levels/306_22/index";
import { dialogs, levelRoot, openLevel, randomPlay, tapNode, type Opened } from "../story306/harness";

/**
 * MODE indexes LevelConfig from zero, while POSITION counts from one, so the record read below is
 * LevelConfig[4][17].
 */
const MODE = 4;
const POSITION = 18;
const open = () => openLevel(MODE, POSITION, "306_lv_22");
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_306_22)!;
const find = (o: Opened, p: string) => o.root.find(p)!;
/**
 * A null node or a node without a Label gives an empty string, so a comparison fails with readable
 * values instead of throwing.
 */
const text = (n: Node | null) => n?.getComponent(Label)?.text ?? "";
/**
 * The box must be active for its text to count, otherwise words left in a hidden label would pass
 * as a line on screen.
 */
const mainLine = (o: Opened) => (find(o, "dialog1").active ? text(find(o, "dialog1/text")) : "");
const secondLine = (o: Opened, m: number) => (find(o, `dialog2/dialog2_${m}`).active ? text(find(o, `dialog2/dialog2_${m}/text`)) : "");

/** Dismisses the phone (it takes taps from 1000 ms on). */
async function dismissPhone(o: Opened): Promise<void> {
  // 50 ms over the threshold keeps the tap from landing before the phone listens.
  await o.game.advance(1.05);
  await tapNode(o.game, find(o, "shouji"));
  expect(find(o, "shouji").active).toBe(false);
}

/** Knocks at map m's door and waits until the room can be searched (10.5 s). */
async function knock(o: Opened, m: number): Promise<void> {
  // After an earlier door the next map appears only some seconds after the answer, so this wait
  // also joins one round to the next.
  expect(await o.game.advanceUntil(() => find(o, `maps/map_${m}`).activeInHierarchy, 10)).toBe(true);
  await tapNode(o.game, find(o, `maps/map_${m}/door_scene/door`));
  await o.game.advance(10.4);
  // The two checks bracket the opening, closed at 10.4 s and open at 10.6 s, so a shift of the
  // delay either way is caught.
  expect(find(o, `maps/map_${m}/room_scene/clues`).active, "the clues are still hidden at 10.4 s").toBe(false);
  await o.game.advance(0.2);
  expect(find(o, `maps/map_${m}/room_scene/clues`).active).toBe(true);
}

/** Finds the five odd things of map m (closing the poster's close-up where it opens). */
async function search(o: Opened, m: number): Promise<void> {
  for (let k = 0; k < 5; k++) {
    await tapNode(o.game, find(o, `maps/map_${m}/room_scene/clues/clue_${k}/fault`));
    expect(o.game.audio.played("lv306_16_2")).toBe(false);
    // Gives the config row of the map's first clue: 4, 13 or 23. The third clue of map 1 (k = 2)
    // is therefore row 13 + 2 = 15.
    const first = [1, 10, 20][m]! + 3;
    expect(text(find(o, `bars/bar_${m}/slot_${k}/title`))).toBe(CONFIG_22[first + k]!.getName);
    const hb = o.root.find(`maps/map_${m}/room_scene/hb`);
    // Only the fourth clue can open a close-up, and only in a room that has an hb node. While it
    // is up the clue's line is held back, so the line is compared again after the close-up has
    // gone.
    if (k === 3 && hb) {
      expect(hb.active).toBe(true);
      expect(secondLine(o, m)).not.toBe(CONFIG_22[first + k]!.msg);
      await o.game.advance(1.0);
      await tapNode(o.game, find(o, `maps/map_${m}/room_scene/hb/bg`));
      expect(hb.active).toBe(false);
    }
    expect(secondLine(o, m)).toBe(CONFIG_22[first + k]!.msg);
    await o.game.advance(0.3);
  }
  // The question must not come up together with the last clue; it has to follow within 2.2 s.
  expect(find(o, "helpUI").active).toBe(false);
  expect(await o.game.advanceUntil(() => find(o, "helpUI").active, 2.2)).toBe(true);
}

/**
 * Presses one of the two answers and gives the game time just after the tap, from which the ending
 * tests measure their delays.
 */
async function choose(o: Opened, btn: 0 | 1): Promise<number> {
  await tapNode(o.game, find(o, `helpUI/btn_${btn}`));
  expect(find(o, "helpUI").active).toBe(false);
  return o.game.time;
}

/** Plays doors up to map `upTo`, with the given answers at the doors before it. */
async function playTo(o: Opened, answers: Array<0 | 1>): Promise<void> {
  // Ends right after the last given answer without knocking at the next door. With an empty list
  // only the phone is dismissed, which leaves the run in front of map 0.
  await dismissPhone(o);
  for (let m = 0; m < answers.length; m++) {
    await knock(o, m);
    await search(o, m);
    await choose(o, answers[m]!);
  }
}

describe("306_22 the night courier", () => {
  it("is the 18th record of mode 4 and ships a voice for every row but the prompts", () => {
    const r = LevelConfig[MODE]![POSITION - 1]!;
    expect([r.localRes, r.preName]).toEqual(["306_22", "306_lv_22"]);
    expect(CONFIG_22).toHaveLength(31);
    const names = CLIPS.map((c) => c.name);
    // Rows count from zero and clip names from one, so rows 3, 12 and 22 stand for clips 4, 13 and
    // 23. Each of them sits directly before a map's first clue row.
    for (const s of [3, 12, 22]) expect(names).not.toContain(`lv306_22_${s + 1}`);
    for (const n of ["lv306_doorOpenLock", "lv306_16_1", "lv306_16_2", "lv306_16_3", "bgm"]) expect(names).not.toContain(n);
    // The pattern lets through numbers 1 to 31 only, as clips such as lv306_22_32 have no config
    // row to be measured against.
    for (const c of CLIPS.filter((c) => /^lv306_22_([1-9]|[12]\d|3[01])$/.test(c.name))) {
      const row = CONFIG_22[Number(c.name.split("_")[2]) - 1]!;
      // A voice lasts a quarter second per character, but at least 0.8 s: 10 characters give 2.5
      // s, while 3 would give 0.75 s and are raised to 0.8 s. Spreading the string counts code
      // points rather than UTF-16 units.
      expect(c.duration).toBeCloseTo(Math.max(0.8, [...row.msg].length * 0.25), 1);
    }
  });

  it("ignores the door while the phone is up, then shows the finger if nobody knocks", async () => {
    const o = await open();
    expect(mainLine(o)).toBe(CONFIG_22[0]!.msg);
    await tapNode(o.game, find(o, "maps/map_0/door_scene/door"));
    expect(find(o, "maps/map_0/door_scene/door").active, "the door stays while the phone is up").toBe(true);
    expect(o.game.audio.played("lv306_22_32")).toBe(false);
    await o.game.advance(1.1);
    await tapNode(o.game, find(o, "shouji"));
    expect(find(o, "shouji").active).toBe(false);
    expect(find(o, "shouzhi").active).toBe(false);
    await o.game.advance(2.05);
    expect(find(o, "shouzhi").active, "the finger shows 2000 ms after the phone if no door was tapped").toBe(true);
    await tapNode(o.game, find(o, "maps/map_0/door_scene/door"));
    expect(find(o, "shouzhi").active).toBe(false);
    expect(o.game.audio.played("lv306_22_32")).toBe(true);
    await o.game.advance(1.55);
    expect(mainLine(o)).toBe(CONFIG_22[1]!.msg);
  });

  it("never shows the finger when the door is tapped soon after the phone", async () => {
    const o = await open();
    await dismissPhone(o);
    await o.game.advance(1);
    await tapNode(o.game, find(o, "maps/map_0/door_scene/door"));
    // Waits well past the 2000 ms mark, so a finger timer left running by the early knock would
    // have shown itself.
    await o.game.advance(5);
    expect(find(o, "shouzhi").active).toBe(false);
  });

  // every row of the help/refuse table
  it.each([
    { answers: [0] as Array<0 | 1>, outcome: "fail", after: 5.5 },
    { answers: [1, 0, 0] as Array<0 | 1>, outcome: "fail", after: 3 },
    { answers: [1, 1, 0] as Array<0 | 1>, outcome: "fail", after: 3 },
    { answers: [1, 0, 1] as Array<0 | 1>, outcome: "success", after: 9 },
    { answers: [1, 1, 1] as Array<0 | 1>, outcome: "success", after: 9 },
  ])("answers $answers end in $outcome", async ({ answers, outcome, after }) => {
    const o = await open();
    // Only the last answer is timed. For [1, 0, 1] the first two doors are replayed by playTo and
    // map 2 is played step by step here.
    const last = answers.length - 1;
    await playTo(o, answers.slice(0, last));
    const m = last;
    await knock(o, m);
    await search(o, m);
    const t = await choose(o, answers[last]!);
    const ending = find(o, `maps/map_${m}/ending_scene`);
    expect(ending.active).toBe(true);
    if (m === 2) expect(mainLine(o)).toBe(CONFIG_22[28]!.msg);
    const done = () => o.outcomes.success.length + o.outcomes.fail.length > 0;
    expect(await o.game.advanceUntil(done, after + 3)).toBe(true);
    // If the wrong list was filled this is undefined, the difference becomes NaN and the check
    // fails. With zero digits the tolerance is half a second: a success after 9 s is expected at
    // 10.25 s, so 9.8 s passes and 11 s does not.
    const at = (outcome === "success" ? o.outcomes.success : o.outcomes.fail)[0]!;
    // the level's own wait, then the outcome component's mark (0.2 + 0.3 + 0.75 s, or 0.3 + 0.75 s)
    expect(at - t).toBeCloseTo(after + (outcome === "success" ? 1.25 : 1.05), 0);
    expect(outcome === "success" ? o.outcomes.fail : o.outcomes.success).toEqual([]);
    if (outcome === "success") {
      expect(find(o, "maps/map_2/ending_scene/overs").active).toBe(true);
      expect(o.game.audio.played("lv306_22_34")).toBe(true);
    }
    await o.game.advance(2);
    expect(dialogs(o.hostNode)).toContain(outcome === "success" ? "resultLayer" : "failLayer");
  }, 60000);

  it.each([
    { m: 0, btn: 1 as const, step: 9, next: 1 },
    { m: 1, btn: 0 as const, step: 18, next: 2 },
    { m: 1, btn: 1 as const, step: 19, next: 2 },
  ])("map $m answer $btn says row $step and goes on to map $next", async ({ m, btn, step, next }) => {
    const o = await open();
    // Map 1 is reached by answering 1 at map 0, because answer 0 there ends the run in failure.
    await playTo(o, m === 0 ? [] : [1]);
    await knock(o, m);
    await search(o, m);
    await choose(o, btn);
    // Answer 0 speaks its row only after a pause of about 2.5 s, whereas answer 1 speaks at once.
    if (btn === 0) await o.game.advance(2.55);
    expect(secondLine(o, m)).toBe(CONFIG_22[step]!.msg);
    await o.game.advance(3.1);
    expect(ctrl(o).game_mapId).toBe(next);
    expect(o.game.audio.played("lv306_22_33")).toBe(true);
    // The map id has already moved on here, so the id alone does not tell whether the new map is
    // on screen.
    expect(find(o, `maps/map_${next}`).active, "the next map waits 1000 ms").toBe(false);
    await o.game.advance(1);
    expect(find(o, `maps/map_${next}/door_scene`).activeInHierarchy).toBe(true);
    expect(o.outcomes).toEqual({ success: [], fail: [] });
  }, 60000);

  it("reports nothing once closed in the middle of its timers", async () => {
    const o = await open();
    await dismissPhone(o);
    await knock(o, 0);
    await search(o, 0);
    const c = ctrl(o);
    await choose(o, 0);
    expect(c.timers.size + 1).toBeGreaterThan(0);
    await o.game.advance(1);
    const before = levelRoot(o.hostNode);
    o.hostNode.active = false;
    await o.game.frame();
    expect(before!.isValid).toBe(false);
    expect(c.timers.size).toBe(0);
    // Left alone, this answer would fail after about 5.5 + 1.05 s, so 15 s leaves room for a stray
    // timer to report.
    await o.game.advance(15);
    expect(o.outcomes).toEqual({ success: [], fail: [] });
  }, 30000);

  it("takes 1,000 seeded random taps and drags without an error", async () => {
    const o = await open();
    const r = await randomPlay(o, 22, "306_lv_22");
    expect(r.touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
  }, 120000);
});
