/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_41", preName: "306_lv_41", energy: 3, iconUrl: "Icon/306_41", iconTitle: "街头找人", level: "找出街上10个“人”" },
  null,
  2,
);
