/** The bundle's record, as the text asset "配置" repeats it (no code reads it; no catalogue record names the bundle). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_28", preName: "306_lv_28", energy: 3, iconUrl: "Icon/306_28", iconTitle: "深夜直播", level: "找出线索，别让凶手发现你" }, null, 2);
