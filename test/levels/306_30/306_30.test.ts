/*
 * Plays the level at position 10 of mode 7 through the shared harness, moving game time by hand,
 * and checks its score, speech bubbles, sounds and reported outcome. Each playing test opens its
 * own level, and the small readers below look nodes up from its root at every call, so a reading
 * shows the present state. A run that collects pieces in the ordinary way first waits in ready,
 * then calls collect and advances time until the points arrive. Expected lines and points come
 * from CONFIG_30, whose first ten rows are the pieces and whose eleventh is the opening line.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AssetManager from "../../../src/script/manager/AssetManager";
import LevelCtrl_306_30, { showScale } from "../../../src/levels/306_30/306_30_levelCtrl";
import { CONFIG_30, TOTAL_POINTS } from "../../../src/levels/306_30/306_30_Config";
import ClickCell from "../../../src/levels/306_30/ClickCell";
import { CLIPS } from "../../../src/levels/306_30/index";
import { levelRoot, openLevel, randomPlay, reaches, tapNode, type Opened } from "../story306/harness";

const MODE = 7;
/**
 * The position counts from 1, so the record sits at index 9 of the mode's list.
 */
const POSITION = 10;
const open = () => openLevel(MODE, POSITION, "306_lv_30");
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_306_30)!;
const room = (o: Opened) => o.root.find("map/room")!;
const text = (n: Node | null) => n?.getComponent(Label)?.text ?? "";
const total = (o: Opened) => text(o.root.find("panel/total"));
/**
 * A hidden bubble reads as empty, so text still in its label cannot pass for speech.
 */
const line = (o: Opened, who: "girl" | "mum") => (o.root.find(`bubbles/${who}`)!.active ? text(o.root.find(`bubbles/${who}/text`)) : "");

/** Which cover hides each piece, if any. */
const COVER_OF: Record<number, string> = { 2: "safe_door", 3: "curtain", 4: "cat", 5: "blanket", 6: "bath_door" };

/** Waits out the opening (the mask's 2 s). */
async function ready(o: Opened): Promise<void> {
  // Ten entries in cells mark the end of the opening; before that a tap is kept but not yet
  // counted. The 5 s are a limit, not a fixed wait.
  expect(await o.game.advanceUntil(() => ctrl(o).cells.length === 10, 5)).toBe(true);
  await o.game.frame();
}

/**
 * Taps the cover first where the piece has one that is still in place and can be touched, then
 * gives it 0.6 s to get out of the way. Num 2 means safe_door and then piece_2; num 1 has no cover
 * and is tapped at once. It returns right after the tap, before the points are counted, so callers
 * advance the time themselves.
 */
async function collect(o: Opened, num: number): Promise<void> {
  const cover = COVER_OF[num];
  if (cover && room(o).getChildByName(cover)!.active && reaches(room(o).getChildByName(cover)!)) {
    await tapNode(o.game, room(o).getChildByName(cover)!);
    await o.game.advance(0.6);
  }
  const p = room(o).getChildByName(`piece_${num}`);
  if (!p) return; // already flown into the panel
  await tapNode(o.game, p);
}

