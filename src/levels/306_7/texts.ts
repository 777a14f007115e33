/** Every text of the weight-loss level. */

/** Her remark on each means, by item number (index 0 is unused). */
export const ITEM_DIALOG: readonly string[] = [
  "",
  "私教计划已定制，这次我是认真的！",
  "照着海报练，马甲线在向我招手！",
  "呼啦圈转起来，腰上的肉快跑！",
  "跳绳一千下，跳完腿已不是我的腿",
  "举铁的女人最美！",
  "今天只吃沙拉，我是一只快乐的兔子",
  "穿上暴汗服，出汗就是掉秤！",
  "裹着被子捂汗，热……但值得！",
  "多喝水，水是最好的减肥药",
  "夜跑回来，感觉自己轻了一圈！",
];

/** The plan's toggles on the trainer's phone. */
export const PLAN: readonly string[] = ["早起跑步", "少吃多餐", "晚饭不吃", "每天喝水", "早睡早起"];

/** Icon captions, by item number 1 to 10. */
export const ICON_TITLES: readonly string[] = ["计划", "海报", "呼啦圈", "跳绳", "哑铃", "沙拉", "暴汗服", "被子", "喝水", "夜跑"];

export const TEXTS = {
  goalBefore: "目标剩余：",
  unit: "斤",
  submit: "确定计划",
  planTitle: "私教减肥计划（选3项）",
  planLoss: "预计减重",
  restart: "胖回来了！点击屏幕重新开始",
} as const;

/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_7", preName: "306_lv_7", level: "帮她减掉100斤" });
