/**
 * Everything the 508_1 level shows or says, in one table: under the level number 1 the four
 * prompts (`title1` to `title4`) and the lines 1 to 20; beside it the captions of the answer items
 * and of the endings. Line 20 is shown by the ending picture's own label, not by code.
 */
export interface Lv508Text {
  title1: string;
  title2: string;
  title3: string;
  title4: string;
  [line: number]: string;
}

export const lv508_TextConfig: Readonly<Record<number, Lv508Text>> = {
  1: {
    title1: "高考放榜，该填志愿了",
    title2: "大学毕业，好兄弟找上门",
    title3: "进了公司，老板让你改报告",
    title4: "当上经理，有人来送礼",
    1: "妈，我的分数出来了，刚过一本线！",
    2: "真争气！那你想报个什么专业？",
    3: "喜欢才学得进去，妈支持你！",
    4: "人生大事还随便？你可想清楚了！",
    5: "光看钱不看兴趣，以后有你后悔的。",
    6: "兄弟，跟我合伙开奶茶店吧，稳赚！",
    7: "可我刚收到大厂的录用通知……",
    8: "太好了！明天就把存款都拿来！",
    9: "够意思！钱先借我，赚了分你一半。",
    10: "唉，行吧，你先去大厂好好干。",
    11: "小王，这批货质检不过，你把报告改成合格。",
    12: "懂事！出了事你签的字，你来扛。",
    13: "你……算了，是我糊涂，如实上报吧。",
    14: "说得对，差点酿成大错，多亏你提醒！",
    15: "王经理，卡里有五十万，项目就给我们吧？",
    16: "这……你这是什么意思？",
    17: "清白做人，踏实做事，这就是我的人生。",
    18: "王经理爽快！以后咱们常来常往。",
    19: "你这么吊着我们，那我们找别家了。",
    20: "一步走错，步步落空，人生就这样荒废了……",
  },
};

/** The three answer items of each map, by map and pick (items "1" to "3"). */
export const ITEM_CAPTIONS: ReadonlyArray<readonly [string, string, string]> = [
  ["报最赚钱的专业", "报真心喜欢的", "随便填都一样"],
  ["辞职跟他干", "借钱不入伙", "先去大厂干"],
  ["照老板说的改", "拒绝造假", "提醒会坐牢"],
  ["拒收公开招标", "收下银行卡", "拖着看谁给多"],
];

/** The ending pictures' captions: 0 behind bars, 1 a wasted life, 2 success. */
export const ENDING_TITLES = ["结局：铁窗泪", "结局：一事无成", "结局：人生赢家"] as const;
export const ENDING_LINES = ["一念之差，后半辈子在牢里度过。", lv508_TextConfig[1]![20]!, "每一步都走得踏实，你活成了自己想要的样子！"] as const;