describe("306_30 the homework hunt", () => {
  it("is the 10th record of mode 7; its points add up to 11430; the scale rule", () => {
    const r = LevelConfig[MODE]![POSITION - 1]!;
    expect([r.localRes, r.preName]).toEqual(["306_30", "306_lv_30"]);
    expect(CONFIG_30.slice(0, 10).reduce((s, row) => s + Number(row[2]), 0)).toBe(TOTAL_POINTS);
    const names = CLIPS.map((c) => c.name);
    expect(names).not.toContain("lv306_30_11");
    expect(names).toContain("lv306_30_17");
    expect(names).toContain("lv306_16_1");
    // The scale goes in steps and is no plain ratio: 200 and 300 both give 1.5, while 100 gives 3
    // and 401 gives 1.
    expect([showScale(100), showScale(200), showScale(300), showScale(401)]).toEqual([3, 1.5, 1.5, 1]);
  });

  it("keeps the room masked for 2 s, then collects every piece once and wins 5.5 s after the last", async () => {
    const o = await open();
    expect(line(o, "mum")).toBe(CONFIG_30[10]![4]);
    expect(o.game.audio.played("lv306_30_17")).toBe(true);
    expect(room(o).getChildByName("mask")!.active).toBe(true);
    // The piece is already in the room, but the mask over it keeps touches away.
    expect(reaches(room(o).getChildByName("piece_1")!)).toBe(false);
    await ready(o);
    expect(room(o).getChildByName("mask")!.active).toBe(false);
    expect(o.root.find("dialog1")!.active).toBe(true);
    // piece 8 collects itself 3 s after its start, where it lies, with its line and its points
    expect(await o.game.advanceUntil(() => total(o) === `10086/${TOTAL_POINTS}`, 4)).toBe(true);
    expect(line(o, "mum")).toBe(CONFIG_30[7]![4]);
    expect(o.root.find("dialog1")!.active, "the first find hides the prompt").toBe(false);
    await o.game.advance(4);
    // Piece 8 is left out because it has collected itself, which is also why the sum starts at
    // 10086. The other nine bring the remaining 1344.
    const order = [1, 2, 3, 4, 5, 6, 7, 9, 10];
    let sum = 10086;
    for (const num of order) {
      await collect(o, num);
      const row = CONFIG_30[num - 1]!;
      expect(line(o, row[3] === "女儿" ? "girl" : "mum")).toBe(row[4]);
      expect(o.game.audio.played(`lv306_30_${num}`)).toBe(true);
      // Points arrive some time after the tap. By 2.1 s they are in, so piece 1 moves the total
      // from 10086 to 10087 here.
      await o.game.advance(2.1);
      sum += Number(row[2]);
      expect(total(o)).toBe(`${sum}/${TOTAL_POINTS}`);
      await o.game.advance(1);
    }
    // The last round of the loop let 2.1 + 1 s pass after its tap, so going back 3.1 s gives the
    // moment of that tap.
    const last = o.game.time - 3.1;
    expect(total(o)).toBe(`${TOTAL_POINTS}/${TOTAL_POINTS}`);
    expect(o.root.find("panel/wupainlan")!.children).toHaveLength(10);
    await o.game.advance(0.5);
    for (const c of o.root.find("panel/wupainlan")!.children) expect(c.getChildByName("title")!.active).toBe(true);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 6)).toBe(true);
    // 5.5 s from the last tap, then the tick's 0.2 + 0.3 + 0.75 s
    expect(o.outcomes.success[0]! - last).toBeCloseTo(5.5 + 1.25, 0);
    // Ten more seconds give a second report time to turn up; the success must stay a single one.
    await o.game.advance(10);
    expect(o.outcomes.success).toHaveLength(1);
    expect(o.outcomes.fail).toEqual([]);
  }, 60000);

  it("two pieces tapped quickly each speak in their own bubble and both count", async () => {
    const o = await open();
    await ready(o);
    await o.game.advance(4);
    expect(total(o)).toBe(`10086/${TOTAL_POINTS}`);
    await tapNode(o.game, room(o).getChildByName("piece_1")!);
    // No wait is put between these taps, so piece 6 brings mum's line while the girl's line for
    // piece 1 is still showing.
    await tapNode(o.game, room(o).getChildByName("bath_door")!);
    await tapNode(o.game, room(o).getChildByName("piece_6")!);
    expect(line(o, "girl")).toBe(CONFIG_30[0]![4]);
    expect(line(o, "mum")).toBe(CONFIG_30[5]![4]);
    await o.game.advance(2.2);
    expect(total(o)).toBe(`${10086 + 1 + 15}/${TOTAL_POINTS}`);
    expect(o.game.audio.played("lv306_30_16"), "the bathroom door's sound").toBe(true);
  });

  // the fault: a click that comes before the callbacks are registered (sounds loading slowly) is
  // kept and delivered once at the registration
  it("keeps a tap before the mask and piece 8's self-click while the sounds load, and counts each once", async () => {
    // The real loader is bound before the spy replaces it. Taken afterwards, load would be the
    // mock itself, and calling held would load nothing.
    const load = AssetManager.loadSoundEffect_fileDir.bind(AssetManager);
    let held: (() => void) | null = null;
    const spy = vi.spyOn(AssetManager, "loadSoundEffect_fileDir").mockImplementation((key, cb) => {
      // Only the request is stored, so the test decides how long the loading takes.
      held = () => load(key, cb);
    });
    try {
      const o = await open();
      expect(held, "the level waits for its sounds").not.toBeNull();
      expect(room(o).getChildByName("mask")!.active).toBe(false);
      // the player taps piece 1 before the mask shows; piece 8 clicks itself 3 s after its start
      await tapNode(o.game, room(o).getChildByName("piece_1")!);
      await o.game.advance(3.5);
      const cells = o.root.getComponentsInChildren(ClickCell);
      // Both cells are marked as clicked although the total below still reads 0: the click is
      // remembered, its effect is pending.
      expect(cells.filter((c) => c.clicked).map((c) => c.num).sort()).toEqual([1, 8]);
      expect(total(o)).toBe(`0/${TOTAL_POINTS}`);
      // The spy is removed before the stored request runs, so further loads go to the real method.
      spy.mockRestore();
      held!();
      // the registration 2 s after the sounds delivers both kept clicks, once each
      expect(await o.game.advanceUntil(() => ctrl(o).cells.length === 10, 5)).toBe(true);
      await o.game.advance(3);
      expect(total(o)).toBe(`${1 + 10086}/${TOTAL_POINTS}`);
      expect(o.root.find("panel/wupainlan")!.children).toHaveLength(2);
      await o.game.advance(5);
      expect(total(o)).toBe(`${1 + 10086}/${TOTAL_POINTS}`);
      // and the other eight still bring the total to 11430
      for (const num of [2, 3, 4, 5, 6, 7, 9, 10]) {
        await collect(o, num);
        // With only 0.2 s between pieces several are under way at once, so the total is compared
        // only after the win.
        await o.game.advance(0.2);
      }
      expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 10)).toBe(true);
      expect(total(o)).toBe(`${TOTAL_POINTS}/${TOTAL_POINTS}`);
    } finally {
      // Runs even when an assertion above fails, so the held loader does not reach the next test.
      // After a normal run this is a second restore and changes nothing.
      spy.mockRestore();
    }
  }, 30000);

  it("reports nothing once closed mid-flight", async () => {
    const o = await open();
    await ready(o);
    await tapNode(o.game, room(o).getChildByName("piece_1")!);
    await o.game.advance(1.2);
    // The root is fetched while the level is open, so its destruction can still be checked once
    // the host is switched off.
    const before = levelRoot(o.hostNode)!;
    o.hostNode.active = false;
    await o.game.frame();
    expect(before.isValid).toBe(false);
    await o.game.advance(20);
    expect(o.outcomes).toEqual({ success: [], fail: [] });
    expect(o.game.errors).toEqual([]);
  });

  it("takes 1,000 seeded random taps and drags without an error", async () => {
    const o = await open();
    const r = await randomPlay(o, 30, "306_lv_30");
    expect(r.touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
  }, 120000);
});
