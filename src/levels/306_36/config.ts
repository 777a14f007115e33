/** The bundle's record, as the text asset "配置" repeats it (no code reads it; no catalogue record names the bundle). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_36", preName: "306_lv_36", energy: 3, iconUrl: "Icon/306_36", iconTitle: "公堂断案", level: "找出嫌犯身上的破绽" },
  null,
  2,
);
