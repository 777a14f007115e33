/** Everything the 308_1 level shows or says, in one table. */

/** The floor labels, by floor. */
export const FLOOR_LABELS: Readonly<Record<number, string>> = {
  10: "10 F",
  9: "9 F",
  8: "8 F",
  7: "7 F",
  6: "6 F",
  5: "5 F",
  4: "4 F",
  3: "3 F",
  2: "2 F",
};

/** The bar captions of items 0 to 7. */
export const ITEM_NAMES: readonly string[] = ["古诗", "打火机", "长明灯", "亮着的灯", "半张纸条", "日记", "工具箱", "乘梯攻略"];

/** The item pages: the poem, the diary and the clue made of the two halves of the note. */
export const PAGES = {
  poetry: {
    title: "《楼梯谣》",
    body: "十层高楼梯不尽，\n上上下下又回身。\n灯火照见红衣影，\n莫随小鬼错登门。",
  },
  diary: {
    title: "日记",
    body: "9月13日  阴\n我又回到了10楼。\n往上走，往下走，\n楼梯永远到不了1楼。\n点着灯时，楼梯口站着个小女孩，\n她站的地方，千万别走。\n电梯面板坏了，得找工具修。",
  },
  answer: {
    title: "乘梯攻略",
    body: "进电梯后依次按：\n4 → 2 → 6 → 2 → 10 → 5 → 1\n按错一个就从头再来！\n到5楼时若有女人搭话，\n千万别理她！",
  },
} as const;

/** The woman ghost's line and her two options. */
export const GHOST_LINE = "小伙子，电梯挤一挤，\n让阿姨也上去吧？";
export const GHOST_OPTIONS = ["同意", "拒绝"] as const;

/** The captions the scene itself shows. */
export const SIGNS = {
  up: "上楼",
  down: "下楼",
  exit: "出口",
  elevator: "电梯",
  tapToClose: "点击任意处关闭",
} as const;

/**
 * The voice lines, by clip, as the player hears them (the clips last about 0.25 s a character).
 * "lv308_1_11" is the combining sound, not a voice.
 */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  lv308_1_1: "这纸条只有一半，另一半在哪儿？",
  lv308_1_2: "原来坐电梯要按这个顺序！",
  lv308_1_3: "这部电梯没反应啊。",
  lv308_1_4: "小伙子，电梯挤一挤，让阿姨也上去吧？",
  lv308_1_5: "谁在楼道里摆供台……好瘆人。",
  lv308_1_6: "十层高楼梯不尽，上上下下又回身。灯火照见红衣影，莫随小鬼错登门。",
  lv308_1_7: "这是谁的日记？他也被困在这儿了。",
  lv308_1_8: "怎么又回到10楼了？",
  lv308_1_9: "灯一亮，楼梯口好像站着个小女孩……",
  lv308_1_10: "面板坏掉了，得找工具修一修。",
};
