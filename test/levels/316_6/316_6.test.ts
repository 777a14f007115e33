/*
 * Plays the subway level through real pans and taps on an engine-driven game and checks its
 * opening state, its finds and its win. Each test opens its own level, so no find carries over to
 * the next. Taps on offences go through tapOffence, and results are read back from three places:
 * the rings in the scene, the find entries in the bar and the controller's _findCount. Game time
 * moves just when a test advances it, which lets the tests state delays in seconds.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Sprite } from "../../../src/engine/ui";
import LevelCtrl_316_6 from "../../../src/levels/316_6/316_6_LevelCtrl";
import { OFFENCES } from "../../../src/levels/316_6/texts";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import LevelConfig from "../../../src/script/config/LevelConfig";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import Icon2Scale_316 from "../../../src/script/gameLogic/316/sys/316_Icon2Scale";
import { dialogs, openLevel, panTo, randomTouches, tapVisible, type Opened } from "../story306/harness";

const CAR = "view/content/car";
const open = (): Promise<Opened> => openLevel(7, 16, "316_lv_6");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const quan = (o: Opened, id: number) => at(o, `${CAR}/quan_${id}`);
const entry = (o: Opened, id: number) => at(o, `bar/icon_${id}`).getComponent(IconScaleCom_316)!;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const ring = (o: Opened, id: number) => at(o, `${CAR}/quan_${id}/ring`);

/**
 * The view is panned to the offence before the tap, so the same call works wherever the offence
 * lies. The short default settle leaves its reveal still running on return, which the
 * quick-succession case relies on.
 */
async function tapOffence(o: Opened, id: number, settle = 0.05): Promise<void> {
  await panTo(o.game, at(o, "view"), quan(o, id));
  await tapVisible(o.game, quan(o, id), settle);
}

describe("316_6: eight bad manners on the subway", () => {
  it("is position 16 of mode 7; it opens silent with every ring hidden and every bar caption naming its offence", async () => {
    // The table is indexed from zero while openLevel counts from one, so position 16 is read at
    // index 15.
    expect(LevelConfig[7]![15]).toMatchObject({ localRes: "316_6", preName: "316_lv_6" });
    const o = await open();
    expect(o.game.logs("warn").filter((l) => l.includes("prefab"))).toEqual([]);
    for (const { id, caption } of OFFENCES) {
      expect(ring(o, id).active, `ring ${id} hidden`).toBe(false);
      expect(entry(o, id).titleStr).toBe(caption);
      expect(entry(o, id).title!.node.active).toBe(false);
    }
    // no music of its own: the shell's track goes on
    expect(o.game.audio.music?.clip ?? "bg_2").toBe("bg_2");
    expect(o.game.errors).toEqual([]);
  });

  // The same eight ids run in two orders and at two paces: with 2 s between taps, and with 0.05 s,
  // where the next tap comes while earlier reveals may still be running.
  it.each([
    ["one by one", [8, 1, 6, 2, 3, 4, 7, 5], 2],
    ["in quick succession", [5, 7, 4, 3, 2, 6, 1, 8], 0.05],
  ])("rings each offence found %s and is won when the eighth icon has arrived", async (_what, order, wait) => {
    const o = await open();
    const icons = o.root.getComponent(Icon2Scale_316)!;
    const ends: Array<[number, number]> = [];
    icons.on(Icon2Scale_316.EventType.ICON_SHOW_END, (id: number) => ends.push([id, o.game.time]));
    for (const [k, id] of order.entries()) {
      await tapOffence(o, id);
      expect(o.game.audio.played("lv316_successS")).toBe(true);
      expect(o.root.getComponent(LevelCtrl_316_6)!._findCount).toBe(k + 1);
      expect(ring(o, id).active).toBe(true);
      // No wait follows the eighth tap, because the check after the loop needs the moment before
      // the game is over.
      if (k < order.length - 1) await o.game.advance(wait);
    }
    expect(result(o).m_isGameOver).toBe(false);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 10)).toBe(true);
    // the win follows the end of the eighth find's reveal
    const last = ends.find(([id]) => id === order.at(-1));
    expect(last).toBeDefined();
    // The game clock stopped at the frame where the game was over, so the gap to the recorded
    // reveal end shows that the win was triggered by it and not by a timer from the tap.
    expect(o.game.time - last![1]).toBeLessThan(0.05);
    for (const { id } of OFFENCES) {
      expect(entry(o, id).isFind).toBe(true);
      expect((ring(o, id).getComponent(Sprite) as unknown as { fillAmount: number }).fillAmount).toBeCloseTo(1, 5);
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    // Two more seconds pass so that a second success report would show up in the count.
    await o.game.advance(2);
    expect(o.outcomes.success).toHaveLength(1);
    expect(o.game.errors).toEqual([]);
  });

  it("a second tap on a found offence does nothing and does not count", async () => {
    const o = await open();
    await tapOffence(o, 2, 0.1);
    // Plays are counted here because a plain "was it played" check would stay true after the
    // second tap.
    const plays = () => o.game.audio.entries("play").filter((e) => e.clip === "lv316_successS").length;
    expect(plays()).toBe(1);
    await tapOffence(o, 2, 0.1);
    expect(plays()).toBe(1);
    expect(o.root.getComponent(LevelCtrl_316_6)!._findCount).toBe(1);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    // In TypeScript 316_6 is the number 3166, the underscore being a digit separator. The callback
    // ends the run early on a success or an open dialog.
    const made = await randomTouches(o.game, 316_6, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    if (o.outcomes.success.length > 0) return;
    // Offences already found by the random taps are skipped, since a second tap on them does not
    // count.
    for (const { id } of OFFENCES) if (!entry(o, id).isFind) await tapOffence(o, id, 0.2);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 10)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
