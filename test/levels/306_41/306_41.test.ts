/*
 * Plays the level through real touches on a headless game and reads the result from nodes,
 * components and the audio log. Most tests start at pastOpening, because the spots system is off
 * until the opening bubble hides. From there a find goes tapSpot, then bubble 1 with its voice,
 * the ring and the icon's flight, and untilHidden marks the end of the line. Spot 9 takes an extra
 * step, since it counts only once its popup has been closed.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Sprite } from "../../../src/engine/ui";
import SpotsSys_306_41 from "../../../src/levels/306_41/306_41_SpotsSys";
import { OPENING } from "../../../src/levels/306_41/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import Dialog_306, { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import { centreOf, dialogs, openLevel, panTo, randomTouches, reaches, type Opened } from "../story306/harness";

/**
 * Indexed by spot number, so LINES[4] is what bubble 1 must say after spot 4 is found.
 */
const LINES = TEXTS[41]!;
/** A find order that walks the street from left to right. */
const ORDER = [4, 10, 2, 8, 3, 6, 9, 1, 7, 5];

/**
 * The mode counts from zero but the position from one: 7 and 14 here are LevelConfig[7][13] below.
 */
const open = (): Promise<Opened> => openLevel(7, 14, "306_lv_41");
const sys = (o: Opened) => o.root.getComponent(SpotsSys_306_41)!;
const bubble = (o: Opened, n: number) => o.root.find(`dialogs/bubble_${n}`)!.getComponent(Dialog_306)!;
const bubbleText = (o: Opened, n: number) => (o.root.find(`dialogs/bubble_${n}/text`)!.getComponent("Label") as unknown as { text: string }).text;
const spotNode = (o: Opened, n: number): Node => o.root.find(`view/street/spots/${n}`)!;
const view = (o: Opened) => o.root.find("view")!;
const ring = (o: Opened, n: number) => spotNode(o, n).getChildByName("mark")!.getComponent(Sprite)!;
/**
 * Gives the whole component, not one icon, so callers still look the spot number up in iconMap.
 */
const icon = (o: Opened, n: number) => o.root.getComponent("306_41_Icons" as never) as unknown as { iconMap: Map<number, Node> };
const led = (o: Opened) => o.root.find("view/street/spots/6/screen/led")!;

/**
 * Steps the game until the bubble has hidden by itself, at most max seconds of game time. The
 * extra frame lets the level react to the hide before the caller reads state such as enabled.
 */
async function untilHidden(o: Opened, n: number, max = 15): Promise<void> {
  expect(await o.game.advanceUntil(() => bubble(o, n).state === DialogState.HideComplete, max), `bubble ${n} hides by itself`).toBe(true);
  await o.game.frame();
}

async function pastOpening(): Promise<Opened> {
  const o = await open();
  await untilHidden(o, 0);
  expect(sys(o).enabled).toBe(true);
  return o;
}

/** Pans the street to the spot and taps it where the touch reaches it. */
async function tapSpot(o: Opened, n: number): Promise<void> {
  // The pan must come first, because it moves the spot: a centre measured before it would be out
  // of date when the tap is made.
  await panTo(o.game, view(o), spotNode(o, n));
  const at = centreOf(spotNode(o, n));
  // Tells a spot that is covered or out of reach apart from a find that fails: without this check
  // both would show up later as isFind being false.
  expect(reaches(spotNode(o, n), at), `a tap reaches spot ${n}`).toBe(true);
  await o.game.tap(at);
  await o.game.frame();
}

/** Taps the popup (anywhere) to close it. */
async function closePopup(o: Opened): Promise<void> {
  // The wait outlasts the closing: the popup test below still sees the popup 0.4 s after the touch
  // ends and finds it gone at 0.6 s.
  await o.game.tap(v2(100, 300));
  await o.game.advance(0.6);
}

