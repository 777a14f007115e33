/*
 * Checks that `createPrefab` returns the named prefab, or null if it is not cached, and that
 * certain names lead to one advert request 300 ms later. Each case gets a newly started shell, and
 * so its own facade to spy on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import PrefabManager from "../../../src/script/manager/PrefabManager";
import { startShell, type Shell } from "../shell";

let shell: Shell;

beforeEach(async () => {
  shell = await startShell();
});

describe("createPrefab", () => {
  it.each([
    ["resultLayer", "showCustomAd", true],
    ["failLayer", "showCustomAd", true],
    ["hintLayer", "showCustomAd_xxSecond", true],
    ["exitLayer", "showCustomAd_xxSecond", true],
    ["settingLayer", "showCustomAd_xxSecond", true],
    ["levelItem", "showCustomAd_xxSecond", true],
    ["sevenLayer", "showCustomAd_xxSecond", false],
    ["titleLayer", null, true],
    ["ItemPage", null, true],
    ["tempUnlockLayer", null, true],
    ["fx_lv_1", null, false],
  ])("hands out %s and asks 300 ms later for %s", async (name, advert, cached) => {
    // Both advert methods are watched in every case, so a request through the wrong one is caught
    // as well as a missing one.
    const gated = vi.spyOn(shell.facade, "showCustomAd_xxSecond");
    const ungated = vi.spyOn(shell.facade, "showCustomAd");
    const prefab = PrefabManager.createPrefab(name);
    // The advert does not depend on the prefab: "sevenLayer" returns null and still asks for one.
    expect(prefab === null).toBe(!cached);
    if (prefab) expect(prefab.name).toBe(name);
    expect(shell.game.logs().at(-1)).toBe("key: " + name);
    // Stops at 280 ms, just short of the delay, when nothing may have been asked. The next step
    // ends at 330 ms, just past it.
    await shell.game.advance(0.28);
    expect(gated.mock.calls.length + ungated.mock.calls.length).toBe(0);
    await shell.game.advance(0.05);
    expect(gated).toHaveBeenCalledTimes(advert === "showCustomAd_xxSecond" ? 1 : 0);
    expect(ungated).toHaveBeenCalledTimes(advert === "showCustomAd" ? 1 : 0);
  });
});
