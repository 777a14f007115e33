import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { BundleManifest } from "../../src/engine/assets/manifest";
import { Prefab } from "../../src/engine/assets/prefab";
import { openBundle } from "../levels/306_29/openBundle";
import { checkLayout, describeFindings } from "./check";
import { isLevelController } from "./watch";

/** Every level bundle of the project (a folder with a manifest and a registration): a new bundle is checked as it lands. */
const LEVELS = join(__dirname, "../../src/levels");
const bundles = readdirSync(LEVELS, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(LEVELS, d.name, "index.ts")) && existsSync(join(LEVELS, d.name, "register.ts")))
  .map((d) => d.name)
  .sort();

/** A level prefab's root carries a level controller; the other prefabs are parts a level shows (checked as it shows them). */
function isLevel(p: Prefab): boolean {
  return p.root.components.some((c) => isLevelController(c.type));
}

async function levelPrefabs(bundle: string): Promise<string[]> {
  const mod = (await import(`../../src/levels/${bundle}/index.ts`)) as { default: BundleManifest };
  return mod.default.entries.filter((e) => e.asset instanceof Prefab && isLevel(e.asset)).map((e) => e.asset.name);
}

describe("the layout of every level prefab, opened in the level host", () => {
  it("finds every level bundle", () => {
    expect(bundles).toEqual(expect.arrayContaining(["77_1", "306_1", "306_42", "308_1", "312"]));
  });

  it.each(bundles)("%s: at open and once its opening has played", async (bundle) => {
    const prefabs = await levelPrefabs(bundle);
    expect(prefabs.length, `${bundle} ships a level prefab`).toBeGreaterThan(0);
    const found = new Set<string>();
    for (const p of prefabs) {
      const o = await openBundle(bundle, p);
      for (const f of checkLayout(o.root)) found.add(describeFindings([f]));
      await o.game.advance(3);
      for (const f of checkLayout(o.root)) found.add(describeFindings([f]));
    }
    expect([...found].join("\n")).toBe("");
  }, 60_000);
});
