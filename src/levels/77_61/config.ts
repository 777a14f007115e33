/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "77_61", preName: "77_lv_61", iconTitle: "暴富农家", level: "花钱升级10样东西" }, null, 2);
