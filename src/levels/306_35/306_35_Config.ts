/** A row of the island trip: id, line, label (clue "k.name" or the choice that leads here), role, speaker index. */
export type Row35 = readonly [id: string, line: string, label: string, role: string, speaker: "1.0" | "2.0" | "3.0"];

const H = "女主";
const F = "男闺蜜";
const B = "男朋友";

const rows: Array<[string, string, string, Row35[4]]> = [
  ["晚上一起去岛上探洞吧！", "", F, "2.0"],
  ["走嘛，我带你看萤火虫！", "", B, "3.0"],
  ["好呀，我也去！", "去", H, "1.0"],
  ["太黑了，我在帐篷等你们。", "不去", H, "1.0"],
  ["他们怎么还不回来？", "", H, "1.0"],
  ["帐篷里怎么有湿脚印？", "1.湿脚印", H, "1.0"],
  ["这不是我们的手机……", "2.陌生手机", H, "1.0"],
  ["帐篷绳被割断了！", "3.断绳", H, "1.0"],
  ["纸巾上有血！", "4.血纸巾", H, "1.0"],
  ["船票只买了两张？", "5.船票", H, "1.0"],
  ["快出来，是我！", "", B, "1.0"],
  ["他疯了，快跟我跑！", "", B, "3.0"],
  ["被他用石头砸的！", "1.伤口", B, "3.0"],
  ["我是游回来的。", "2.湿衣服", B, "3.0"],
  ["手表摔坏了。", "3.坏手表", B, "3.0"],
  ["山路上全是泥。", "4.泥鞋", B, "3.0"],
  ["我是冷得发抖！", "5.发抖", B, "3.0"],
  ["别信他！他要害你！", "", F, "2.0"],
  ["刀是防身用的！", "1.刀", F, "2.0"],
  ["这是他的血！", "2.血迹", F, "2.0"],
  ["跟他扭打时撕的。", "3.破袖子", F, "2.0"],
  ["我正想报警呢。", "4.对讲机", F, "2.0"],
  ["这票……我捡的。", "5.船票", F, "2.0"],
  ["是他推我下山的！", "", F, "2.0"],
  ["胡说！是你想独吞！", "", B, "3.0"],
  ["你居然信他？", "相信男闺蜜", B, "3.0"],
  ["对不起，我信他。", "", H, "1.0"],
  ["现在，没人能走了。", "", F, "2.0"],
  ["你会后悔的！", "相信男朋友", F, "2.0"],
  ["船来了，快上船！", "", H, "1.0"],
  ["警察会来抓他的。", "", B, "3.0"],
];

/** The 31 rows of the island trip. */
export const CONFIG_35: readonly Row35[] = rows.map(([line, label, role, speaker], i) => [`${i + 1}.0`, line, label, role, speaker] as const);

/** The first clue row of each hunt (hunts 1 to 3, on maps 1 to 3). */
export const HUNT_FIRST_STEP: Readonly<Record<number, number>> = { 1: 5, 2: 12, 3: 18 };

/** What the opening card and the news card say (the cards' own print), and the choice captions. */
export const CARDS = {
  opening: "毕业那年夏天，\n我、男朋友和男闺蜜\n一起去海岛露营。",
  news: "本地新闻\n三名游客夜探海岛山洞\n至今下落不明",
  go: "去",
  stay: "不去",
  believeFriend: "相信男闺蜜",
  believeBoyfriend: "相信男朋友",
} as const;
