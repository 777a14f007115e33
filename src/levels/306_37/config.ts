/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify(
  { localRes: "306_37", preName: "306_lv_37", energy: 3, iconUrl: "Icon/306_37", iconTitle: "抢厕所", level: "帮排队的人都上到厕所" },
  null,
  2,
);
