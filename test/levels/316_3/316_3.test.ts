/*
 * Plays the costume level through simulated drags and swipes, then checks character states,
 * speech, sounds and the win. An Opened handle is passed through the helpers, which look nodes up
 * by path at the moment of use. A level starts with open, which waits out the first line; after
 * that dropProp and settle alternate, because a gesture made while the white cover is active would
 * be lost. dress joins two drops for one character and leaves the finishing animation running for
 * its caller to wait on.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, PageView } from "../../../src/engine/ui";
import LevelCtrl_316_3 from "../../../src/levels/316_3/316_3_LevelCtrl";
import { PROPS } from "../../../src/levels/316_3/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import { centreOf, dialogs, openLevel, randomTouches, reaches, type Opened } from "../story306/harness";

const TEXT = TextConfig_316[3] as Readonly<Record<string, string>>;
/**
 * Pairs of mode and position. The position counts from 1, so [7, 15] reads index 14 of the mode's
 * row in LevelConfig.
 */
const RECORDS: Array<[number, number]> = [
  [0, 12],
  [7, 15],
];

const at = (o: Opened, path: string): Node => o.root.find(path)!;
/**
 * Characters count from 1 while pageIndex counts from 0, so character 3 stands on page index 2.
 */
const roleNode = (o: Opened, t: number) => at(o, `map/content/page_${t}/role_${t}`);
const state = (o: Opened, t: number) => roleNode(o, t).getComponent(StateCom_316)!.state;
const view = (o: Opened) => at(o, "map").getComponent(PageView)!;
const bubble = (o: Opened) => at(o, "bubble_0/text").getComponent(Label)!.text;
const blocked = (o: Opened) => at(o, "white").active;

/**
 * The first line must already be in the bubble when openLevel returns; then up to 10 s of game
 * time may pass until the cover lifts.
 */
async function open(mode = 0, position = 12): Promise<Opened> {
  const o = await openLevel(mode, position, "316_lv_3");
  expect(bubble(o)).toBe(TEXT.start_1);
  expect(await o.game.advanceUntil(() => !blocked(o), 10), "the opening line ends").toBe(true);
  return o;
}

/** Until input is back (after an animation, a line, a tick and a page turn). */
async function settle(o: Opened, s = 20): Promise<void> {
  // Lets the cover come up before it is polled; without this pause the wait below could end at
  // once on a screen that is about to be blocked. A win also ends the wait, since input need not
  // come back after it.
  await o.game.advance(0.1);
  expect(await o.game.advanceUntil(() => !blocked(o) || o.outcomes.success.length > 0, s)).toBe(true);
  await o.game.advance(0.1);
}

/** Drags a prop onto a point; the big image follows two thirds of the finger's move. */
async function dropProp(o: Opened, id: number, to: Vec2): Promise<void> {
  const icon = at(o, `ui_bottom/icons_bar/icon_${id}`);
  const from = centreOf(icon);
  // Fails here, with the prop's number, when something covers the icon, instead of later on an
  // unchanged character state.
  expect(reaches(icon, from), `a drag reaches prop ${id}`).toBe(true);
  // The finger travels 1.5 times the distance because the image makes two thirds of it: for a
  // target 200 units away the finger moves 300 and the image 200.
  await o.game.drag(from, v2(from.x + (to.x - from.x) * 1.5, from.y + (to.y - from.y) * 1.5), { seconds: 0.3, steps: 10 });
  await o.game.advance(0.1);
}

/** Swipes the page view one page (−1 back, +1 on) from a free strip of the wall. */
async function swipe(o: Opened, dir: 1 | -1): Promise<void> {
  const y = centreOf(at(o, "map")).y + 300;
  // Forward (+1) runs from x 610 to 110, backward (-1) from 110 to 610; the 0.6 s afterwards is
  // for the page scroll.
  await o.game.drag(v2(360 + 250 * dir, y), v2(360 - 250 * dir, y), { seconds: 0.3, steps: 10 });
  await o.game.advance(0.6);
}

async function dress(o: Opened, t: number): Promise<void> {
  // filter keeps the table's order, so PROPS has to list a character's props in the order they are
  // put on: the first takes the state from 0 to 1, the second from 1 to 2.
  const [first, second] = PROPS.filter((p) => p.role === t);
  // The drop point is taken from the character's node, so the right page must be in view before
  // the drag starts.
  expect(view(o).pageIndex, `page of character ${t}`).toBe(t - 1);
  await dropProp(o, first!.id, centreOf(roleNode(o, t)));
  await settle(o);
  expect(state(o, t)).toBe(1);
  await dropProp(o, second!.id, centreOf(roleNode(o, t)));
  await o.game.advance(0.1);
  expect(state(o, t)).toBe(2);
}

