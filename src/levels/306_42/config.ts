/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_42", preName: "306_lv_42", energy: 3, iconUrl: "Icon/306_42", iconTitle: "同学聚会", level: "把物品拖给它的主人" },
  null,
  2,
);
