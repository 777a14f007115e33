/** Everything the 77_61 level shows or says, in one table. */

/** The spender's opening line. */
export const OPENING = "中了五百万！这破院子，今天我全给它升级！";

/** The ten things of the farmstead, by pair number: before and after the upgrade, and the line of the upgrade. */
export const PAIRS = [
  { before: "🛖", after: "🏡", line: "茅草屋一下雨就漏，拆了！盖三层小洋楼！" },
  { before: "🚲", after: "🏎️", line: "破自行车骑了十年，换跑车，进城赶集一脚油门！" },
  { before: "🐂", after: "🚜", line: "老黄牛辛苦了，歇着吧，拖拉机一天耕十亩！" },
  { before: "🪣", after: "🚰", line: "天天挑水累断腰，通上自来水，一拧就哗哗流！" },
  { before: "📻", after: "📺", line: "收音机光听不能看，买台大彩电，天天追剧！" },
  { before: "🕯️", after: "💡", line: "点蜡烛太暗了，全屋装上电灯，亮堂！" },
  { before: "👩‍🌾", after: "👸", line: "媳妇跟我吃了半辈子苦，今天穿金戴银当公主！" },
  { before: "👦", after: "🧑‍🎓", line: "儿子别放牛了，爸送你去城里念大学！" },
  { before: "🐔", after: "🦚", line: "鸡窝太寒碜，换成孔雀园，全村独一份！" },
  { before: "☎️", after: "📱", line: "座机扔了，全家一人一部最新款手机！" },
] as const;

/** The ten lines, by pair number. */
export const TITLE_LIST: readonly string[] = PAIRS.map((p) => p.line);

/** The voiced clips: the opening and one line per pair. */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  "77_61_10": OPENING,
  ...Object.fromEntries(TITLE_LIST.map((line, k) => [`77_61_${k}`, line])),
};
