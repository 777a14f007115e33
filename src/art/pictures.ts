/**
 * The game's pictures: flat colour SVG art, one picture per emoji. A frame names its picture by
 * its `glyph` (one emoji); the build ships, with each chunk, the pictures that the chunk's modules
 * name and registers them here when the chunk loads. Nothing here draws: the browser rasterises a
 * picture into a texture when it is first shown, at the size it is shown.
 */

/** One picture: an SVG document of `width` × `height` user units. */
export interface Picture {
  readonly key: string;
  readonly width: number;
  readonly height: number;
  /** The whole SVG document. */
  readonly svg: string;
}

const VARIATION_SELECTOR = 0xfe0f;

/**
 * The key of a glyph's picture: its code points in lowercase hex joined by "-", without the
 * emoji variation selector (so "🏚️" and "🏚" name one picture).
 */
export function pictureKey(glyph: string): string {
  const out: string[] = [];
  for (const ch of glyph) {
    const cp = ch.codePointAt(0)!;
    if (cp !== VARIATION_SELECTOR) out.push(cp.toString(16));
  }
  return out.join("-");
}

const pictures = new Map<string, Picture>();
const byGlyph = new Map<string, Picture | null>();

/** Makes a picture known; its chunk's modules call this as they load. */
export function registerPicture(key: string, width: number, height: number, body: string): void {
  if (pictures.has(key)) return;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  pictures.set(key, { key, width, height, svg });
  // A glyph looked up before its chunk arrived may have a picture now.
  for (const [glyph, p] of byGlyph) if (p === null && pictureKey(glyph) === key) byGlyph.delete(glyph);
}

/** The picture a glyph names, when one is loaded. */
export function pictureOf(glyph: string): Picture | null {
  if (glyph === "") return null;
  let p = byGlyph.get(glyph);
  if (p === undefined) {
    p = pictures.get(pictureKey(glyph)) ?? null;
    byGlyph.set(glyph, p);
  }
  return p;
}

/** The keys of every picture loaded so far. */
export function loadedPictures(): string[] {
  return [...pictures.keys()];
}
