/** The bundle's record, as the text asset "配置" repeats it (no code reads it; no catalogue record names the bundle). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_32", preName: "306_lv_32", energy: 3, iconUrl: "Icon/306_32", iconTitle: "三个愿望", level: "找出不对劲的地方，许下三个愿望" }, null, 2);
