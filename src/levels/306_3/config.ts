/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_3", preName: "306_lv_3", energy: 3, iconUrl: "Icon/306_3", iconTitle: "凶案现场", level: "找出两个房间的全部线索" },
  null,
  2,
);
