/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it; no record names the bundle). */
export const CONFIG_TEXT = JSON.stringify(
  {
    localRes: "511_3",
    preName: "511_lv_3",
    energy: 3,
    iconUrl: "Icon/511_3",
    iconTitle: "送命题",
    level: "回答女友的七道送命题",
  },
  null,
  2,
);
