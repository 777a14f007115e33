/** Everything the 509_3 level shows or says, in one table. */

/** The fee bills, in the order they come off the pile: the child grows up one bill at a time. */
export const FEES: readonly string[] = ["奶粉钱", "尿布钱", "疫苗钱", "早教班", "幼儿园", "兴趣班", "小学学费", "补习费", "中学学费", "大学学费"];

/** Each item's line once it is sold, by item id. */
export const LEVEL_TEXT: readonly string[] = [
  "电脑卖了，换来一罐奶粉",
  "摩托车卖了，以后骑自行车",
  "首饰盒里的宝石也卖了",
  "藏书卖了，书里的知识留给孩子",
  "盆栽卖了，阳台空荡荡的",
  "名画卖了，墙上只剩个钉子",
  "小提琴卖了，孩子的学费有了",
  "奖杯卖了，荣誉留在心里",
  "泰迪熊卖了，孩子已经长大了",
  "大床卖了，打地铺也能睡",
];

/** The finger guide's hint. */
export const GUIDE_HINT = "把账单拖到物品上卖掉";

/** The voiced clips "lv509_3_0" to "lv509_3_9", by item id. */
export const VOICE_LINES: Readonly<Record<string, string>> = Object.fromEntries(LEVEL_TEXT.map((line, id) => [`lv509_3_${id}`, line]));
