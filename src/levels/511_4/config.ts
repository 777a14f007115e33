/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  {
    localRes: "511_4",
    preName: "511_lv_4",
    energy: 3,
    iconUrl: "Icon/511_4",
    iconTitle: "低调千金",
    level: "帮千金穿得朴素低调",
  },
  null,
  2,
);
