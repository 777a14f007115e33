/**
 * The build's art: every module under `src/` that writes an emoji gets, appended, an import of
 * that emoji's picture module, which registers the picture's SVG with `src/art/pictures.ts`. So
 * each chunk carries the pictures its own modules name (a level bundle's pictures travel with its
 * chunk; pictures shared with the shell land in the entry), and levels added later are covered
 * with no list to keep. `.vite/art.json` in the output tells what the pictures add to each chunk.
 */
import { resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import { pictureSource } from "./artSet.ts";
import { pictureKeysIn } from "./scan.ts";

/** Import specifier of a picture module: this prefix and the picture's key. */
export const PICTURE_MODULE = "virtual:picture/";
const RESOLVED = `\0${PICTURE_MODULE}`;
export const ART_REPORT = ".vite/art.json";

export interface ChunkArt {
  file: string;
  /** Keys of the pictures the chunk carries. */
  pictures: string[];
  /** The pictures' modules as rendered into the chunk, and gzipped on their own. */
  bytes: number;
  gzip: number;
}

/** The source of a picture module, or null when the art set has no such picture. */
export function pictureModule(key: string, registry: string): string | null {
  const p = pictureSource(key);
  if (!p) return null;
  return `import { registerPicture } from ${JSON.stringify(registry)};\nregisterPicture(${JSON.stringify(key)}, ${p.width}, ${p.height}, ${JSON.stringify(p.body)});\n`;
}

/** The picture imports to append to a module's code: one per emoji it writes that the set draws. */
export function pictureImports(code: string): string[] {
  return pictureKeysIn(code).filter((k) => pictureSource(k) !== null);
}

export function artPlugin(): Plugin {
  let src = "";
  let own = "";
  let registry = "";
  return {
    name: "game-art",
    enforce: "pre",
    configResolved(config) {
      src = resolve(config.root, "src") + sep;
      own = resolve(config.root, "src", "art") + sep;
      registry = resolve(config.root, "src", "art", "pictures.ts");
    },
    resolveId(id) {
      return id.startsWith(PICTURE_MODULE) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      return pictureModule(id.slice(RESOLVED.length), registry) ?? "export {};\n";
    },
    transform(code, id) {
      const file = id.split("?")[0]!;
      if (!file.startsWith(src) || file.startsWith(own) || !/\.[cm]?[jt]sx?$/.test(file)) return null;
      const keys = pictureImports(code);
      if (keys.length === 0) return null;
      return { code: `${code}\n${keys.map((k) => `import ${JSON.stringify(PICTURE_MODULE + k)};`).join("\n")}\n`, map: null };
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkArt[] = [];
      for (const out of Object.values(bundle)) {
        if (out.type !== "chunk") continue;
        const ids = Object.keys(out.modules).filter((m) => m.startsWith(RESOLVED));
        if (ids.length === 0) continue;
        const code = ids.map((m) => out.modules[m]!.code ?? "").join("");
        chunks.push({
          file: out.fileName,
          pictures: ids.map((m) => m.slice(RESOLVED.length)).sort(),
          bytes: ids.reduce((n, m) => n + out.modules[m]!.renderedLength, 0),
          gzip: gzipSync(code, { level: 9 }).length,
        });
      }
      chunks.sort((a, b) => a.file.localeCompare(b.file));
      this.emitFile({ type: "asset", fileName: ART_REPORT, source: JSON.stringify({ chunks }, null, 2) });
    },
  };
}
