/** The bundle's catalogue records, as the text asset "配置" repeats them (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  [
    { localRes: "105", preName: "105_lv_1", iconTitle: "古代新娘", level: "给三个朝代的新娘梳妆" },
    { localRes: "105", preName: "105_lv_2", iconTitle: "年代新娘", level: "给三个年代的新娘打扮" },
  ],
  null,
  2,
);
