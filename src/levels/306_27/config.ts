/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_27", preName: "306_lv_27", energy: 3, iconUrl: "Icon/306_27", iconTitle: "午夜公交", level: "遵守所有规则" },
  null,
  2,
);
