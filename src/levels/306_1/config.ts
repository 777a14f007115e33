/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_1", preName: "306_lv_1", energy: 3, iconUrl: "Icon/306_1", iconTitle: "鬼屋直播", level: "找出鬼屋里的灵异之处" },
  null,
  2,
);
