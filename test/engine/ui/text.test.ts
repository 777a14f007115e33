/*
 * Checks text measuring, line breaking and markup parsing, first on the plain functions and then
 * through label nodes that size themselves. The same arithmetic runs through all of it: a code
 * unit below U+1100 is half the font size wide, one from U+1100 up is a full font size wide, and
 * height is the number of lines times the line height. Labels resize their node as soon as a
 * property changes, so the order in which sizing, node size and text are set decides the result.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { Label, measureText, parseRichText, RichText } from "../../../src/engine/ui";
import { box, stage } from "./fixtures";

describe("text measure", () => {
  // At font size 20 a narrow unit takes 10 and a wide one 20. The last row has lines of 20, 60 and
  // 20, so the width is 60.
  it.each<[string, string, number]>([
    ["ASCII units are half the size", "abcd", 40],
    ["U+10FF is still half", "\u10ff", 10],
    ["U+1100 and above are whole", "\u1100中", 40],
    ["a surrogate pair counts two units", "😀", 40],
    ["the widest line counts", "ab\nabcdef\n中", 60],
  ])("%s", (_n, text, width) => {
    expect(measureText(text, 20, 25).width).toBe(width);
  });

  // In "ab中c" the first three units take 10 + 10 + 20 = 40, which still fits in 40, so only c
  // moves down. In "a😀" the first half of the pair would fit exactly, 10 + 20 = 30, yet the pair
  // moves as a whole and stands alone on its line although it is 40 wide.
  it.each<[string, string, number, string[]]>([
    ["breaks before the unit that would pass", "abcdef", 40, ["abcd", "ef"]],
    ["a unit that exactly fills stays", "ab中c", 40, ["ab中", "c"]],
    ["a line's first unit always fits", "中中", 10, ["中", "中"]],
    ["never splits a surrogate pair", "a😀", 30, ["a", "😀"]],
    ["keeps explicit line breaks", "ab\ncd", 100, ["ab", "cd"]],
    ["an empty text is one empty line", "", 100, [""]],
  ])("wrap: %s", (_n, text, maxWidth, lines) => {
    expect(measureText(text, 20, 25, maxWidth).lines).toEqual(lines);
  });
});

describe("Label", () => {
  /** A label whose node is sized after the sizing is chosen ("auto" would resize it at once). */
  function label(sizing: Label["sizing"], w = 0, h = 0): Label {
    const { canvas } = stage();
    const l = box(canvas, "l").addComponent(Label);
    l.sizing = sizing;
    l.node.setSize(w, h);
    return l;
  }

  it('"wrap" keeps the width and the height follows the broken lines', () => {
    const l = label("wrap", 100, 7);
    l.fontSize = 20;
    l.text = "abcdefghijklm";
    // Thirteen letters of 10 each are broken after the tenth, where the width of 100 is full. Two
    // lines of 20 replace the height of 7 given at the start.
    expect([l.node.width, l.node.height, l.lines]).toEqual([100, 40, ["abcdefghij", "klm"]]);
  });

  it('"fixed" changes neither dimension', () => {
    const l = label("fixed", 30, 20);
    l.text = "a long text\nin two lines";
    expect([l.node.width, l.node.height]).toEqual([30, 20]);
  });

  it("lineHeight follows fontSize until it is set; size follows fontSize at once", () => {
    const l = label("auto");
    l.text = "ab";
    l.fontSize = 30;
    // Two narrow letters at size 30 are 15 each, so the width is 30, and the one line is 30 high
    // because lineHeight still follows fontSize.
    expect([l.lineHeight, l.node.width, l.node.height]).toEqual([30, 30, 30]);
    l.lineHeight = 50;
    l.fontSize = 10;
    // Once set, lineHeight no longer moves with fontSize: the width shrinks to 2 * 5 = 10 while
    // the height stays 50.
    expect([l.lineHeight, l.node.width, l.node.height]).toEqual([50, 10, 50]);
  });

  it("converts its text with String", () => {
    const l = label("auto");
    l.text = 1234;
    // Four digits at half of the default font size 40 make 80.
    expect([l.text, l.node.width]).toEqual(["1234", 80]);
  });

  // The steps run in the listed order on a node of 300 by 60. Text under auto gives 3 * 20 = 60 by
  // one line of 40, and switching to fixed afterwards keeps that. With fixed first, the text can
  // no longer change the 300 by 60.
  it.each<[string, Array<[string, unknown]>, [number, number]]>([
    ["text on auto, then fixed: the auto size stays", [["text", "abc"], ["sizing", "fixed"]], [60, 40]],
    ["fixed, then text: the node's size stays", [["sizing", "fixed"], ["text", "abc"]], [300, 60]],
    ["wrap, then text: the width stays, the height follows", [["sizing", "wrap"], ["text", "abc"]], [300, 40]],
  ])("set up on a node never activated, %s, at once and after activation", (_n, steps, size) => {
    const { canvas } = stage();
    const n = new Node("n");
    n.setSize(300, 60);
    const l = n.addComponent(Label);
    // The cast allows properties to be set by name from the table; the assignments still go
    // through the label's setters.
    for (const [k, v] of steps) (l as unknown as Record<string, unknown>)[k] = v;
    expect([n.width, n.height]).toEqual(size);
    canvas.addChild(n);
    // Activation must not measure its way to another size, so the same numbers are expected a
    // second time.
    expect([n.width, n.height]).toEqual(size);
  });
});

