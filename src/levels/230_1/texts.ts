/** Everything the 230_1 level shows, in one table. */

/** The eight show-offs, by index: how each shows in the crowd and the dance named on its card. */
export const SHOW_OFFS = [
  { glyph: "🕺", dance: "太空步" },
  { glyph: "💃", dance: "广场舞" },
  { glyph: "🤸", dance: "霹雳舞" },
  { glyph: "🧑‍🎤", dance: "甩头舞" },
  { glyph: "🤹", dance: "杂耍舞" },
  { glyph: "🦸", dance: "超人舞" },
  { glyph: "🙆", dance: "手势舞" },
  { glyph: "🤾", dance: "街舞" },
] as const;

export const NAME_CONFIG: readonly string[] = SHOW_OFFS.map((s) => s.dance);

/** The guide's caption. */
export const GUIDE_CAPTION = "点出最爱出风头的人";
