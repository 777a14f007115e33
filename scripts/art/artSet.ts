/**
 * The art set the game ships pictures from, read at build time: Fluent Emoji Flat (MIT, Microsoft
 * Corporation; see THIRD_PARTY_NOTICES.md), as the iconify JSON package `@iconify-json/fluent-emoji-flat`.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

interface IconData {
  body: string;
  width?: number;
  height?: number;
}
interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, IconData>;
}

/** A picture's SVG content, before the runtime wraps it in its document. */
export interface PictureSource {
  key: string;
  name: string;
  width: number;
  height: number;
  body: string;
}

export const ART_PACKAGE = "@iconify-json/fluent-emoji-flat";

let cached: { set: IconSet; chars: Record<string, string> } | null = null;

function load(): { set: IconSet; chars: Record<string, string> } {
  if (!cached) {
    const require = createRequire(import.meta.url);
    const read = (file: string) => JSON.parse(readFileSync(require.resolve(`${ART_PACKAGE}/${file}`), "utf8"));
    cached = { set: read("icons.json") as IconSet, chars: read("chars.json") as Record<string, string> };
  }
  return cached;
}

/** The picture of a key (see `pictureKey`), or null when the set has none. */
export function pictureSource(key: string): PictureSource | null {
  const { set, chars } = load();
  const name = chars[key];
  if (!name) return null;
  const icon = set.icons[name];
  if (!icon) return null;
  const width = icon.width ?? set.width ?? 16;
  const height = icon.height ?? set.height ?? 16;
  return { key, name, width, height, body: icon.body };
}
