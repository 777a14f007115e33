/** The bundle's record, as the text asset "配置" repeats it (no code reads it; no catalogue record names the bundle). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_34", preName: "306_lv_34", energy: 3, iconUrl: "Icon/306_34", iconTitle: "找面膜", level: "找出藏起来的所有面膜" },
  null,
  2,
);
