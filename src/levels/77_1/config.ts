/** The bundle's catalogue records, as the text asset "配置" repeats them (no code reads it). */
const records = [
  ["77_lv_1", "77_1", "名画找茬1", 8, "火眼金睛，穿帮全被你找到了！"],
  ["77_lv_2", "77_2", "名画找茬2", 8, "画里的穿帮一个都没逃过！"],
  ["77_lv_3", "77_3", "名画找茬3", 8, "眼力惊人，古人都服了！"],
  ["77_lv_4", "77_4", "名画找茬4", 8, "穿越的东西全部现形！"],
  ["77_lv_5", "77_5", "名画找茬5", 8, "名画已恢复原样！"],
  ["77_lv_6", "77_6", "名画找茬6", 8, "找茬高手就是你！"],
  ["77_lv_10", "77_10", "名画找茬7", 10, "十处穿帮全部找齐，厉害！"],
] as const;

export const CONFIG_TEXT = JSON.stringify(
  records.map(([preName, icon, iconTitle, faults, result]) => ({
    localRes: "77_1",
    preName,
    energy: 3,
    iconUrl: "Icon/" + icon,
    iconTitle,
    level: `找出画中${faults}处不合理`,
    hint: "",
    hint1: "",
    answer: "",
    result,
  })),
  null,
  2,
);
