/** The bundle's record, as its text asset "配置" holds it; no catalogue record and no code reads it. */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_21", preName: "306_lv_21", energy: 3, iconUrl: "Icon/306_21", iconTitle: "该信谁", level: "找出可疑之处，做出正确选择" },
  null,
  2,
);
