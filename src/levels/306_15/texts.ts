/** Every text of the murder-mystery story. */

/** The investigator's remark on each clue, by clue number − 1. */
export const DIALOGUE = [
  "遗书是打印的，连签名都是打印的。",
  "茶杯里有股苦杏仁味……",
  "窗户从里面锁上了，凶手是从门进来的。",
  "药瓶是空的，标签被撕掉了。",
  "桌上有两个酒杯，他死前见过客人。",
  "烟灰缸里的烟头沾着口红。",
  "钟停在九点一刻，像是被撞停的。",
  "照片里的三个人，今晚都来过这里。",
  "她口袋里有一瓶安眠药。",
  "这是书房的备用钥匙！",
  "小瓶里的液体……和茶杯里是一个味道。",
  "她包里有支针管，是治病用的吗？",
  "死者的手机怎么会在他身上？",
  "这枚戒指和死者手上的是一对。",
  "一把水果刀，刀上没有血。",
  "一张毒药的购买收据，日期是昨天！",
] as const;

export const START_DIALOG = [
  "书房里死了一个人。先仔细勘查现场，找出8条线索。",
  "三名嫌疑人都在这里。拖动放大镜照一照，点出藏在他们身上的线索。",
] as const;

export const TRANSITION_DIALOG = "现场看完了，去见见三名嫌疑人吧。";
export const BEFORE_PHONE_DIALOG = "线索都齐了……等等，有电话打进来。";
export const DEAD_DIALOG = "法医报告：死者死于氰化物中毒，死亡时间约为晚上九点。";
export const BEFORE_EVIDENCE_DIALOG = "我知道凶手是谁了——就是你！";

/** The suspects' answers: a confession, an alibi, a denial. */
export const EVIDENCE_DIALOG = [
  "……是我干的。他要把遗产全捐掉，我不甘心！",
  "九点我在医院打针，护士可以作证！",
  "我只是个保姆，我什么都不知道啊！",
] as const;

/** The pictures the pop-ups show. */
export const POPUPS = {
  note: "遗 书\n\n我活够了，\n不要找我。\n\n（签名：王建国）",
  photo: "生日宴合影",
  receipt: "收 据\n\n商品：氰化钾 5克\n日期：昨天 16:42\n付款人：王 小 明",
  report: "死亡报告\n\n死者：王建国\n死因：氰化物中毒\n死亡时间：约21:00",
} as const;

export const CAPTIONS = { accuse: "指 证" } as const;

/** What each clue shows in the icon bar, by clue number − 1. */
export const CLUE_ICONS = [
  { glyph: "📄", title: "遗书" },
  { glyph: "☕", title: "茶杯" },
  { glyph: "🪟", title: "窗锁" },
  { glyph: "💊", title: "空药瓶" },
  { glyph: "🍷", title: "酒杯" },
  { glyph: "🚬", title: "烟头" },
  { glyph: "🕘", title: "停钟" },
  { glyph: "🖼️", title: "合影" },
  { glyph: "💊", title: "安眠药" },
  { glyph: "🔑", title: "备用钥匙" },
  { glyph: "🧪", title: "毒药瓶" },
  { glyph: "💉", title: "针管" },
  { glyph: "📱", title: "手机" },
  { glyph: "💍", title: "戒指" },
  { glyph: "🔪", title: "水果刀" },
  { glyph: "🧾", title: "收据" },
] as const;
