/** Everything the 105 level shows or says, in one table: two variants of three brides each. */

/** One bride's items: the bar caption, the picture, and where the picture sits on her when placed. */
export interface ItemText {
  name: string;
  glyph: string;
  /** Where it shows on the bride, in her own space. */
  at: readonly [x: number, y: number];
  size: number;
}

export interface BrideText {
  era: string;
  name: string;
  start: string;
  end: string;
  items: readonly [ItemText, ItemText, ItemText];
}

const BODY = [0, -40] as const;
const HEAD = [0, 168] as const;
const HAND = [80, -10] as const;
const FEET = [0, -150] as const;

/** Variant 0: three dynasties, oldest first; variant 1: the fifties, the nineties and today. */
export const BRIDES: readonly [readonly BrideText[], readonly BrideText[]] = [
  [
    {
      era: "唐朝",
      name: "李三娘",
      start: "盛唐出嫁，当然要雍容华贵！快帮我梳妆打扮！",
      end: "这身打扮，连贵妃见了都要羡慕三分！",
      items: [
        { name: "齐胸襦裙", glyph: "👘", at: BODY, size: 200 },
        { name: "牡丹簪花", glyph: "🌺", at: HEAD, size: 80 },
        { name: "团扇", glyph: "🪭", at: HAND, size: 90 },
      ],
    },
    {
      era: "宋朝",
      name: "赵婉儿",
      start: "宋朝讲究清雅端庄，可别把我打扮得太花哨。",
      end: "清新雅致，夫君见了一定喜欢。",
      items: [
        { name: "褙子", glyph: "🥻", at: BODY, size: 200 },
        { name: "珍珠冠", glyph: "👑", at: HEAD, size: 80 },
        { name: "铜镜", glyph: "🪞", at: HAND, size: 90 },
      ],
    },
    {
      era: "清朝",
      name: "佟佳格格",
      start: "本格格今日大婚，旗装、旗头一样都不能少！",
      end: "好看！踩着花盆底鞋也稳稳当当！",
      items: [
        { name: "旗装", glyph: "👗", at: BODY, size: 200 },
        { name: "旗头", glyph: "🎀", at: HEAD, size: 90 },
        { name: "花盆底鞋", glyph: "👠", at: FEET, size: 70 },
      ],
    },
  ],
  [
    {
      era: "五十年代",
      name: "王秀英",
      start: "五十年代结婚，胸前一朵大红花就够体面啦！",
      end: "朴素又喜庆，日子一定越过越红火！",
      items: [
        { name: "列宁装", glyph: "🧥", at: BODY, size: 200 },
        { name: "大红花", glyph: "🌹", at: [25, 40], size: 70 },
        { name: "搪瓷脸盆", glyph: "🥣", at: HAND, size: 90 },
      ],
    },
    {
      era: "九十年代",
      name: "刘丽丽",
      start: "九十年代最时髦，婚纱和大哥大都给我安排上！",
      end: "倍儿有面子，全村人都来看新娘！",
      items: [
        { name: "泡泡袖婚纱", glyph: "👰‍♀️", at: BODY, size: 200 },
        { name: "大哥大", glyph: "📞", at: HAND, size: 80 },
        { name: "塑料花束", glyph: "💐", at: [-80, -10], size: 80 },
      ],
    },
    {
      era: "现在",
      name: "张可欣",
      start: "现在结婚，钻戒、手机和美颜一个都不能少！",
      end: "完美！赶紧拍照发个朋友圈！",
      items: [
        { name: "钻戒", glyph: "💍", at: [-75, -20], size: 60 },
        { name: "智能手机", glyph: "📱", at: HAND, size: 80 },
        { name: "美颜自拍", glyph: "🤳", at: [-80, 60], size: 80 },
      ],
    },
  ],
];

/** The controller's four tables, by variant then by bride. */
export const TITLE_NAME = BRIDES.map((v) => v.map((b) => b.era));
export const START_DIALOG = BRIDES.map((v) => v.map((b) => b.start));
export const END_DIALOG = BRIDES.map((v) => v.map((b) => b.end));
export const PEOPLE_NAME = BRIDES.map((v) => v.map((b) => b.name));

/** The voiced lines of both variants, by clip name. */
export const VOICE_LINES: Readonly<Record<string, string>> = Object.fromEntries(
  BRIDES.flatMap((v, id) => v.flatMap((b, plan) => [[`lv105_${id + 1}_start_${plan + 1}`, b.start] as const, [`lv105_${id + 1}_end_${plan + 1}`, b.end] as const])),
);
