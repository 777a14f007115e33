/*
 * Plays level 509_5 through simulated touches in a headless game and checks bubbles, sounds and
 * outcome at set moments. Each test mounts the prefab, hands tokens to items by id, then advances
 * game time up to and past a deadline. The helpers read the controller, items and labels from the
 * mounted root. The flag soundsLoaded is shared by the game-start hook and the tests; a test that
 * clears it must set it again before it ends, or later levels would start transparent and refuse
 * tokens.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { onHeadlessGame } from "../../../src/engine/headless";
import { Label } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/509_5/clips";
import lv509_5_item from "../../../src/levels/509_5/lv509_5_item";
import lv509_5_LevelCtrl from "../../../src/levels/509_5/lv509_5_LevelCtrl";
import prefab from "../../../src/levels/509_5/prefabs/509_lv_5";
import { CLOSING, LEVEL_TEXT, OPENING } from "../../../src/levels/509_5/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AssetManager from "../../../src/script/manager/AssetManager";
import { withoutLayoutWatch } from "../../layout/watch";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches } from "../308_1/support";
import { content, give, giveAll, itemNode, over, panTo, shownTokens, type Lv } from "../token_drag/onePile";

/**
 * With this key in AssetManager.loadedFileDirArr the level is visible straight after mounting;
 * without it the level waits at opacity 0.
 */
const SOUND_KEY = "AudioClip/lv_509/5";
/** Whether each new game starts with the level's sounds already loaded. */
let soundsLoaded = true;
// The includes check keeps the key from being added twice. With the flag false the hook adds
// nothing, but it does not remove a key that is already there.
onHeadlessGame(() => {
  if (soundsLoaded && !AssetManager.loadedFileDirArr.includes(SOUND_KEY)) AssetManager.loadedFileDirArr.push(SOUND_KEY);
});

const ctrl = (m: Lv) => m.root.getComponent(lv509_5_LevelCtrl)!;
const itemOf = (m: Lv, id: number) => itemNode(m, id).getComponent(lv509_5_item)!;
const textOf = (m: Lv, path: string) => m.root.find(path)!.getComponent(Label)!.text;
const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Pans first so that the woodpile can be touched, then waits 0.35 s, just longer than the 0.3 s
 * the ox needs before it accepts a token.
 */
async function tapWoodpile(m: Lv): Promise<void> {
  const h = content(m).getChildByName("woodpile")!;
  await panTo(m, h.x);
  await m.game.tap(h.worldOrigin());
  await m.game.advance(0.35);
}

/**
 * Passed to giveAll so that the ox is open when its turn comes. Other ids pass straight through,
 * and an ox that is already open is not opened again.
 */
const oxAfterWoodpile = (m: Lv) => async (id: number) => {
  if (id === 1 && !itemOf(m, 1).interactable) await tapWoodpile(m);
};

