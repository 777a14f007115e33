/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "230_1", preName: "230_lv_1", iconTitle: "显眼包", level: "找出人群里的8个显眼包" }, null, 2);
