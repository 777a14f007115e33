/*
 * Turns the grid phrases and the closing lines into the four series that the runner plays. Each
 * entry is derived from its number, so the phrase count in the task line and the hint follow
 * GRID_SOURCES without being written twice.
 */
import { GRID_SOURCES } from "./NetworkMeme_Config";

/** One sub-level of a series: its prefab, task line, hint (its phrases) and closing line. */
export interface SubLevelEntry {
  /**
   * Must equal the sub-level prefab's name, which the runner compares on enable. The digits after
   * the last underscore also serve as the prefab number in host.ts and as part of the storage key.
   */
  prePath: string;
  level: string;
  hint: string;
  result: string;
}

export interface Series22 {
  localRes: string;
  modeName: string;
  iconUrl: string;
  level: string;
  levelArr: SubLevelEntry[];
}

/** Per sub-level prefab number: what its grid is about, and its closing line. */
const LINES: Record<number, { about: string; result: string }> = {
  1: { about: "打工人的日常梗", result: "打工人，打工魂，找梗也是人上人！" },
  2: { about: "破防时刻的梗", result: "心态稳住，这波没破防！" },
  3: { about: "夸人专用的梗", result: "夸夸技能已满级，绝绝子！" },
  4: { about: "吃瓜现场的梗", result: "瓜吃完了，好家伙，真香！" },
  5: { about: "社交场合的梗", result: "社恐社牛全拿下，你就是气氛组！" },
  6: { about: "经典老梗", result: "老梗新玩，青春回来了！" },
  7: { about: "打气加油的梗", result: "奥利给！一口气全找到了！" },
  8: { about: "说话带刺的梗", result: "这波发言，一点都不下头！" },
  9: { about: "年轻人生活的梗", result: "电子榨菜管够，周末安排上了！" },
  10: { about: "可爱系的梗", result: "水灵灵地过关了，尊嘟！" },
  11: { about: "清醒发言的梗", result: "格局打开，遥遥领先！" },
  12: { about: "自嘲专用的梗", result: "原来大冤种不是我，是格子！" },
  13: { about: "一脸懵的梗", result: "你品，你细品，全被你找到了！" },
  14: { about: "今年流行的梗", result: "松弛感拉满，一个都没漏！" },
  15: { about: "上车前的梗", result: "公主请上车，下一站过关！" },
  16: { about: "网上冲浪的梗", result: "冲浪达人实锤，绝了！" },
  17: { about: "评论区的梗", result: "家人们谁懂啊，全找齐了！" },
  18: { about: "游戏开黑的梗", result: "这波血赚，还得是你！" },
  19: { about: "弹幕视频的梗", result: "一键三连，下次还来！" },
  20: { about: "整段金句的梗", result: "听我说谢谢你，你最会找梗！" },
  21: { about: "大学生活的梗", result: "脆皮大学生也能全找齐！" },
  22: { about: "躺平哲学的梗", result: "遇事不决，先过了这关再说！" },
};

/**
 * Numbers start at 1 and grids at 0, so entry(15) reads grid 14, whose three phrases give
 * "连出3个上车前的梗".
 */
const entry = (n: number): SubLevelEntry => {
  const phrases = GRID_SOURCES[n - 1]!.memeArr;
  return {
    prePath: `22_lv_${n}`,
    level: `连出${phrases.length}个${LINES[n]!.about}`,
    hint: phrases.join("，"),
    result: LINES[n]!.result,
  };
};

/**
 * The order of `numbers` is the order of play and shapes the storage key: series 0 saves under
 * "levelProgress222219181716". Reordering a list therefore changes the key, and the player's
 * progress starts again at 0.
 */
const series = (k: number, modeName: string, level: string, numbers: number[]): Series22 => ({
  localRes: "22",
  modeName,
  iconUrl: `Icon/22_${k + 1}`,
  level,
  levelArr: numbers.map(entry),
});

/** The four series, by the host prefab's `index`. */
export const LevelsConfig_22: Series22[] = [
  series(0, "网络热梗一", "热梗连连看", [22, 19, 18, 17, 16]),
  series(1, "网络热梗二", "热梗连连看", [14, 15, 13, 6, 11, 12]),
  series(2, "网络热梗三", "热梗连连看", [21, 20, 1, 2, 3, 4, 5]),
  series(3, "网络热梗四", "热梗连连看", [7, 8, 9, 10]),
];
