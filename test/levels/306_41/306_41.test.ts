import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Label, ScrollView, Sprite } from "../../../src/engine/ui";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import Dialog_306, { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import SpotsSys_306_41 from "../../../src/levels/306_41/306_41_SpotsSys";
import { STREET } from "../../../src/levels/306_41/prefabs/306_lv_41";
import { FINDS, OPENING } from "../../../src/levels/306_41/texts";
import { dialogs, openLevel, panTo, randomTouches, tapNode, type Opened } from "../story306/harness";

const LINES = TEXTS[41]!;
const open = () => openLevel(7, 14, "306_lv_41");
const at = (o: Opened, path: string): Node => {
  const n = o.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const spots = (o: Opened) => at(o, "view").getComponent(SpotsSys_306_41)!;
const bubble = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}`).getComponent(Dialog_306)!;
const said = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}/text`).getComponent(Label)!.text;
const spotNode = (o: Opened, n: number) => at(o, `${STREET}/spots/${n}`);
const icon = (o: Opened, n: number) => at(o, "bar/layer").children.find((c) => c.getChildByName("title")!.getComponent(Label)!.text === FINDS[n - 1]![0])!;

async function until(o: Opened, what: string, pred: () => boolean, max = 15): Promise<void> {
  expect(await o.game.advanceUntil(pred, max), what).toBe(true);
  await o.game.frame();
}

/** Opens the level and waits out the opening line. */
async function ready(): Promise<Opened> {
  const o = await open();
  await until(o, "the opening line", () => said(o, 0) === OPENING);
  await until(o, "the opening line hides by itself", () => bubble(o, 0).state === DialogState.HideComplete);
  expect(spots(o).enabled).toBe(true);
  return o;
}

async function tapSpot(o: Opened, n: number, settle = 0.1): Promise<void> {
  await panTo(o.game, at(o, "view"), spotNode(o, n));
  await tapNode(o.game, spotNode(o, n), settle);
}

/** Finds spot n (the card through its popup) and waits out its line. */
async function find(o: Opened, n: number): Promise<void> {
  await tapSpot(o, n);
  if (n === 9) {
    await until(o, "the card", () => at(o, "popup_ani/popup/card").scale === 1);
    await tapNode(o.game, at(o, "popup_ani/popup/card"), 0.1);
    await until(o, "the popup closes", () => !at(o, "popup_ani/popup").active);
  }
  await until(o, `line ${n}`, () => said(o, 1) === LINES[n] && spots(o).spotsMap.get(n)!.isFind);
  await until(o, `line ${n} hides by itself`, () => bubble(o, 1).state === DialogState.HideComplete);
}

describe("306_41: find the people", () => {
  it("is position 14 of the eighth mode; spots wait for the opening line, and the music is its own", async () => {
    expect(LevelConfig[7]![13]).toMatchObject({ localRes: "306_41", preName: "306_lv_41" });
    const o = await open();
    expect(o.game.logs("warn").filter((l) => l.includes("prefab")), "the prefab's references resolve").toEqual([]);
    expect(spots(o).enabled).toBe(false);
    await tapSpot(o, 2);
    expect(spots(o).spotsMap.get(2)!.isFind).toBe(false);
    expect(o.game.audio.music?.clip).toBe("lv306_41_13");
    expect(o.game.audio.played("lv306_41_1")).toBe(true);
    await until(o, "the opening line hides by itself", () => bubble(o, 0).state === DialogState.HideComplete);
    expect(spots(o).enabled).toBe(true);
  });

  it("a find rings itself, flies its icon into the bar and says its line; a found spot takes no more taps", async () => {
    const o = await ready();
    await tapSpot(o, 2, 0);
    expect(o.game.audio.played("lv306_findSpot")).toBe(true);
    expect(o.game.audio.played("lv306_41_4")).toBe(true);
    await o.game.advance(0.8);
    expect(spotNode(o, 2).getChildByName("mark")!.getComponent(Sprite)!.fillAmount).toBeCloseTo(1, 5);
    await until(o, "the icon's caption", () => icon(o, 2).getChildByName("title")!.active);
    expect(said(o, 1)).toBe(LINES[2]);
    const before = o.game.audio.entries("play").length;
    await tapNode(o.game, spotNode(o, 2), 0.2).catch(() => undefined);
    expect(o.game.audio.entries("play").length).toBe(before);
  });

  it("a second find while a line shows cuts its voice and takes the bubble over", async () => {
    const o = await ready();
    await tapSpot(o, 3, 0.3);
    await tapSpot(o, 4, 0.3);
    expect(o.game.audio.entries("stop").some((e) => e.clip === "lv306_41_5")).toBe(true);
    expect(said(o, 1)).toBe(LINES[4]);
  });

  it("the card counts only once its popup is closed, and the street cannot scroll meanwhile", async () => {
    const o = await ready();
    await tapSpot(o, 9);
    expect(o.game.audio.played("button")).toBe(true);
    expect(at(o, "popup_ani/popup").active).toBe(true);
    expect(at(o, "view").getComponent(ScrollView)!.enabled).toBe(false);
    expect(spots(o).spotsMap.get(9)!.isFind).toBe(false);
    await o.game.advance(0.6);
    // a tap on the shade beside the card closes it too
    await o.game.tap(at(o, "popup_ani/popup/bg").worldOrigin().add(v2(0, 420)));
    await o.game.advance(0.7);
    expect(at(o, "popup_ani/popup").active).toBe(false);
    expect(spots(o).spotsMap.get(9)!.isFind).toBe(true);
    expect(at(o, "view").getComponent(ScrollView)!.enabled).toBe(true);
  });

  it("finding the sign stops its banner at home", async () => {
    const o = await ready();
    const led = at(o, `${STREET}/spots/6/screen/led`);
    await o.game.advance(1);
    await tapSpot(o, 6);
    await until(o, "the banner at home", () => Math.abs(led.x - 150) < 1e-6, 12);
    const x = led.x;
    await o.game.advance(2);
    expect(led.x).toBe(x);
  });

  it("finds all ten and is won when the tenth line has faded", { timeout: 60000 }, async () => {
    const o = await ready();
    for (let n = 1; n <= 10; n++) {
      await find(o, n);
      if (n < 10) expect(o.outcomes.success).toEqual([]);
    }
    const hidden = o.game.time;
    await until(o, "the win", () => o.outcomes.success.length > 0, 3);
    expect(o.outcomes.success[0]! - hidden).toBeLessThan(1.4);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("gives the music back to the shell when the player leaves", async () => {
    const o = await ready();
    o.hostNode.active = false;
    await o.game.advance(0.1);
    expect(o.game.audio.music?.clip).toBe("bg_2");
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 120000 }, async () => {
    const o = await ready();
    const made = await randomTouches(o.game, 41, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    if (o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0) return;
    if (at(o, "popup_ani/popup").active) {
      await o.game.advance(0.6);
      await o.game.tap(at(o, "popup_ani/popup/bg").worldOrigin().add(v2(0, 420)));
      await o.game.advance(0.8);
    }
    await o.game.advance(5);
    for (let n = 1; n <= 10; n++) if (!spots(o).spotsMap.get(n)!.isFind) await find(o, n);
    await until(o, "the win", () => o.outcomes.success.length > 0, 5);
  });
});
