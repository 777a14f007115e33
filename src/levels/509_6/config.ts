/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "509_6", preName: "509_lv_6", iconTitle: "岁月如梭", level: "用时间改变房间的样子" }, null, 2);
