/** The bundle's record, as the text asset "配置" repeats it (no code reads it; no catalogue record names the bundle). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_29", preName: "306_lv_29", energy: 3, iconUrl: "Icon/306_29", iconTitle: "理发店", level: "先给客人换发型，再用对工具" },
  null,
  2,
);
