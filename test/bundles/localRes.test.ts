/*
 * Checks the level icons of the localRes bundle against the level catalogue: each record's icon
 * exists, carries the picture listed for it, and does not give away a fault on the painting pages.
 * Icons are looked up by the record's iconUrl under the SpriteFrame/ path.
 */
import { describe, expect, it } from "vitest";
import localRes from "../../src/bundles/localRes/index";
import { SpriteFrame } from "../../src/engine/ui";
import { ICON_PICTURES } from "../../src/bundles/localRes/icons";
import { PAINTINGS } from "../../src/levels/77_1/index";
import LevelConfig from "../../src/script/config/LevelConfig";

describe("localRes icons", () => {
  const icon = (url: string) => localRes.entries.find((e) => e.path === "SpriteFrame/" + url)?.asset;

  it("holds an icon for every catalogue record", () => {
    for (const mode of LevelConfig) for (const r of mode) expect(icon(r.iconUrl), r.iconUrl).toBeInstanceOf(SpriteFrame);
  });

  it("shows a picture of its own theme on every icon, with no caption inside it", () => {
    const records = LevelConfig.flat();
    for (const r of records) {
      const f = icon(r.iconUrl) as SpriteFrame;
      expect(f.caption, r.iconUrl).toBe("");
      expect(ICON_PICTURES[r.iconUrl], `${r.iconUrl} has its own picture`).toBe(f.glyph);
    }
    // Pictures tell the levels apart: only a series' parts share one.
    const urls = [...new Set(records.map((r) => r.iconUrl))];
    // Keeps a url when an earlier one already uses its picture, so the first user of a shared
    // picture is not listed. The urls are made unique beforehand, otherwise records sharing one
    // icon would count as repeats.
    const shared = urls.filter((u, i) => urls.findIndex((v) => ICON_PICTURES[v] === ICON_PICTURES[u]) !== i);
    expect(shared).toEqual(["Icon/502_1_2"]);
  });

  it("shows on each painting page's icon a picture that none of its faults is", () => {
    for (const r of LevelConfig.flat().filter((x) => x.localRes === "77_1")) {
      const p = PAINTINGS.find((x) => x.prefab.name === r.preName)!;
      const faults = p.frames.filter(([n]) => n.includes("/fault_")).map(([, f]) => f.glyph);
      // Fixing the number of faults, ten on 77_lv_10 and eight elsewhere, keeps the next check
      // meaningful: with an empty list it would pass without comparing anything.
      expect(faults).toHaveLength(r.preName === "77_lv_10" ? 10 : 8);
      expect(faults).not.toContain((icon(r.iconUrl) as SpriteFrame).glyph);
    }
  });
});
