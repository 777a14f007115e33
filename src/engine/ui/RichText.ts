import { registerComponent } from "../core/registry";
import { Color } from "../math/Color";
import { TextComponent } from "./Label";
import { exposeAccessors } from "./props";
import { breakLines } from "./text";

/** A stretch of text in one style. Null colour or size: the node's colour, the component's size. */
export interface RichRun {
  text: string;
  color: Color | null;
  size: number | null;
  bold: boolean;
  italic: boolean;
}

const TAG = /^<(?:color=(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{3})|size=(\d+(?:\.\d+)?)|(\/color|\/size|b|\/b|i|\/i|br\/))>/;

/**
 * Parses `<color=#rrggbb>`, `<size=n>`, `<b>`, `<i>` (each closed by its `</...>`) and `<br/>`.
 * Anything else that looks like a tag is kept as text; a closing tag with nothing open is dropped;
 * tags left open run to the end. Returns the runs and the plain text ("\n" for `<br/>`).
 */
export function parseRichText(src: string): { runs: RichRun[]; plainText: string } {
  const colors: Color[] = [];
  const sizes: number[] = [];
  let bold = 0;
  let italic = 0;
  const runs: RichRun[] = [];
  let plain = "";
  const add = (text: string) => {
    if (!text) return;
    plain += text;
    const color = colors.length ? colors[colors.length - 1]! : null;
    const size = sizes.length ? sizes[sizes.length - 1]! : null;
    const last = runs[runs.length - 1];
    if (last && last.color === color && last.size === size && last.bold === bold > 0 && last.italic === italic > 0) {
      last.text += text;
    } else runs.push({ text, color, size, bold: bold > 0, italic: italic > 0 });
  };
  let i = 0;
  let textStart = 0;
  while (i < src.length) {
    if (src.charCodeAt(i) !== 60 /* < */) {
      i++;
      continue;
    }
    const m = TAG.exec(src.slice(i, i + 24));
    if (!m) {
      i++;
      continue;
    }
    add(src.slice(textStart, i));
    if (m[1]) colors.push(Color.fromHex(m[1]));
    else if (m[2]) sizes.push(Number(m[2]));
    else {
      switch (m[3]) {
        case "/color":
          colors.pop();
          break;
        case "/size":
          sizes.pop();
          break;
        case "b":
          bold++;
          break;
        case "/b":
          bold = Math.max(0, bold - 1);
          break;
        case "i":
          italic++;
          break;
        case "/i":
          italic = Math.max(0, italic - 1);
          break;
        case "br/":
          add("\n");
          break;
      }
    }
    i += m[0].length;
    textStart = i;
  }
  add(src.slice(textStart));
  return { runs, plainText: plain };
}

/** Text with inline colour, size, bold and italic tags; measured as a Label over its plain text. */
export class RichText extends TextComponent {
  private _parsed: { runs: RichRun[]; plainText: string } = { runs: [], plainText: "" };

  constructor() {
    super();
    exposeAccessors(this, RichText.prototype, ["align", "outline", "sizing", "fontSize", "lineHeight", "text"]);
  }

  get text(): string {
    return this._text;
  }
  set text(v: unknown) {
    this._text = String(v);
    this._parsed = parseRichText(this._text);
    this._fit();
  }

  /** The text without its tags, `<br/>` as "\n". */
  get plainText(): string {
    return this._parsed.plainText;
  }

  get runs(): readonly RichRun[] {
    return this._parsed.runs;
  }

  /** The runs of each line as drawn (lines broken as the measure breaks them; no "\n" inside). */
  richLines(): RichRun[][] {
    const plain = this._parsed.plainText;
    const wrapAt = this._sizing === "wrap" && this._node ? this._node.width : null;
    const ranges = breakLines(plain, this._fontSize, wrapAt);
    const spans: Array<{ start: number; end: number; run: RichRun }> = [];
    let at = 0;
    for (const run of this._parsed.runs) {
      spans.push({ start: at, end: at + run.text.length, run });
      at += run.text.length;
    }
    return ranges.map(([a, b]) => {
      const line: RichRun[] = [];
      for (const s of spans) {
        const lo = Math.max(a, s.start);
        const hi = Math.min(b, s.end);
        if (hi > lo) line.push({ ...s.run, text: plain.slice(lo, hi) });
      }
      return line;
    });
  }

  protected _measuredText(): string {
    return this._parsed.plainText;
  }
}
registerComponent("RichText", RichText);
