/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "77_60", preName: "77_lv_60", iconTitle: "藏咖啡", level: "找出房间里藏的10杯咖啡" }, null, 2);
