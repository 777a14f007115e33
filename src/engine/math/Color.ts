/** An RGBA colour, channels 0–255. */
export class Color {
  // Fields start as numbers (not undefined, as parameter properties would), so the engine stores them unboxed.
  r = 255;
  g = 255;
  b = 255;
  a = 255;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#rrggbb" */
  toHex(): string {
    // Rounding and clamping keep each channel to two digits: 7.6 gives "08", 300 gives "ff". Alpha
    // is dropped, so a round trip through `fromHex` comes back opaque.
    const h = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    let s = hex.trim().replace(/^#/, "");
    // Doubles each digit of the short form: "f80" becomes "ff8800".
    if (s.length === 3) s = [...s].map((c) => c + c).join("");
    const n = (i: number) => parseInt(s.slice(i, i + 2), 16);
    // Must run before `n` is used, since `parseInt` accepts a partly valid pair ("1g" reads as 1).
    // Malformed text yields opaque white instead of throwing.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(s)) return new Color();
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }

  /**
   * Frozen because every user shares this one instance; `clone()` gives a mutable copy.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Readonly<Color>;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Readonly<Color>;
}

export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export function toColor(c: ColorLike | string): Color {
  if (typeof c === "string") return Color.fromHex(c);
  // `??` keeps an explicit alpha of 0; only a missing one becomes 255.
  return new Color(c.r, c.g, c.b, c.a ?? 255);
}