describe("RichText", () => {
  // Each wanted run names only the fields that matter to its row. In the nested row c takes its
  // colour from the outer tag, and d has none again because that tag was closed before it.
  it.each<[string, string, string, Array<Partial<{ text: string; color: string | null; size: number | null; bold: boolean; italic: boolean }>>]>([
    ["plain", "abc", "abc", [{ text: "abc", color: null, size: null, bold: false, italic: false }]],
    [
      "colour, size, bold and italic, nested",
      "a<color=#ff0000>b<size=20><b>c</b></size></color><i>d</i>",
      "abcd",
      [
        { text: "a", color: null },
        { text: "b", color: "#ff0000", size: null },
        { text: "c", color: "#ff0000", size: 20, bold: true },
        { text: "d", color: null, italic: true },
      ],
    ],
    ["<br/> is a line break", "a<br/>b", "a\nb", [{ text: "a\nb" }]],
    ["an unknown or malformed tag is kept as text", "<color=red>x<u>y", "<color=red>x<u>y", [{ text: "<color=red>x<u>y" }]],
    ["a lone < is text", "1 < 2", "1 < 2", [{ text: "1 < 2" }]],
    ["a closing tag with nothing open is dropped", "a</b></color>b", "ab", [{ text: "ab", bold: false }]],
    ["an unclosed tag runs to the end", "a<b>bc", "abc", [{ text: "a", bold: false }, { text: "bc", bold: true }]],
  ])("%s", (_n, src, plain, runs) => {
    const parsed = parseRichText(src);
    expect(parsed.plainText).toBe(plain);
    // The count is compared on its own because the loop below walks the wanted runs and would not
    // notice extra ones.
    expect(parsed.runs.length).toBe(runs.length);
    runs.forEach((want, k) => {
      const got = parsed.runs[k]!;
      // A run holds its colour as an object, so it is turned into hex text for comparison, with
      // null kept for no colour.
      const view = { ...got, color: got.color ? got.color.toHex() : null };
      expect(view).toMatchObject(want);
    });
  });

  it("is measured as a Label over its plain text; size tags do not change the measure", () => {
    const { canvas } = stage();
    const r = box(canvas, "r").addComponent(RichText);
    r.fontSize = 20;
    r.text = "<size=80>ab</size><br/><color=#00ff00>中文字</color>";
    // The widest line is the second, 3 * 20 = 60. Had the size tag counted, "ab" alone would have
    // been 80 wide.
    expect([r.plainText, r.node.width, r.node.height]).toEqual(["ab\n中文字", 60, 40]);
  });

  it("splits its runs over wrapped lines", () => {
    const { canvas } = stage();
    const r = box(canvas, "r").addComponent(RichText);
    r.sizing = "wrap";
    r.node.width = 40;
    r.fontSize = 20;
    r.text = "ab<b>cde</b>";
    const lines = r.richLines().map((l) => l.map((run) => `${run.text}${run.bold ? "*" : ""}`));
    // A width of 40 holds four narrow letters, so the bold run is cut into "cd" and "e", and both
    // pieces stay bold, shown by the star.
    expect(lines).toEqual([["ab", "cd*"], ["e*"]]);
    expect(r.node.height).toBe(40);
  });
});
