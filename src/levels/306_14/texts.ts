/** Every text of the snow-mountain story. */

export const LINES = {
  startMan: "天快黑了，我们先上去探路。你留在营地，还是跟我们一起登顶？",
  startStand: "我有点累，就留在营地等你们吧。",
  startContinue: "我也去！山顶的风景一定很美。",
  tentLook: "他们走了……我先看看帐篷里都有什么。",
  radio: "紧急通知：北坡刚刚发生大规模雪崩，一支五人登山队失去联系……",
  insideEnd: "外面有脚步声……是他们回来了吗？",
  outsideStart: "你们回来了？怎么只有你们，他呢？",
  friendsPlea: "雪崩了，他没跟上来……快让我们进帐篷暖和暖和！",
  manShow: "别让他们进帐篷！他们早就死在雪崩里了！",
  manShowEnd: "别听他的！他才是死掉的那个！",
  manEnd: "相信我，跟我走！车就停在山下！",
  carWoman: "幸好你回来找我……我差点就信了他们。",
  carMan: "别回头看后座。我们一口气开下山。",
} as const;

/** The woman's remark on points 1 … 11. */
export const FIND_DIFF_SUCC = [
  "男友的车钥匙怎么落在帐篷里了？",
  "急救包没带走，他们不会出事吧？",
  "有台收音机，听听天气预报吧。",
  "出发前的合影里……怎么多了一个人？",
  "照片上他脖子上戴着吊坠……",
  "你们的脸怎么青得发紫？",
  "帽子上全是冰碴，像在雪里埋了很久。",
  "你们身后……怎么一个脚印都没有？",
  "你的手指都冻黑了！",
  "这个吊坠是他的，怎么在你身上？",
  "领子下面……是一道勒痕！",
] as const;

/** The other speaker's line on points 6 … 15 (point k uses entry k − 6). */
export const FIND_DIFF_SUCC_2 = [
  "冻的……外面太冷了。",
  "路上摔进雪堆了而已。",
  "风太大，脚印都被吹平了。",
  "没事，进了帐篷一会儿就暖和了。",
  "他……他让我帮忙保管的。",
  "别看了，快让我们进去吧！",
  "你看我身后，一路都是我的脚印。",
  "我围巾上还冒着热气，我是活人！",
  "肩膀是刨雪救人时磨破的。",
  "你摸摸我的脸，是热的。",
] as const;

/** The news bulletin's lines, then the verdict of each ending. */
export const BULLETIN = ["【本台快讯】", "昨日傍晚，雪山北坡发生大规模雪崩，", "一支五人登山队在登顶途中失联。", "救援队连夜搜救，今晨传回消息——"] as const;

export const VERDICT: Readonly<Record<1 | 2 | 3, string>> = {
  1: "五名登山者全部失踪，至今下落不明。",
  2: "四人遇难。唯一的幸存者在营地附近失踪。",
  3: "仅两人生还：一对情侣连夜驾车脱险。",
};

/** The last line of the second ending. */
export const LAST_SEEN = "有人说，最后看见她时，她正跟着几个人影走进风雪……";

export const CAPTIONS = {
  stay: "留 下",
  climb: "登 顶",
  trustHim: "相信男友",
  trustFriends: "相信闺蜜",
} as const;

/** What each find point shows in the icon bar, by point number − 1. */
export const POINT_ICONS = [
  { glyph: "🔑", title: "车钥匙" },
  { glyph: "🩹", title: "急救包" },
  { glyph: "📻", title: "收音机" },
  { glyph: "👤", title: "多一人" },
  { glyph: "📿", title: "吊坠" },
  { glyph: "🥶", title: "青脸" },
  { glyph: "🧊", title: "冰帽" },
  { glyph: "🐾", title: "无脚印" },
  { glyph: "🖐️", title: "黑手指" },
  { glyph: "📿", title: "他的吊坠" },
  { glyph: "➰", title: "勒痕" },
  { glyph: "👣", title: "脚印" },
  { glyph: "💨", title: "热气" },
  { glyph: "🩸", title: "伤口" },
  { glyph: "😤", title: "热脸" },
] as const;
