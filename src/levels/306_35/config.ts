/** The bundle's record, as the text asset "配置" repeats it (no code reads it; no catalogue record names the bundle). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_35", preName: "306_lv_35", energy: 3, iconUrl: "Icon/306_35", iconTitle: "海岛露营", level: "找出不对劲的地方，想清楚该信谁" }, null, 2);
