/**
 * Text measure shared by both backends, so layouts and tests never depend on fonts: a UTF-16 unit
 * below U+1100 is half the font size wide, any other a whole font size; lines split at "\n".
 */

export type TextSizing = "auto" | "wrap" | "fixed";
export type TextAlign = "left" | "center" | "right";

/** The width of one UTF-16 unit. */
export function unitWidth(code: number, fontSize: number): number {
  return code < 0x1100 ? 0.5 * fontSize : fontSize;
}

/** The width of a line (no line breaks in it). */
export function measureLine(line: string, fontSize: number): number {
  let w = 0;
  for (let i = 0; i < line.length; i++) w += unitWidth(line.charCodeAt(i), fontSize);
  return w;
}

function isPair(text: string, i: number): boolean {
  const hi = text.charCodeAt(i);
  const lo = text.charCodeAt(i + 1);
  return hi >= 0xd800 && hi <= 0xdbff && lo >= 0xdc00 && lo <= 0xdfff;
}

/**
 * Splits text into lines at "\n" and, when `maxWidth` is given, before the unit that would pass
 * it. A line's first unit always fits, and a surrogate pair moves as one.
 * Returns [start, end) unit ranges per line.
 */
export function breakLines(text: string, fontSize: number, maxWidth: number | null): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  let start = 0;
  let w = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 10) {
      out.push([start, i]);
      start = i + 1;
      w = 0;
      continue;
    }
    const pair = isPair(text, i);
    const uw = pair ? unitWidth(code, fontSize) + unitWidth(text.charCodeAt(i + 1), fontSize) : unitWidth(code, fontSize);
    if (maxWidth !== null && i > start && w + uw > maxWidth + 1e-9) {
      out.push([start, i]);
      start = i;
      w = 0;
    }
    w += uw;
    if (pair) i++;
  }
  out.push([start, text.length]);
  return out;
}

export interface TextMetrics {
  lines: string[];
  width: number;
  height: number;
}

/** Lines and size of a text: the widest line, and `lineHeight` × the number of lines. */
export function measureText(text: string, fontSize: number, lineHeight: number, maxWidth: number | null = null): TextMetrics {
  const lines = breakLines(text, fontSize, maxWidth).map(([a, b]) => text.slice(a, b));
  let width = 0;
  for (const l of lines) width = Math.max(width, measureLine(l, fontSize));
  return { lines, width, height: lineHeight * lines.length };
}