describe("316_3: the meme costumes", () => {
  it.each(RECORDS)("opens from mode %i position %i on track 1 with the first introduction", async (mode, position) => {
    expect(LevelConfig[mode]![position - 1]).toMatchObject({ localRes: "316_3", preName: "316_lv_3", level: "" });
    const o = await open(mode, position);
    expect(o.game.audio.music?.clip).toBe("lv316_bg_1");
    expect(o.game.audio.played("lv316_3_12")).toBe(true);
    expect(at(o, "guide").active).toBe(true);
    expect(at(o, "ui_bottom/block_input").active).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  // The timeout is real time in milliseconds, whereas advance and advanceUntil count seconds of
  // game time.
  it("is won with the five looks in page order: each completes with its line and tick, and the view turns on", { timeout: 90000 }, async () => {
    const o = await open();
    for (let t = 1; t <= 5; t++) {
      await dress(o, t);
      expect(await o.game.advanceUntil(() => bubble(o) === TEXT[String(t)], 10), `line of look ${t}`).toBe(true);
      // The clips of the finished looks run from lv316_3_5 for the first to lv316_3_9 for the
      // fifth.
      expect(o.game.audio.played(`lv316_3_${4 + t}`)).toBe(true);
      if (t === 1) expect(at(o, "ui_bottom/block_input").active).toBe(false);
      if (t < 5) {
        await settle(o);
        expect(at(o, `map/content/page_${t}/role_${t}/dd`).active, `tick ${t}`).toBe(true);
        // Being zero-based, index t is the page of character t + 1: after look 1 the view stands
        // at index 1, ready for character 2.
        expect(view(o).pageIndex).toBe(t);
        expect(await o.game.advanceUntil(() => bubble(o) === TEXT[`start_${t + 1}`], 5)).toBe(true);
        await settle(o);
      }
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 10)).toBe(true);
    expect(at(o, "map/content/page_5/role_5/dd").active, "no tick after the fifth").toBe(false);
    expect(at(o, "map/content/page_2/role_2/state_3").active).toBe(true);
    expect(at(o, "map/content/page_4/role_4/box").active).toBe(true);
    expect(o.root.getComponent(LevelCtrl_316_3)!._finishCount).toBe(5);
    expect(o.game.errors).toEqual([]);
  });

  it("is won in another order, by swipes; a second prop is refused on an untouched character; a swipe back plays no line", { timeout: 90000 }, async () => {
    const o = await open();
    // the first prop of character 1 frees the bar
    await dropProp(o, 1, centreOf(roleNode(o, 1)));
    await settle(o);
    expect(state(o, 1)).toBe(1);
    await o.game.advance(0.5);
    expect(at(o, "ui_bottom/block_input").active).toBe(false);
    for (let k = 0; k < 4; k++) {
      await swipe(o, 1);
      await settle(o);
    }
    expect(view(o).pageIndex).toBe(4);
    // the second prop of character 5 on her while untouched: back to the bar
    await dropProp(o, 10, centreOf(roleNode(o, 5)));
    await o.game.advance(1.5);
    expect(state(o, 5)).toBe(0);
    expect(at(o, "ui_bottom/icons_bar/icon_10").active).toBe(true);
    expect(o.game.audio.played("lv316_wrongS")).toBe(true);
    // Prop 10, refused a moment ago, is accepted now that the first prop goes on before it.
    await dress(o, 5);
    await settle(o);
    expect(view(o).pageIndex, "no page after the last").toBe(4);
    // Counts plays of clips 12 to 16, the five introductions. Repeated plays are counted too, so
    // one replay after a swipe back would make it 6.
    const intros = () => o.game.audio.entries("play").filter((e) => /^lv316_3_1[2-6]$/.test(e.clip ?? "")).length;
    expect(intros()).toBe(5);
    for (const t of [4, 3, 2]) {
      // Finishing a look turns the view forward again, so the number of swipes varies: from index
      // 4 one swipe reaches character 4, whose finish returns to 4, and character 3 then takes
      // two.
      while (view(o).pageIndex > t - 1) {
        await swipe(o, -1);
        await settle(o);
      }
      await dress(o, t);
      await settle(o);
      // the scroll goes to the page after the one shown
      expect(view(o).pageIndex).toBe(t);
    }
    while (view(o).pageIndex > 0) {
      await swipe(o, -1);
      await settle(o);
    }
    expect(intros(), "no introduction again").toBe(5);
    // dress cannot be used here, as it expects an untouched character; character 1 has worn the
    // first prop since the start and lacks just the second.
    await dropProp(o, 2, centreOf(roleNode(o, 1)));
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 15)).toBe(true);
    expect(state(o, 1)).toBe(2);
    expect(o.game.errors).toEqual([]);
  });

  it("takes 1,000 random taps and drags without an error", { timeout: 240000 }, async () => {
    const o = await open();
    // 316_3 is a number with a digit separator, 3163; being fixed, it repeats the same touches on
    // a new run. The callback ends the run early on a win or an open dialog.
    const made = await randomTouches(o.game, 316_3, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
