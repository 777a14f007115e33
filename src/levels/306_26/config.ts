/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_26", preName: "306_lv_26", energy: 3, iconUrl: "Icon/306_26", iconTitle: "婚礼现场", level: "帮新人把婚礼装扮好" },
  null,
  2,
);
