/*
 * Holds the spoken lines and button words of the quiz as plain data, each line with its caption,
 * its voice clip name and the bubble that shows it. Questions and replies run parallel by index. A
 * reply is itself a list, because some choices are answered by two lines, the king's first in the
 * last question.
 */
import type { Sentence } from "../sentence_kit/sentence";

// Bubble 0 is the consort's, bubble 1 the king's.

export const introSentences: Sentence[] = [
  { str: "陛下，臣妾新学了一个好玩的游戏～", audio: "lv316_22_1-1", dId: 0 },
  { str: "这个叫角色扮演，陛下先把眼睛闭上哦！", audio: "lv316_22_1-2", dId: 0 },
];

/**
 * Indexes start at 0 here while the costume keys in the prefab start at 1, so costume 2-2 belongs
 * to questionSentences[1] and is answered by answerSentences[1][1].
 */
export const questionSentences: Sentence[] = [
  { str: "陛下选哪套，臣妾就穿哪套给您看！", audio: "lv316_22_2-1", dId: 0 },
  { str: "这两套衣服，哪一套更适合臣妾？", audio: "lv316_22_3-1", dId: 0 },
  { str: "最后一套啦，陛下觉得哪边的更好看？", audio: "lv316_22_4-2", dId: 0 },
  { str: "沐浴之前，陛下要不要先陪臣妾跳支舞？", audio: "lv316_22_5-1", dId: 0 },
];

/** The replies, by question and choice (choice 1 at index 0). */
export const answerSentences: Sentence[][][] = [
  [
    [{ str: "喵～臣妾这身猫女装好看吗？", audio: "lv316_22_2-2", dId: 0 }],
    [{ str: "哼，这套臣妾一点都不喜欢！", audio: "lv316_22_2-3", dId: 0 }],
  ],
  [
    [{ str: "这套也太素了，根本配不上臣妾！", audio: "lv316_22_3-3", dId: 0 }],
    [
      { str: "陛下一下就选中奶牛装，肯定偷看了！", audio: "lv316_22_3-2", dId: 0 },
      { str: "这回臣妾亲自把衣服挡起来！", audio: "lv316_22_4-1", dId: 0 },
    ],
  ],
  [
    [{ str: "陛下竟然选这个，臣妾生气了！", audio: "lv316_22_4-4", dId: 0 }],
    [{ str: "嘻嘻，这身兔女郎好看吗？", audio: "lv316_22_4-3", dId: 0 }],
  ],
  [
    [
      { str: "好，朕就陪爱妃跳一曲！", audio: "lv316_22_5-4", dId: 1 },
      { str: "陛下宁愿跳舞，也不想早点沐浴？", audio: "lv316_22_5-2", dId: 0 },
    ],
    [
      { str: "不跳了，朕现在就要沐浴！", audio: "lv316_22_5-5", dId: 1 },
      { str: "可臣妾的衣服还没脱呢，怎么洗呀？", audio: "lv316_22_5-3", dId: 0 },
    ],
  ],
];

export const endSentences: Sentence[] = [{ str: "陛下辛苦了，臣妾先给您泡泡脚、捏捏肩～", audio: "lv316_22_6-1", dId: 0 }];

/** The panel's label sets: set 0 for questions 0 to 2, set 1 for question 3. */
export const LABEL_SETS: ReadonlyArray<readonly [string, string]> = [
  ["左边", "右边"],
  ["陪她跳舞", "马上沐浴"],
];

export const GUIDE_LABEL = "拖动女友的衣服";