describe("509_5 the grandfather's village", () => {
  // Two orders end on different items, so the wait before the closing line is checked against two
  // different last lines.
  it.each([
    ["in scene order", ALL],
    ["backwards", [...ALL].reverse()],
  ])("plays through %s: the last line, the closing line, then the success", async (_what, order) => {
    const m = await mountLevel(prefab, CLIPS);
    expect(m.root.opacity).toBe(255);
    expect(textOf(m, "dialog2/lable")).toBe(OPENING);
    expect(m.game.audio.played("lv509_5_1")).toBe(true);
    await giveAll(m, order, () => ctrl(m).gamestep, oxAfterWoodpile(m));
    expect(shownTokens(m)).toBe(0);
    // A line lasts 0.2 s per character. A last line of 10 characters would take 2 s, so the checks
    // fall at 1.95 s, still without the closing sound, and at 2.05 s, with it.
    const last = LEVEL_TEXT[order.at(-1)!]!;
    await m.game.advance(last.length * 0.2 - 0.05);
    expect(m.game.audio.played("lv509_5_12")).toBe(false);
    await m.game.advance(0.1);
    expect(textOf(m, "dialog2/lable")).toBe(CLOSING);
    expect(m.root.getChildByName("dialog2")!.active).toBe(true);
    expect(m.game.audio.played("lv509_5_12")).toBe(true);
    // The closing line has been up for about 0.05 s here. Advancing its length less 0.1 s stops
    // 0.05 s before its end, and the next 0.1 s crosses it.
    await m.game.advance(CLOSING.length * 0.2 - 0.1);
    expect(over(m)).toBe(false);
    await m.game.advance(0.1);
    expect(over(m)).toBe(true);
    // The game-over flag is set before the outcome is read, so extra time is given for the success
    // to be reported, exactly once.
    await m.game.advance(2);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    // the lamp's change hides the oil lamp and shows the electric one
    expect(itemNode(m, 3).active).toBe(false);
    expect(content(m).getChildByName("diandi")!.active).toBe(true);
    // no change chime ships with the bundle
    expect(effectsPlayed(m.game)).not.toContain("lv306_16_2");
    expect(m.game.errors).toEqual([]);
  });

  it("the change chime sounds once an earlier level has cached it", async () => {
    // The level's own clips lack this chime, so it is added to the mounted clips by hand to act as
    // one cached earlier.
    const m = await mountLevel(prefab, [...CLIPS, new AudioClip("lv306_16_2", 0.6)]);
    await give(m, 4);
    expect(effectsPlayed(m.game)).toContain("lv306_16_2");
  });

  it("the girl's line shows at the upper place, and so do all later lines of her bubble", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const d1 = m.root.getChildByName("dialog1")!;
    await give(m, 4);
    expect(d1.position).toMatchObject({ x: 90, y: 65 });
    // Item 2 moves the bubble from y 65 to y 265 and sets isnvhai. The later give of item 5 shows
    // that the move is not undone by an ordinary line.
    await give(m, 2);
    expect(ctrl(m).isnvhai).toBe(true);
    expect(textOf(m, "dialog1/lable")).toBe(LEVEL_TEXT[2]);
    expect(d1.position).toMatchObject({ x: 90, y: 265 });
    await give(m, 5);
    expect(d1.position).toMatchObject({ x: 90, y: 265 });
  });

  it("the ox shows and opens 0.3 s after the woodpile is tapped; its line goes to the grandfather's bubble, the next line back", async () => {
    const m = await mountLevel(prefab, CLIPS);
    expect(itemNode(m, 1).active).toBe(false);
    // The ox is still hidden, so this token finds no taker and gamestep stays 0.
    await give(m, 1);
    expect(ctrl(m).gamestep).toBe(0);
    const h = content(m).getChildByName("woodpile")!;
    await m.game.tap(h.worldOrigin());
    // Showing and opening are separate steps: the node is active at once, while interactable
    // follows 0.3 s later.
    expect(itemNode(m, 1).active).toBe(true);
    expect(itemNode(m, 8).find("then/crow")!.active).toBe(false);
    // This attempt must finish inside the 0.3 s delay, when the ox can be seen but still refuses.
    await give(m, 1, 0.1);
    expect(ctrl(m).gamestep).toBe(0);
    await m.game.advance(0.35);
    await give(m, 1);
    expect(ctrl(m).gamestep).toBe(1);
    expect(m.root.getChildByName("dialog2")!.active).toBe(true);
    expect(m.root.getChildByName("dialog1")!.active).toBe(false);
    expect(textOf(m, "dialog2/lable")).toBe(LEVEL_TEXT[1]);
    expect(m.game.audio.played("lv509_5_3")).toBe(true);
    // Any item with an ordinary line would do here; it shows that the switch to dialog2 lasts for
    // the ox's line alone.
    await give(m, 0);
    expect(m.root.getChildByName("dialog2")!.active).toBe(false);
    expect(m.root.getChildByName("dialog1")!.active).toBe(true);
  });

  it("a tap on the woodpile during a drag opens the ox as well", async () => {
    const m = await mountLevel(prefab, CLIPS);
    const h = content(m).getChildByName("woodpile")!;
    await panTo(m, h.x);
    const pile = m.root.getChildByName("target")!.worldOrigin();
    // Touch 0 holds a token off the pile while touch 1 taps the woodpile, so the tap must work
    // without ending the drag.
    await m.game.touchStart(pile, 0);
    await m.game.touchMove({ x: pile.x, y: pile.y + 60 }, 0);
    await m.game.tap(h.worldOrigin(), 1);
    await m.game.advance(0.35);
    expect(itemOf(m, 1).interactable).toBe(true);
    // Touch 0 is released away from an item, so its token goes back and all ten show again.
    await m.game.touchEnd({ x: pile.x, y: pile.y + 60 }, 0);
    expect(shownTokens(m)).toBe(10);
  });

  it("waits transparent, taking no token, until its sounds have loaded", async () => {
    // The finally block restores the flag even when an expectation throws, which keeps a failure
    // here from spreading to later tests.
    soundsLoaded = false;
    try {
      const m = await mountLevel(prefab, CLIPS, { checkLayout: false });
      expect(m.root.opacity).toBe(0);
      await give(m, 4);
      expect(ctrl(m).gamestep).toBe(0);
      expect(m.game.audio.played("lv509_5_1")).toBe(false);
    } finally {
      soundsLoaded = true;
    }
  });

  it("1,000 seeded random touches raise no error and leave the level winnable", async () => {
    // The same seed goes to the level and to the touches, so a failing run can be repeated.
    const m = await mountLevel(prefab, CLIPS, { seed: 95 });
    await withoutLayoutWatch(m.game, () => randomTouches(m.game, 95, 1000, () => over(m)));
    await m.game.advance(6);
    expect(m.game.errors).toEqual([]);
    if (!over(m)) {
      // A hidden ox is not interactable though it still needs its token, so it is kept by the
      // second condition. An ox that has taken its token is active and closed, and drops out.
      const left = ALL.filter((id) => itemOf(m, id).interactable || (id === 1 && !itemNode(m, 1).active));
      await giveAll(m, left, () => ctrl(m).gamestep, oxAfterWoodpile(m));
      // Leaves time for the last item's line and the closing line, both of which come before the
      // success.
      await m.game.advance(15);
    }
    expect(over(m)).toBe(true);
    expect(m.outcomes.fail).toEqual([]);
  });
});

describe("509_5 in the level host", () => {
  it("is the first record of the twelfth mode", () => {
    // LevelConfig counts from 0 while the grid cell and the stored id count from 1, so record 0
    // here is cell 1 below.
    expect(LevelConfig[11]![0]).toMatchObject({ localRes: "509_5", preName: "509_lv_5" });
  });

  it("opens from its grid cell once its sounds load and plays by touch to the result dialog", async () => {
    // The key is left out so that the level has to load its sounds on the way in from the grid.
    soundsLoaded = false;
    try {
      const h = await openFromGrid(11, 1, "509_lv_5");
      // Tokens are refused while the root is transparent, so play may begin only at opacity 255;
      // the wait gives up after 10 s.
      expect(await h.game.advanceUntil(() => h.root.opacity === 255, 10)).toBe(true);
      await giveAll(h, ALL, () => ctrl(h).gamestep, oxAfterWoodpile(h));
      expect(await resultAndStored(h, 11, 1)).toEqual({ id: 1, pass: true, unlock: true });
      expect(h.game.errors).toEqual([]);
    } finally {
      soundsLoaded = true;
    }
  });
});
