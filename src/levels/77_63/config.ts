/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "77_63", preName: "77_lv_63", iconTitle: "宿舍门禁", level: "帮10个学生溜进宿舍" }, null, 2);
