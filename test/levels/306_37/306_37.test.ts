import { describe, expect, it } from "vitest";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import { dialogs, randomTouches } from "../story306/harness";
import { bubble, bubbleText, ctrl, goneIn, open, pastOpening, spots, TRICKS, untilHidden, untilReady } from "./play";

const LINES = TEXTS[37]!;

describe("306_37: the toilet queue", () => {
  it("is position 4 of mode 11 and opens on the aunt's seven-character line with the items off", async () => {
    expect(LevelConfig[11]![3]).toMatchObject({ localRes: "306_37", preName: "306_lv_37" });
    expect([...LINES[0]!].length).toBe(7);
    expect([...LINES[51]!].length).toBe(10);
    const o = await open();
    expect(spots(o).enabled).toBe(false);
    expect(bubbleText(o, 0)).toBe(LINES[0]);
    expect(o.game.audio.played("lv306_37_6")).toBe(true);
    expect(ctrl(o).curFemale).toBe(o.root.find("scene/females")!.children.find((c) => c.name === "female"));
    expect(ctrl(o).queueNodeMag!.nodes.length).toBe(9);
    // the aunt shouts for 0.2 s a character
    expect(o.root.find("scene/aunt")!.getComponent("Animation")).toMatchObject({ current: "aunt_shout" });
    await o.game.advance(1.5);
    expect(o.root.find("scene/aunt")!.getComponent("Animation")).toMatchObject({ current: "aunt_idle" });
    await untilHidden(o, 0);
    await o.game.frame();
    expect(spots(o).enabled).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it.each(TRICKS.map((t, i) => [t.name, i] as const))("%s passes exactly one woman", async (_name, i) => {
    const o = await pastOpening();
    const queued = ctrl(o).queueNodeMag!.nodes.length;
    const first = ctrl(o).curFemale;
    await TRICKS[i]!.run(o);
    expect(spots(o).enabled, "the items are off during the trick").toBe(false);
    await untilReady(o);
    await o.game.advance(3);
    expect(goneIn(o)).toBe(1);
    expect(first!.opacity).toBe(0);
    expect(ctrl(o).queueNodeMag!.nodes.length).toBe(queued - 1);
    expect(ctrl(o).curFemale).not.toBe(first);
    expect(o.outcomes.success).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("all ten tricks empty the queue; the result follows the default timing and the items stay off", async () => {
    const o = await pastOpening();
    let doneAt = 0;
    for (const [k, t] of TRICKS.entries()) {
      await t.run(o);
      await untilReady(o);
      if (k < TRICKS.length - 1) expect(o.outcomes.success, `no win after ${k + 1} tricks`).toEqual([]);
      else doneAt = o.game.time;
    }
    expect(ctrl(o).isGameOver).toBe(true);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    // crrect, 0.2 s, 0.3 s growing, 0.75 s held
    expect(o.outcomes.success[0]! - doneAt).toBeGreaterThan(1.15);
    expect(o.outcomes.success[0]! - doneAt).toBeLessThan(1.4);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    await o.game.advance(5);
    expect(spots(o).enabled).toBe(false);
    expect(goneIn(o)).toBe(10);
    expect(o.outcomes.success.length).toBe(1);
    expect(o.game.errors).toEqual([]);
  });
});
