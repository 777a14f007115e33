/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "509_1", preName: "509_lv_1", iconTitle: "凑钱缴费", level: "卖掉家当凑齐各种费用" }, null, 2);
