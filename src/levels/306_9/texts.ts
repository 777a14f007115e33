/** Every text of the livestream level. */

export const TASK = "用放大镜看穿直播间里的十个套路";

/** The streamer's fans, as they scroll past (the lens adds what each comment really cost). */
export const BARRAGE: readonly string[] = [
  "主播好美！",
  "已下单，支持主播！",
  "这面霜太好用了！",
  "三件哪够，再来十件！",
  "用了一周年轻十岁！",
  "主播人美心善！",
  "抢到了，好开心！",
  "回购第八次了！",
];

/** Per item (1 to 10): its bar caption and the line shown when its icon lands. */
export const ITEMS: ReadonlyArray<{ caption: string; line: string }> = [
  { caption: "虚标原价", line: "原价九百九？昨天明明才卖九十九！" },
  { caption: "三无面霜", line: "瓶子上连个厂名都没有，谁敢往脸上抹？" },
  { caption: "满仓库存", line: "身后堆了一仓库，还好意思说仅剩三件？" },
  { caption: "效果小字", line: "角落小字：效果因人而异。" },
  { caption: "霸王条款", line: "最终解释权归商家，这套路真深。" },
  { caption: "内定中奖", line: "中奖的全是自家员工，抽了个寂寞。" },
  { caption: "踩凳增高", line: "大长腿？原来是踩着小板凳！" },
  { caption: "录音掌声", line: "满屏掌声，是手机里放的录音。" },
  { caption: "水军弹幕", line: "这些弹幕，五毛钱一条买来的。" },
  { caption: "美颜真相", line: "关掉美颜……这还是同一个人吗？" },
];

/** What the scene itself labels. */
export const SIGNS = {
  live: "直播中",
  price: "原价¥999",
  stock: "仅剩3件",
  draw: "中奖名单",
  ad: "限时秒杀",
  adReal: "效果因人而异",
  adReal2: "解释权归商家",
  filterOn: "美颜 开",
  filterOff: "美颜 关",
} as const;

export const CONFIG_TEXT = JSON.stringify({ localRes: "306_9", preName: "306_lv_9", level: TASK });
