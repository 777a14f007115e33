/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "509_5", preName: "509_lv_5", iconTitle: "时光变迁", level: "把时间拖到物品上" }, null, 2);
