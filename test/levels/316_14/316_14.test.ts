import { describe, expect, it } from "vitest";
import { effectsPlayed } from "../308_1/support";
import { ani, at, bubble, ctrl, onPage, opened, playPage, untilComplete, view } from "./play";

describe("316_14: the three consorts", () => {
  it("is won with the pages in order", { timeout: 60000 }, async () => {
    const m = await opened();
    for (const p of [1, 2, 3]) {
      await playPage(m, p);
      await untilComplete(m, p);
    }
    expect(await m.game.advanceUntil(() => m.outcomes.success.length > 0, 10)).toBe(true);
    expect(m.game.errors).toEqual([]);
    console.log(effectsPlayed(m.game));
  });
});
