/*
 * Checks the emoji pictures from both ends: the functions that find, key and register them, and
 * the finished game, where each glyph named by a sprite frame must have a picture in the build.
 * For the second part, the sprite frames are collected from the loaded bundles and the running
 * main scene, while the shipped keys are read from the source text under src. The two sets meet
 * through pictureKey, which removes spelling differences between glyphs. The build plugin's hooks
 * are called directly, without running a build.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pictureSource } from "../../scripts/art/artSet";
import { artPlugin, pictureImports, pictureModule } from "../../scripts/art/plugin";
import { emojiIn } from "../../scripts/art/scan";
import { pictureKey, pictureOf, registerPicture } from "../../src/art/pictures";
import { bootHeadlessGame } from "../../src/boot/headless";
import type { BundleManifest } from "../../src/engine/assets/manifest";
import { director } from "../../src/engine/core";
import { SpriteFrame } from "../../src/engine/ui";

/** Every sprite frame reachable from a value: assets, prefab trees, live nodes and their components. */
function framesIn(root: unknown): Set<SpriteFrame> {
  // The walk follows own properties and the contents of maps and sets. The seen set ends cycles,
  // such as a child and parent that refer to each other, and the depth limit of 40 bounds long
  // chains.
  const out = new Set<SpriteFrame>();
  const seen = new Set<unknown>();
  const walk = (v: unknown, depth: number) => {
    if (v === null || typeof v !== "object" || seen.has(v) || depth > 40) return;
    seen.add(v);
    // A frame is a leaf: it is collected and its own fields are not searched.
    if (v instanceof SpriteFrame) {
      out.add(v);
      return;
    }
    // Typed arrays hold numbers or raw bytes, so visiting their elements would cost time and find
    // nothing.
    if (ArrayBuffer.isView(v)) return;
    const values = v instanceof Map ? [...v.values()] : v instanceof Set ? [...v] : Object.values(v);
    for (const x of values) walk(x, depth + 1);
  };
  walk(root, 0);
  return out;
}

/** Every bundle of the game, those added later included. */
// A bundle is a folder with a registration beside its manifest; shared level folders have none.
const registered = new Set(
  Object.keys(import.meta.glob(["../../src/bundles/*/register.ts", "../../src/levels/*/register.ts"])).map((p) => p.replace(/register\.ts$/, "")),
);
// Added by hand, so this bundle is included whether or not it has a register.ts.
registered.add("../../src/bundles/resources/");
/**
 * Both globs are reduced to the folder with its trailing slash before comparison, so index.ts in
 * "../../src/bundles/resources/" matches the entry added above. The values are loaders; a manifest
 * is imported when its loader is called.
 */
const bundles = Object.fromEntries(
  Object.entries(import.meta.glob<{ default: BundleManifest }>(["../../src/bundles/*/index.ts", "../../src/levels/*/index.ts"])).filter(([p]) =>
    registered.has(p.replace(/index\.ts$/, "")),
  ),
);

/** The picture keys the build ships: what the plugin finds in the sources under src/. */
function shippedKeys(): Set<string> {
  const keys = new Set<string>();
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) {
        // The art folder is skipped because the plugin adds no imports to the registry there, so
        // glyphs in it ship nothing. Paths are relative, so the tests must run from the project
        // root.
        if (p !== join("src", "art")) visit(p);
      } else if (/\.ts$/.test(name)) for (const k of pictureImports(readFileSync(p, "utf8"))) keys.add(k);
    }
  };
  visit("src");
  return keys;
}

describe("the art set", () => {
  it("keys a glyph by its code points without the variation selector", () => {
    // The first spelling carries the variation selector U+FE0F and the second does not; both must
    // give one key. The joiner U+200D in the cook's sequence is kept, since it is part of what the
    // glyph means. Soft expectations let the remaining spellings be checked after a failure.
    expect.soft(pictureKey("🏚️")).toBe("1f3da");
    expect.soft(pictureKey("🏚")).toBe("1f3da");
    expect.soft(pictureKey("👨‍🍳")).toBe("1f468-200d-1f373");
    expect.soft(pictureKey("✔")).toBe("2714");
  });

  // Sequences made of several code points must come back as one entry. Splitting the cook at its
  // joiner, for instance, would ask for a man and a pan instead.
  it.each([
    ["a pictograph with its variation selector", "frame({ glyph: \"🏚️\" })", ["🏚️"]],
    ["a text-style symbol", "glyph: \"✔\"", ["✔"]],
    ["a joined sequence, whole", "\"👨‍🍳 and 🐕\"", ["👨‍🍳", "🐕"]],
    ["a skin tone", "\"👍🏽\"", ["👍🏽"]],
    ["a flag", "\"🇨🇳\"", ["🇨🇳"]],
    ["Chinese text and punctuation only", "\"找出画中8处不合理！\"", []],
  ])("finds %s in a source", (_what, text, want) => {
    expect(emojiIn(text)).toEqual(want);
  });

  it("resolves the set's pictures by key, and none for plain characters", () => {
    expect(pictureSource(pictureKey("🐕"))).toMatchObject({ name: "dog", width: 32, height: 32 });
    // The body is the inner markup without an svg element around it; pictureOf adds that wrapper
    // when the picture is read.
    expect(pictureSource(pictureKey("🐕"))!.body).toMatch(/^<(g|path)[ >]/);
    expect(pictureSource(pictureKey("山"))).toBeNull();
    expect(pictureImports("const a = \"山水\";")).toEqual([]);
  });

  it("makes a picture module that registers the picture, found again by any spelling of its glyph", () => {
    const code = pictureModule("1f95f", "/registry.ts")!;
    expect(code).toContain('registerPicture("1f95f", 32, 32, ');
    // Must come before the registration. The registry is shared module state, so this also relies
    // on nothing else having registered the dumpling in this test file.
    expect(pictureOf("🥟")).toBeNull();
    registerPicture("1f95f", 32, 32, '<path d="M0 0h32v32z"/>');
    expect(pictureOf("🥟")?.svg).toBe('<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M0 0h32v32z"/></svg>');
  });
});

