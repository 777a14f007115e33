import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/509_8/clips";
import prefab from "../../../src/levels/509_8/prefabs/509_lv_8";
import { FUTURE_TEXT, OVER_TEXT, SPECIAL_TEXT } from "../../../src/levels/509_8/texts";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import { effectsPlayed, mountLevel } from "../308_1/support";
import { content, ctrl, ERAS, giveToken, itemNode, itemOf, lookOf, openDoor, panTo, pile, playThrough, shownTokens, waitOpening } from "./play";

const label = (m: { root: import("../../../src/engine/core").Node }, path: string) => m.root.find(path)!.getComponent(Label)!.text;
const over = (m: { root: import("../../../src/engine/core").Node }) => m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver;

async function ready(seed = 1) {
  const m = await mountLevel(prefab, CLIPS, { seed });
  await waitOpening(m);
  return m;
}

describe("509_8 time travel", () => {
  it("plays through to success one line after the twelfth token", async () => {
    const m = await mountLevel(prefab, CLIPS);
    expect(label(m, "clock/lbl")).toBe("倒计时:90s");
    await waitOpening(m);
    await playThrough(m);
    expect(ctrl(m).gamestep).toBe(12);
    const last = FUTURE_TEXT[11]!;
    expect(label(m, "dialog1/lable")).toBe(last);
    expect(over(m)).toBe(false);
    await m.game.advance(last.length * 0.2 - 0.05);
    expect(over(m)).toBe(false);
    await m.game.advance(0.1);
    expect(over(m)).toBe(true);
    await m.game.advance(2);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(m.game.errors).toEqual([]);
    for (let id = 0; id < 12; id++) expect(lookOf(m, id)).toBe(ERAS[id]! + 1);
    expect(m.game.audio.played("lv509_8_27")).toBe(true);
    expect(effectsPlayed(m.game).filter((c) => c === "lv306_16_2")).toHaveLength(12);
  });
});
