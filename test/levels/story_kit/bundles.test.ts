/*
 * Checks the six story bundle manifests against fixed expectations, without booting a game. Each
 * row of the table gives a bundle name, its manifest and the clip names expected in its sound
 * folder, and both tests run once per row. The first compares the shipped clips with that list,
 * and the second derives the prefab name from the bundle name and looks up the prefab and the text
 * record.
 */
import { describe, expect, it } from "vitest";
import { TextAsset } from "../../../src/engine/assets/TextAsset";
import type { BundleManifest } from "../../../src/engine/assets/manifest";
import m12 from "../../../src/levels/306_12/index";
import m13 from "../../../src/levels/306_13/index";
import m14 from "../../../src/levels/306_14/index";
import m15 from "../../../src/levels/306_15/index";
import m16 from "../../../src/levels/306_16/index";
import m17 from "../../../src/levels/306_17/index";
import { soundOf } from "./harness";

/**
 * Both ends are included: run("lv306_16_", 4, 31) gives 28 names, from lv306_16_4 to lv306_16_31.
 */
const run = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/** What each story bundle's `sound` folder holds; every other clip its levels name ships elsewhere or nowhere. */
const SOUND: Array<[string, BundleManifest, string[]]> = [
  ["306_12", m12, [...run("lv306_12_", 1, 20), "lv306_doorCloseLock", "lv306_doorOpenLock"]],
  ["306_13", m13, ["lv306_1_2", "lv306_1_3", ...run("lv306_13_", 1, 23)]],
  ["306_14", m14, ["lv306_1_2", ...run("lv306_14_", 1, 27)]],
  ["306_15", m15, run("lv306_15_", 1, 24)],
  ["306_16", m16, ["lv306_1_2", ...run("lv306_16_", 4, 31), "lv306_button", "lv306_findSpot", "lv306_jumpScare"]],
  [
    "306_17",
    m17,
    ["lv306_1_2", "lv306_knock", "lv306_doorOpenLock", "lv306_button", "lv306_findSpot", "lv306_jumpScare", ...run("lv306_17_", 1, 25), "lv306_17_27", "lv306_17_28", "lv306_17_29"],
  ],
];

describe("the story bundles", () => {
  it.each(SOUND)("%s ships exactly its own clips, each long enough for its use", (_name, manifest, clips) => {
    const shipped = soundOf(manifest);
    // Both sides are sorted, so manifest order is irrelevant, but a missing, extra or duplicated
    // clip fails. The expected list is copied because sort works in place.
    expect(shipped.map((c) => c.name).sort()).toEqual([...clips].sort());
    for (const c of shipped) expect(c.duration).toBeGreaterThan(0.2);
  });

  it.each(SOUND)("%s carries its prefab and the catalogue record as its text asset", (name, manifest) => {
    // "306_12" splits into "306" and "12", which gives the prefab name "306_lv_12".
    const prefab = `306_lv_${name.split("_")[1]}`;
    expect(manifest.entries.some((e) => e.path === prefab)).toBe(true);
    const config = manifest.entries.find((e) => e.path === "配置")?.asset as TextAsset;
    expect(JSON.parse(config.text)).toEqual([expect.objectContaining({ localRes: name, preName: prefab })]);
  });
});
