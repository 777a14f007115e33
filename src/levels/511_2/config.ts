/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  {
    localRes: "511_2",
    preName: "511_lv_2",
    energy: 3,
    iconUrl: "Icon/511_2",
    iconTitle: "老人过河",
    level: "用8种方法帮老人过河",
  },
  null,
  2,
);
