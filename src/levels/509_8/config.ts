/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "509_8", preName: "509_lv_8", iconTitle: "穿越时空", level: "让每件物品回到该去的时代" }, null, 2);
