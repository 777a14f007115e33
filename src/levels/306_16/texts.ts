/** Every line of the door-and-peephole story, in the order the level uses them. */

/** The player's lines P1 … P10. */
export const PLAYER_TEXT = [
  "这么晚了，谁在敲门？",
  "奇怪……门外一个人都没有。",
  "咚咚咚……谁啊？",
  "你是谁？找我有什么事？",
  "你破绽百出，我是不会开门的！",
  "别演了，快走吧。",
  "又有人敲门？这次是谁？",
  "不管你是谁，这门我都不开。",
  "怎么还有人？今晚到底怎么了……",
  "您是哪位？找谁？",
] as const;

/** The three visitors' opening pleas. */
export const NPC_START_TEXT = [
  "你好，我是对门新搬来的。家里停电了，能借我一个手电筒吗？",
  "您好，燃气公司的，例行检查管道，麻烦开一下门。",
  "孩子，我是楼下的王奶奶，腿脚不好，想进屋歇歇脚，讨口水喝。",
] as const;

/** The first two visitors' parting lines. */
export const NPC_END_TEXT = ["呜呜……我只是想借个手电筒而已……", "哼，你给我等着！"] as const;

/** The visitors' excuse for each clue, by clue number − 1. */
export const ITEM_TEXT = [
  "这把刀？我刚才在切菜，忘了放下。",
  "戴手套嘛……我有洁癖。",
  "呃……停电的是我家，不是楼道。",
  "绳子是用来捆快递的，别多想。",
  "这工牌是我室友的，拿错了。",
  "名牌？干活时不小心刮掉了。",
  "锤子也是检查工具，敲敲管子嘛。",
  "鞋上的红点？那是油漆。",
  "单子我待会儿再填，先让我进去。",
  "老太太就不能涂指甲油吗？",
  "跑鞋……穿着舒服，走路不累。",
  "篮子里是给你带的土鸡蛋。",
  "人老了，脸上的皮就松了……",
] as const;

export const TEXTS = {
  /** The prefab's own task line before the first visitor. */
  titleNight: "深夜，有人在敲门……",
  titleSearch: "找到可疑的地方",
  hintDrag: "拖动猫眼可查看更多范围",
  nextDay: "第二天",
  ask: "要开门吗？",
} as const;

/** What each found detail shows in the icon bar, by clue number − 1. */
export const CLUE_ICONS = [
  { glyph: "🔪", title: "菜刀" },
  { glyph: "🧤", title: "手套" },
  { glyph: "💡", title: "楼道灯" },
  { glyph: "🪢", title: "绳子" },
  { glyph: "📛", title: "工牌" },
  { glyph: "🏷️", title: "名牌" },
  { glyph: "🔨", title: "锤子" },
  { glyph: "🩸", title: "血迹" },
  { glyph: "📋", title: "空白单" },
  { glyph: "💅", title: "指甲油" },
  { glyph: "👟", title: "跑鞋" },
  { glyph: "🧺", title: "篮子" },
  { glyph: "🎭", title: "面具" },
] as const;
