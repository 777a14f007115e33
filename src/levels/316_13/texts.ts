/** The ten things by spot id: the bar caption and how much speed throwing it out gains. */
export const THINGS: ReadonlyArray<{ id: number; caption: string }> = [
  { id: 1, caption: "首饰" },
  { id: 2, caption: "钱袋" },
  { id: 3, caption: "摆件" },
  { id: 4, caption: "宠物狗" },
  { id: 5, caption: "金边内裤" },
  { id: 6, caption: "帽子" },
  { id: 7, caption: "行李" },
  { id: 8, caption: "备胎" },
  { id: 9, caption: "旅行箱" },
  { id: 10, caption: "哑铃" },
];

/** The speed readout's format and its text before it is set up. */
export const SPEED_FORMAT = "当前：$1km/h;目标：$2km/h";
export const SPEED_PLACEHOLDER = "当前：999km/h;目标：999km/h";
