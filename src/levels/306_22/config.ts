/** The bundle's record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_22", preName: "306_lv_22", energy: 3, iconUrl: "Icon/306_22", iconTitle: "深夜外卖", level: "看清顾客再决定帮不帮" }, null, 2);
