/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "511_1", preName: "511_lv_1", energy: 3, iconUrl: "Icon/511_1", iconTitle: "吃播挑战", level: "帮主播吃完六道菜" },
  null,
  2,
);
