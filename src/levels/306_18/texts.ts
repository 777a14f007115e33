/** Every text of the back-to-twenty level. */

/** Her remark on each thing she uses, by thing index. */
export const ITEM_SENTENCES: readonly string[] = [
  "这首老歌……仿佛回到了十八岁！",
  "吹吹冷风，皮肤都紧致了～",
  "这是我年轻时的照片，美吧？",
  "按一按，老胳膊老腿全松快了！",
  "化个妆，年轻五岁不是梦！",
  "穿上汉服，我就是仙女本仙！",
  "扭一扭，腰不酸了腿不疼了！",
  "太油了……吃完感觉更老了",
  "补充蛋白质，胶原蛋白满满！",
  "奶茶真甜……就是有点犯困",
];

export const REFUSALS = {
  airConditioner: "年纪大了吹不得空调，关节会疼的！",
  hanfu: "这衣服太嫩了，我穿不出去！",
  hulaHoop: "这个我可转不动……",
} as const;

export const CHANGE_BACK = "睡了一觉，怎么又变回80岁了？！";
export const NIGHT_CAPTION = "一天过去了……";

/** Icon captions, by slot. */
export const ICON_TITLES: readonly string[] = ["收音机", "空调", "老照片", "按摩枪", "化妆品", "汉服", "呼啦圈", "牛肉"];

export const AGE_FRAME = { before: "当前年龄：", after: "岁" } as const;

/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_18", preName: "306_lv_18", level: "让奶奶回到20岁" });
