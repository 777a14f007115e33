/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  {
    localRes: "308_1",
    preName: "308_lv_1",
    energy: 3,
    iconUrl: "Icon/308_1",
    iconTitle: "无尽楼梯",
    level: "逃离无尽循环的楼梯",
  },
  null,
  2,
);
