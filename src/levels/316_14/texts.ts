/** The task line shown over the scene. */
export const TASK = "拖动下方和场景内道具，帮妃子复宠";

/** The bar's icons in bar order: id (page × 10 + k) and the caption the bar shows under it. */
export const ICONS: ReadonlyArray<{ id: number; caption: string }> = [
  { id: 11, caption: "梅花" },
  { id: 12, caption: "炭火" },
  { id: 13, caption: "灯笼" },
  { id: 14, caption: "温酒" },
  { id: 21, caption: "火锅" },
  { id: 22, caption: "玫瑰" },
  { id: 23, caption: "蜡烛" },
  { id: 24, caption: "烟花" },
  { id: 31, caption: "热茶" },
  { id: 32, caption: "凤冠" },
  { id: 33, caption: "仙桃" },
  { id: 34, caption: "小鸟" },
];

/** The consorts' names on their palace plaques, by page. */
export const PALACES = ["长春宫", "延禧宫", "御花园"];
