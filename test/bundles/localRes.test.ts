import { describe, expect, it } from "vitest";
import localRes from "../../src/bundles/localRes/index";
import { SpriteFrame } from "../../src/engine/ui";
import { PAINTING_TITLES } from "../../src/levels/77_1/titles";
import LevelConfig from "../../src/script/config/LevelConfig";

describe("localRes icons", () => {
  const icon = (url: string) => localRes.entries.find((e) => e.path === "SpriteFrame/" + url)?.asset;

  it("holds an icon for every catalogue record", () => {
    for (const mode of LevelConfig) for (const r of mode) expect(icon(r.iconUrl), r.iconUrl).toBeInstanceOf(SpriteFrame);
  });

  it.each(LevelConfig.flat().filter((r) => r.localRes === "77_1"))("shows the painting's caption on $iconUrl", (r) => {
    expect((icon(r.iconUrl) as SpriteFrame).caption).toBe(PAINTING_TITLES[r.preName]);
  });

  it("captions the other icons with the cell caption", () => {
    const r = LevelConfig[4]![0]!;
    expect((icon(r.iconUrl) as SpriteFrame).caption).toBe(r.iconTitle);
  });
});