describe("every picture the game names", () => {
  it("is in the shipped set, in every bundle and in the shell's scenes", async () => {
    // Maps a glyph to the first place it was found, which is enough to locate it when the final
    // list reports it missing.
    const frames = new Map<string, string>();
    const note = (where: string, set: Set<SpriteFrame>) => {
      for (const f of set) if (f.glyph !== "" && !frames.has(f.glyph)) frames.set(f.glyph, `${where} ${f.name}`);
    };
    // Bundles are noted before the shell boots, so a glyph used in both is reported under its
    // bundle.
    for (const [path, load] of Object.entries(bundles)) note(path, framesIn((await load()).default.entries));
    await bootHeadlessGame();
    note("scene main", framesIn(director.scene));
    // Sanity: the scan above reached the bundles and the shell.
    expect(Object.keys(bundles).length).toBeGreaterThanOrEqual(4);
    expect(frames.size).toBeGreaterThan(40);

    const shipped = shippedKeys();
    // Keys are compared, not raw glyphs, so a frame spelled with a variation selector still
    // matches a source spelled without one. The result lists glyph and place, which makes the
    // failure message usable as it stands.
    const missing = [...frames].filter(([glyph]) => !shipped.has(pictureKey(glyph))).map(([g, where]) => `${g} (${where})`);
    expect(missing).toEqual([]);
  });
});

describe("the build's art plugin", () => {
  // Just the hooks called here, as plain functions. The plugin's declared type allows other hook
  // forms, hence the cast through unknown below.
  type Hooks = {
    configResolved(c: { root: string }): void;
    resolveId(id: string): string | null;
    load(id: string): string | null;
    transform(code: string, id: string): { code: string } | null;
  };
  const plugin = () => {
    const p = artPlugin() as unknown as Hooks;
    // The build tool would call this hook before the others. The root has to match the /game
    // prefix of the ids in the tests.
    p.configResolved({ root: "/game" });
    return p;
  };

  it.each([
    ["a level's prefab", "/game/src/levels/99_1/prefabs/lv.ts", true],
    ["a shell module", "/game/src/sence/main.ts", true],
    ["the registry itself", "/game/src/art/pictures.ts", false],
    ["a test", "/game/test/levels/lv.test.ts", false],
    ["a dependency", "/game/node_modules/x/index.js", false],
    ["a stylesheet", "/game/src/page.css", false],
  ])("appends picture imports to %s: %s", (_what, id, appends) => {
    // The sample has one emoji in code and one Chinese character in a comment. The dog's key 1f415
    // must be the last import, on its own line at the very end.
    const out = plugin().transform('const f = frame({ glyph: "🐕" }); // 山', id);
    if (appends) expect(out!.code.endsWith('\nimport "virtual:picture/1f415";\n')).toBe(true);
    else expect(out).toBeNull();
  });

  it("resolves and loads a picture module that registers its picture, and an empty one for an unknown key", () => {
    const p = plugin();
    const id = p.resolveId("virtual:picture/1f415")!;
    // The leading null character is the Rollup convention for virtual modules, which tells other
    // plugins not to treat the id as a file path.
    expect(id).toBe("\0virtual:picture/1f415");
    // Null passes the id on to the next resolver; the same answer from load below leaves real
    // files to the normal loading.
    expect(p.resolveId("./other")).toBeNull();
    expect(p.load(id)).toContain('registerPicture("1f415", 32, 32, "<');
    // An unknown key gives a valid empty module instead of null, so an emoji outside the set does
    // not break the build. The bundle scan above is what reports it.
    expect(p.load("\0virtual:picture/ffff")).toBe("export {};\n");
    expect(p.load("/game/src/main.ts")).toBeNull();
  });
});