describe("306_41: find the people", () => {
  it("is position 14 of mode 7 and opens on its line with the music and the spots off", async () => {
    expect(LevelConfig[7]![13]).toMatchObject({ localRes: "306_41", preName: "306_lv_41" });
    const o = await open();
    expect(bubbleText(o, 0)).toBe(OPENING);
    expect(o.game.audio.music?.clip).toBe("lv306_41_13");
    expect(o.game.audio.played("lv306_41_1")).toBe(true);
    expect(sys(o).enabled).toBe(false);
    await untilHidden(o, 0);
    expect(sys(o).enabled).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("finds all ten by taps, each ringed, flown into the bar and spoken; the win comes when the tenth line hides", async () => {
    const o = await pastOpening();
    let lastHidden = 0;
    for (const n of ORDER) {
      await tapSpot(o, n);
      if (n === 9) {
        expect(o.root.find("popup")!.active).toBe(true);
        expect(o.game.audio.played("button")).toBe(true);
        // Opening the card is not yet a find; isFind may turn true only after closePopup, which is
        // why the shared checks come after this block.
        expect(sys(o).spotsMap.get(9)!.isFind).toBe(false);
        await o.game.advance(0.6);
        await closePopup(o);
        expect(o.root.find("popup")!.active).toBe(false);
      }
      expect(sys(o).spotsMap.get(n)!.isFind, `spot ${n} found`).toBe(true);
      expect(bubbleText(o, 1)).toBe(LINES[n]);
      // Voices are numbered two above their spots: spot 4 plays clip 6 and spot 10 plays clip 12.
      // Clip 1 belongs to the opening and 13 is the music.
      expect(o.game.audio.played(`lv306_41_${n + 2}`)).toBe(true);
      await o.game.advance(0.8);
      expect(ring(o, n).fillAmount).toBe(1);
      const ic = icon(o, n).iconMap.get(n)!;
      expect(await o.game.advanceUntil(() => ic.getChildByName("title")!.active, 3), `icon ${n} landed`).toBe(true);
      // The position is relative to the icon node, so a length near zero means the flying picture
      // has come to rest in its own place in the bar.
      expect(ic.getChildByName("sprite")!.position.length).toBeLessThan(1e-6);
      // Also checked after the tenth find, which shows that the win waits for the line and not
      // just for the last tap.
      expect(o.outcomes.success).toEqual([]);
      await untilHidden(o, 1);
      // Overwritten on each round, so after the loop it holds the time the tenth line hid, from
      // which the win's delay is measured.
      lastHidden = o.game.time;
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.outcomes.success[0]! - lastHidden).toBeGreaterThan(1.1);
    expect(o.outcomes.success[0]! - lastHidden).toBeLessThan(1.4);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("a second find while the first line shows cuts its voice; only the latest wait counts", async () => {
    const o = await pastOpening();
    await tapSpot(o, 4);
    await o.game.advance(0.5);
    const first = Object.values(o.game.audio.playing).find((v) => v.clip === "lv306_41_6");
    expect(first).toBeDefined();
    await tapSpot(o, 10);
    await o.game.frame();
    // Looks at what is playing now, not at the log, because the log would still hold the first
    // voice after it was cut.
    expect(Object.values(o.game.audio.playing).some((v) => v.clip === "lv306_41_6")).toBe(false);
    expect(bubbleText(o, 1)).toBe(LINES[10]);
    await untilHidden(o, 1);
    // a found spot takes no tap any more
    const plays = o.game.audio.log.filter((e) => e.op === "play" && e.clip === "lv306_41_12").length;
    await o.game.tap(centreOf(spotNode(o, 10)));
    await o.game.advance(0.2);
    // Compares the number of plays, since played would already be true from the first find and
    // could not show a second one.
    expect(o.game.audio.log.filter((e) => e.op === "play" && e.clip === "lv306_41_12").length).toBe(plays);
  });

  it("the card's popup holds the street still and counts only when closed", async () => {
    const o = await pastOpening();
    await tapSpot(o, 9);
    await o.game.advance(0.6);
    const street = o.root.find("view/street")!;
    const x = street.x;
    // A 400-wide sideways drag would scroll the street if it got through the popup. Its release
    // also serves as the touch that closes the popup.
    await o.game.drag(v2(600, 700), v2(200, 700), { seconds: 0.3, steps: 8 });
    await o.game.advance(0.4);
    expect(o.root.find("popup")!.active).toBe(true);
    await o.game.advance(0.2);
    expect(o.root.find("popup")!.active).toBe(false);
    expect(street.x).toBe(x);
    expect(sys(o).spotsMap.get(9)!.isFind).toBe(true);
    expect(bubbleText(o, 1)).toBe(LINES[9]);
  });

  it.each([
    ["right of home", true, "finishes its pass, comes in from the left and stops at home"],
    ["left of home", false, "glides straight home"],
  ])("the banner found %s %s", async (_where, right) => {
    const o = await pastOpening();
    const home = 165;
    await panTo(o.game, view(o), spotNode(o, 6));
    // The margin of 40 puts the tap clearly on one side of home: the banner must be beyond 205 for
    // the right case or below 125 for the left one.
    expect(await o.game.advanceUntil(() => (right ? led(o).x > home + 40 : led(o).x < home - 40), 10)).toBe(true);
    const at = centreOf(spotNode(o, 6));
    expect(reaches(spotNode(o, 6), at)).toBe(true);
    await o.game.tap(at);
    const xs: number[] = [];
    // Records the banner's x frame by frame until it rests at home. The limit of 800 frames keeps
    // a banner that never gets there from hanging the test.
    for (let i = 0; i < 800 && Math.abs(led(o).x - home) > 1e-6; i++) {
      await o.game.frame();
      xs.push(led(o).x);
    }
    expect(led(o).x).toBeCloseTo(home, 6);
    if (right) {
      // out at the right end, then in from the left
      expect(Math.max(...xs)).toBeGreaterThan(330 + led(o).width / 2 - 2);
      expect(Math.min(...xs)).toBeLessThan(0);
    } else {
      expect(Math.max(...xs)).toBeLessThanOrEqual(home + 1e-6);
    }
    // Three more seconds show that the banner stays at home and does not start another pass.
    await o.game.advance(3);
    expect(led(o).x).toBeCloseTo(home, 6);
  });

  it("stops its sounds and gives the music back when the player leaves", async () => {
    const o = await pastOpening();
    await tapSpot(o, 4);
    // Switching the host node off is how these tests make the player leave, here while spot 4's
    // voice may still be running.
    o.hostNode.active = false;
    await o.game.advance(0.1);
    expect(o.game.audio.music?.clip).toBe("bg_2");
    expect(Object.keys(o.game.audio.playing)).toEqual([]);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 120000 }, async () => {
    const o = await pastOpening();
    const made = await randomTouches(o.game, 41, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    // The run may stop early on a win or on a dialog, but a dialog without a win fails here.
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    if (o.outcomes.success.length > 0) return;
    await o.game.advance(3);
    // The random touches may have left the card open, and it would take the taps meant for the
    // street.
    if (o.root.find("popup")!.active) await closePopup(o);
    for (const n of ORDER) {
      // Found spots take no more taps, so only the remaining ones are played. The loop does not
      // wait for bubbles, as a new find may cut the line that is showing.
      if (sys(o).spotsMap.get(n)!.isFind) continue;
      await tapSpot(o, n);
      if (n === 9) {
        await o.game.advance(0.6);
        await closePopup(o);
      }
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 10)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});

describe("306_41: scrolling", () => {
  it("a scroll of the street that starts on a thing does not find it", async () => {
    const o = await pastOpening();
    const s = spotNode(o, 10);
    const from = centreOf(s);
    expect(reaches(s, from)).toBe(true);
    const x = o.root.find("view/street")!.x;
    await o.game.drag(from, from.add(v2(-300, 0)), { seconds: 0.3, steps: 10 });
    await o.game.advance(1);
    // Asks for 100 of the 300 dragged, enough to prove a scroll without fixing its exact distance.
    expect(o.root.find("view/street")!.x).toBeLessThan(x - 100);
    expect(sys(o).spotsMap.get(10)!.isFind).toBe(false);
    expect(o.game.audio.played("lv306_findSpot")).toBe(false);
  });
});
