/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "507_3", preName: "507_lv_3", energy: 3, iconUrl: "Icon/507_3", iconTitle: "谁是卧底", level: "找出舞池里的卧底" },
  null,
  2,
);
