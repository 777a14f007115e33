/** Every text of the house-rules story. */

/** The house rules, lines 1 … 11, as the collected list numbers them. */
export const RULES = [
  "1. 妻子交代的事，要马上照做。",
  "2. 妻子头上戴着花时，不要递东西给她，也不要吃她给的东西。",
  "3. 不要坐客厅的沙发，不管是谁邀请你。",
  "4. 晚上十点前，不管谁敲书房的门，都不要开。",
  "5. 女儿该睡觉的时候，记得看一眼挂钟。",
  "6. 十点以后，书房的窗帘必须拉上。",
  "7. 妻子邀请你进卧室时，一定要答应她。",
  "8. 看到窗外有人时，千万不要开灯。",
  "9. 深夜有人送快递，绝对不要签收。",
  "10. 第七条是假的！别跟她进卧室！",
  "11. 以上规则……都不是你妻子写的。",
] as const;

/** The five notes: which rule lines each one carries (note 5 carries none of the list). */
export const NOTES: Readonly<Record<number, { title: string; lines: readonly number[]; body?: string }>> = {
  1: { title: "家规（一）", lines: [1, 2, 3] },
  2: { title: "家规（二）", lines: [4, 5, 6] },
  3: { title: "家规（三）", lines: [7, 8, 9] },
  4: { title: "家规（补充）", lines: [10] },
  5: { title: "快递单", lines: [], body: "签收成功。\n从今晚起，这个家\n多了一位成员。" },
};

export const LINES = {
  towelRequest: "老公，帮我把毛巾拿到浴室来好吗？",
  towelThanks: "谢谢老公，你真好。",
  sofaInvite: "爸爸，快来沙发上陪我看电视！",
  caseLine: "那是我的宝贝盒子，不许偷看！",
  briefcaseComplaint: "爸爸又要去工作，都不陪我……",
  clockLine: "都九点了，宝贝该睡觉了，明天还要上学呢。",
  goodNight: "晚安宝贝，爸爸去书房加会儿班。",
  news: "本台消息：近期本市多户人家深夜收到神秘快递……",
  soupOffer: "老公，加班辛苦了，我给你炖了汤。",
  soupThanks: "汤真好喝，谢谢老婆。",
  bedroomInvite: "很晚了，跟我回卧室休息吧。",
  refuseBedroom: "你先睡吧，我还有点工作没做完。",
  wifeAgrees: "……好吧，别太晚了。",
  posterLine: "这张海报上的人……怎么好像在盯着我？",
  wifeGoodNight: "那我先去睡了，记得十点后拉上窗帘哦。",
  ghostLine: "窗外……有个人在看着我！",
} as const;

export const CAPTIONS = {
  ruleButton: "家规",
  failed: "你违反了家规……",
  accept: "好 的",
  refuse: "不 了",
  sign: "签 收",
  reject: "拒 收",
  closeHint: "点击任意处关闭",
  total: "已收集的家规",
} as const;
