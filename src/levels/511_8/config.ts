/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  {
    localRes: "511_8",
    preName: "511_lv_8",
    energy: 3,
    iconUrl: "Icon/511_8",
    iconTitle: "老宅诡影",
    level: "找出老宅里10处诡异之处",
  },
  null,
  2,
);
