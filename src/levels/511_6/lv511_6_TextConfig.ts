/**
 * Everything the 511_6 date shows or says, in one table: the story lines, the prompt of each
 * draw, the front of each card and the partner's reaction to it, and the scene's captions.
 */

/** The story lines 0 to 7: the opening, the answer to the opening question, failure, the close. */
export const storylabelDate: readonly string[] = [
  "亲爱的，今天是我们第一次正式约会哦！",
  "放心，我都安排好了，保证让你满意！",
  "出发前考考你：我今天有什么不一样？",
  "你换了新发型，真好看，特别适合你！",
  "呃……好像跟平时没什么不一样啊？",
  "哼！新做的头发都看不出来！算了，先出发吧。",
  "这约会也太糟糕了，我们还是分手吧！",
  "今天真开心，以后每个周末都陪你约会！",
];

/** The partner's prompt of draws 0 to 3. */
export const labelData: readonly string[] = [
  "饿了饿了，我们先去吃点什么呀？",
  "吃饱了，接下来去哪儿逛逛呢？",
  "我想换身衣服，你觉得我穿哪套好看？",
  "晚上一起去看场演出吧，看什么好呢？",
];

/** The front of each card, by draw and card. */
export const cardlabelData: ReadonlyArray<readonly [string, string, string]> = [
  ["大蒜烤串", "烛光西餐", "麻辣烫"],
  ["海边看日落", "逛商场", "网吧通宵"],
  ["运动服", "恐龙连体服", "碎花连衣裙"],
  ["钢琴音乐会", "广场舞", "重金属摇滚"],
];

/** The partner's reaction to each card, by draw and card. */
export const selectdata: ReadonlyArray<readonly [string, string, string]> = [
  ["一嘴大蒜味，待会儿还怎么约会嘛！", "哇，烛光西餐！你也太用心了吧！", "麻辣烫啊……也行吧，下次换个好点的。"],
  ["海风好舒服，日落也太美了！", "逛了一下午商场，腿都走酸了……", "网吧通宵？你是来约会还是来打游戏的？"],
  ["运动服啊，还行吧，走路挺方便的。", "穿恐龙服出门？你想让我被人笑死吗！", "这条裙子我也最喜欢，你眼光真好！"],
  ["好浪漫的曲子，我都要听哭了！", "广场舞……跟着大妈们跳也挺热闹的。", "太吵了！我的耳朵都快被震聋了！"],
];

/** The two answers of the opening question, in button order. */
export const OPENING_ANSWERS = ["没什么不一样啊", "你换了新发型"] as const;
export const SELECT_CAPTION = "就选它";
