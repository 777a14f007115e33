/** Every text of the witness story. */

/** The line list: remarks and replies on the 15 clues, then the two visitors' questions and a goodbye. */
export const LINE_LIST = [
  "地上有把带血的刀……",
  "墙上溅满了血！",
  "受害者的鞋掉了一只。",
  "凶手扔下了一只手套。",
  "手表停在了十一点四十分。",
  "抓小偷时受的伤，不碍事。",
  "另一只手套……可能落在车上了。",
  "鞋子？忙得忘了换。",
  "表是执行任务时磕坏的。",
  "证件？这……这是新发的。",
  "修东西总得带把刀吧？",
  "那是……红色的油漆。",
  "拍照是为了记录漏水情况。",
  "绳子是绑水管用的。",
  "这是物业的万能钥匙。",
  "你好，我是警察。昨晚你在家吗？有没有听到什么动静？",
  "物业维修，楼上漏水了，让我进去看看你家天花板。",
  "那打扰了。要是想起什么，随时联系我。",
] as const;

/** The player's monologue at each turn of the story. */
export const MONOLOGUE = {
  opening: "半夜，门外传来奇怪的声音……",
  peephole: "天哪，门外有人在拖东西……",
  seen: "他……他朝猫眼看过来了！",
  knock1: "有人在敲门……会是谁？",
  knock2: "又有人敲门，这次又是谁？",
} as const;

/** The killer's last words in the fail ending. */
export const KILLER_LINE = "我就知道……你什么都看见了。";

export const CAPTIONS = {
  nextDay: "第二天",
  hourLater: "一小时后",
  home: "在 家",
  notHome: "不 在 家",
  refuse: "拒绝",
  agree: "同意",
  alarm: "报警",
  endHeadline: "小区凶杀案告破，两名嫌疑人落网",
} as const;

/** What each clue shows in the icon bar, by clue number − 1; `mark` is a stain drawn over the picture. */
export const CLUE_ICONS: ReadonlyArray<{ glyph: string; title: string; mark?: string }> = [
  { glyph: "🔪", title: "血刀" },
  { glyph: "🩸", title: "血迹" },
  { glyph: "👠", title: "鞋子" },
  { glyph: "🧤", title: "手套" },
  { glyph: "⌚", title: "手表" },
  { glyph: "🩹", title: "伤口" },
  { glyph: "🧤", title: "单只手套" },
  { glyph: "👞", title: "旧鞋" },
  { glyph: "⏱️", title: "破表" },
  { glyph: "📛", title: "假证件" },
  { glyph: "🗡️", title: "尖刀" },
  { glyph: "👕", title: "袖口", mark: "🩸" },
  { glyph: "📷", title: "相机" },
  { glyph: "🪢", title: "绳子" },
  { glyph: "🔑", title: "钥匙" },
];
