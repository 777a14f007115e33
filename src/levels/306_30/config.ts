/** The bundle's record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_30", preName: "306_lv_30", energy: 3, iconUrl: "Icon/306_30", iconTitle: "找作业", level: "找出10份暑假作业" }, null, 2);
