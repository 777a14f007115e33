/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_4", preName: "306_lv_4", energy: 3, iconUrl: "Icon/306_4", iconTitle: "厕所惊魂", level: "找出隔间里的10处怪事" },
  null,
  2,
);
