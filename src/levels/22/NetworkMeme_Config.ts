/**
 * The meme grids of bundle 22, by `levelID` (the sub-level prefab "22_lv_<n>" plays `levelID`
 * n − 1). Each grid is laid out from its phrases: they run one after another along a snake
 * through the grid (left to right on the first row, right to left on the next, and so on), with
 * filler characters spread between them, so every phrase is a chain of neighbouring cells.
 */
export interface MemeGrid {
  /** Rows top to bottom, one character per cell; all rows as long as the first. */
  wordArr: string[];
  /** The phrases to find. */
  memeArr: string[];
}

interface GridSource {
  memeArr: string[];
  cols: number;
  /** Characters that fill the cells no phrase takes, used in turn. */
  filler: string;
}

/** The phrases and fillers of every grid, by `levelID`. */
export const GRID_SOURCES: Record<number, GridSource> = {
  0: { memeArr: ["打工人", "干饭人", "摸鱼", "躺平", "内卷"], cols: 6, filler: "上班下加薪" },
  1: { memeArr: ["破防了", "蚌埠住了", "我裂开了", "麻了", "无语子"], cols: 6, filler: "哭笑心情绪" },
  2: { memeArr: ["绝绝子", "针不戳", "拿捏了", "泰裤辣", "太牛了"], cols: 6, filler: "夸好棒赞强" },
  3: { memeArr: ["吃瓜群众", "柠檬精", "我酸了", "真香", "好家伙"], cols: 6, filler: "西甜看热闹" },
  4: { memeArr: ["社恐", "社牛", "社死", "显眼包", "气氛组"], cols: 6, filler: "聚会朋友圈" },
  5: { memeArr: ["蓝瘦香菇", "洪荒之力", "友谊的小船", "说翻就翻", "我太难了"], cols: 6, filler: "老梗回忆" },
  6: { memeArr: ["奥利给", "冲鸭", "芜湖起飞", "耗子尾汁", "爷青回"], cols: 6, filler: "加油快跑" },
  7: { memeArr: ["凡尔赛", "普信男", "下头", "上头", "夺笋"], cols: 6, filler: "说话真假" },
  8: { memeArr: ["电子榨菜", "搭子", "特种兵", "多巴胺", "发疯文学"], cols: 6, filler: "周末旅游" },
  9: { memeArr: ["尊嘟假嘟", "哈基米", "水灵灵", "包的", "出片"], cols: 6, filler: "拍照可爱" },
  10: { memeArr: ["遥遥领先", "格局打开", "人间清醒", "听劝", "嘴替"], cols: 6, filler: "道理明白" },
  11: { memeArr: ["大冤种", "工具人", "小丑竟是我", "雪糕刺客", "鸭梨山大"], cols: 6, filler: "钱包空" },
  12: { memeArr: ["一脸懵", "皮一下", "整个人都不好了", "你品你细品", "真的会谢"], cols: 7, filler: "啥呀哦嗯" },
  13: {
    memeArr: ["松弛感", "情绪价值", "班味", "偷感", "硬控", "破大防", "挖呀挖", "命运的齿轮", "退退退", "狠狠心动"],
    cols: 8,
    filler: "今年流行",
  },
  14: { memeArr: ["公主请上车", "我们需要你", "咱就是说"], cols: 5, filler: "车站等" },
  15: {
    memeArr: ["绝了", "离谱", "润了", "摆烂", "上岸", "卷王", "躺赢", "暴风哭泣", "一整个爱住", "鼠鼠我呀", "抓马", "逆天", "破防"],
    cols: 8,
    filler: "网上冲浪",
  },
  16: {
    memeArr: ["集美", "姐妹们", "家人们", "谁懂啊", "救命", "笑不活了", "纯纯的", "大无语", "好嗑", "磕到了"],
    cols: 8,
    filler: "评论区",
  },
  17: { memeArr: ["干就完了", "稳住别浪", "我不理解", "这波血赚", "血亏", "有被笑到", "还得是你"], cols: 7, filler: "游戏开局" },
  18: {
    memeArr: ["赢麻了", "一键三连", "下次一定", "前方高能", "弹幕护体", "真相了", "保熟吗", "注意看", "这个男人", "叫小帅"],
    cols: 8,
    filler: "视频追剧",
  },
  19: { memeArr: ["年轻人不讲武德", "听我说谢谢你", "主打一个陪伴", "狠狠爱了"], cols: 7, filler: "闪电五连鞭" },
  20: { memeArr: ["早八人", "熬夜冠军", "脆皮大学生", "特困生", "期末周"], cols: 6, filler: "宿舍食堂" },
  21: { memeArr: ["开摆", "我悟了", "退一万步讲", "又不是不能用", "遇事不决", "量子力学"], cols: 7, filler: "科学哲理" },
};

/** Lays the phrases along the snake with the fillers spread evenly between them. */
export function layGrid(src: GridSource): string[] {
  const chars = src.memeArr.reduce((n, m) => n + [...m].length, 0);
  const gaps = src.memeArr.length + 1;
  const rows = Math.ceil((chars + src.memeArr.length - 1) / src.cols);
  const slack = rows * src.cols - chars;
  const line: string[] = [];
  let fill = 0;
  const pad = (n: number) => {
    for (let i = 0; i < n; i++) line.push([...src.filler][fill++ % [...src.filler].length]!);
  };
  src.memeArr.forEach((m, i) => {
    pad(Math.floor((slack * (i + 1)) / gaps) - Math.floor((slack * i) / gaps));
    line.push(...m);
  });
  pad(rows * src.cols - line.length);
  const wordArr: string[] = [];
  for (let r = 0; r < rows; r++) {
    const row = line.slice(r * src.cols, (r + 1) * src.cols);
    wordArr.push((r % 2 === 0 ? row : row.reverse()).join(""));
  }
  return wordArr;
}

/** The grid data of each `levelID`. */
export const LevelConfig: Record<number, MemeGrid> = Object.fromEntries(
  Object.entries(GRID_SOURCES).map(([id, src]) => [Number(id), { wordArr: layGrid(src), memeArr: [...src.memeArr] }]),
);

/** Chain and found-phrase colours, used in turn. */
export const ColorArr: string[] = ["#ffb74d", "#81c784", "#64b5f6", "#f06292", "#ba68c8", "#4dd0e1", "#fff176", "#a1887f"];

/** Sub-levels whose phrases are voiced: `levelID` → clips in its folder (`levelID` + 1). */
export const VOICED: Record<number, number> = { 13: 10, 14: 3, 15: 13, 16: 10, 17: 7, 18: 10 };

/** Columns of each grid (the prefab sizes its cells from them). */
export const colsOf = (levelID: number): number => GRID_SOURCES[levelID]?.cols ?? 6;
