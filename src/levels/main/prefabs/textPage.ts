import { comp, node } from "../../../engine/assets/builder";
import type { PrefabNode } from "../../../engine/assets/prefab";
import { Label } from "../../../engine/ui";

/** A piece of the page that the level makes tappable: a wrong character, or a word to find. */
export interface PageItem {
  /** What stands in the text (the wrong character, or the word). */
  shown: string;
  /** The right character, for a wrong one. */
  right?: string;
  /** Centre in the page's frame (its top edge at y 0), and size. */
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PageLayout {
  /** The text's lines as the page draws them; a wrong character's place is left blank. */
  lines: string[];
  /** Each line cut into runs around the wrong characters' places: the run's text and first column. */
  runs: Array<Array<{ text: string; col: number }>>;
  items: PageItem[];
  /** The page's height: its lines and the margins. */
  height: number;
}

const BLANK = "　";

/**
 * Lays a text out in lines of `perLine` characters of `font` units each. In `src`, "[错|对]" marks a
 * wrong character and its correction (its place in the drawn line stays blank: the level shows it),
 * "{词}" marks a word to find; a word never breaks over two lines. A "\n" ends a paragraph; each
 * paragraph starts with a two-character indent.
 */
export function layoutPage(src: string, perLine: number, font: number, lineHeight: number, margin: number): PageLayout {
  type Cell = { ch: string; item?: number };
  const cells: Cell[][] = [[]];
  const items: Array<{ shown: string; right?: string; line: number; col: number; len: number }> = [];
  let line = cells[0]!;
  const newLine = () => {
    line = [];
    cells.push(line);
  };
  const room = () => perLine - line.length;
  const paragraphs = src.split("\n");
  paragraphs.forEach((para, p) => {
    if (p > 0) newLine();
    line.push({ ch: BLANK }, { ch: BLANK });
    const re = /\[(.)\|(.)\]|\{([^}]+)\}|([^[{])/gu;
    for (const m of para.matchAll(re)) {
      if (m[1] !== undefined) {
        if (room() < 1) newLine();
        items.push({ shown: m[1], right: m[2], line: cells.length - 1, col: line.length, len: 1 });
        line.push({ ch: BLANK, item: items.length - 1 });
      } else if (m[3] !== undefined) {
        const word = [...m[3]];
        if (room() < word.length) newLine();
        items.push({ shown: m[3], line: cells.length - 1, col: line.length, len: word.length });
        for (const ch of word) line.push({ ch });
      } else {
        if (room() < 1) newLine();
        line.push({ ch: m[4]! });
      }
    }
  });
  const left = -(perLine * font) / 2;
  const isHole = (c: Cell) => c.item !== undefined && items[c.item]!.right !== undefined;
  const runs = cells.map((l) => {
    const out: Array<{ text: string; col: number }> = [];
    l.forEach((c, col) => {
      if (isHole(c)) return;
      const last = out[out.length - 1];
      if (last && last.col + [...last.text].length === col) last.text += c.ch;
      else out.push({ text: c.ch, col });
    });
    return out;
  });
  return {
    lines: cells.map((l) => l.map((c) => c.ch).join("")),
    runs,
    items: items.map((it) => ({
      shown: it.shown,
      right: it.right,
      x: left + (it.col + it.len / 2) * font,
      y: -(margin + it.line * lineHeight + lineHeight / 2),
      w: it.len * font,
      h: lineHeight,
    })),
    height: cells.length * lineHeight + 2 * margin,
  };
}

/** The drawn lines of a laid-out page: per line, one left-aligned label for each run between wrong characters. */
export function pageLines(layout: PageLayout, perLine: number, font: number, lineHeight: number, margin: number, color: string): PrefabNode[] {
  const left = -(perLine * font) / 2;
  return layout.runs.flatMap((runs, i) =>
    runs.map((r, k) => {
      const len = [...r.text].length;
      return node(`line_${i + 1}_${k + 1}`, { x: left + (r.col + len / 2) * font, y: -(margin + i * lineHeight + lineHeight / 2), w: len * font, h: lineHeight, color }, [comp(Label, { text: r.text, fontSize: font, lineHeight, align: "left", sizing: "fixed" })]);
    }),
  );
}
