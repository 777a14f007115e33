/**
 * The homework hunt's rows: id, the homework's name, its points, who speaks, the line. Row s is
 * step s, spoken by "lv306_30_" + (s + 1); the last row is the opening, shown as step 16.
 */
export type Row30 = readonly [id: string, name: string, points: string, speaker: "女儿" | "妈妈", line: string];

export const CONFIG_30: readonly Row30[] = [
  ["1.0", "英语单词本", "1", "女儿", "单词本才一分？好吧。"],
  ["2.0", "暑假日记", "200", "女儿", "日记锁保险柜都被翻出来！"],
  ["3.0", "数学练习册", "8", "女儿", "窗帘后面也藏不住。"],
  ["4.0", "语文阅读", "60", "女儿", "是猫自己趴上去的！"],
  ["5.0", "物理实验报告", "10", "女儿", "被子里的也找到了……"],
  ["6.0", "手抄报", "15", "妈妈", "手抄报怎么在厕所里？"],
  ["7.0", "毛笔字帖", "50", "妈妈", "字帖都落灰了，快写！"],
  ["8.0", "暑假作业大全", "10086", "妈妈", "这么厚一本，就摆桌上！"],
  ["9.0", "科学小制作", "400", "女儿", "小制作我真做了一半！"],
  ["10.0", "读书笔记", "600", "女儿", "读书笔记，明天就写！"],
  ["11.0", "", "600", "女儿", "暑假作业呢？全给我找出来！"],
];

/** The point total that only all ten pieces reach. */
export const TOTAL_POINTS = 11430;

/** The step the opening row is shown as. */
export const OPENING_STEP = 16;

/** The prompt the main bubble holds. */
export const PROMPT = "找出藏起来的10份暑假作业";

/** The covers' sounds ("lv306_30_" + id): safe, curtain, cat, blanket, bathroom door. */
export const COVER_SOUNDS = { safe: 12, curtain: 13, cat: 14, bed: 15, door: 16 } as const;
