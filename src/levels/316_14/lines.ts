import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import type { LineTexts_316 } from "../../script/gameLogic/316/config/lines/LineTypes_316";

/** Level 14: the voice clip of each spoken line, by line key (the series' level-14 clips). */
export const voice = AudioConfig_316[14];

export type LineKey_316_14 = keyof typeof voice;

/**
 * Level 14: the text of each spoken line, by line key. The consorts speak "start_", "item_" lines
 * in their own bubbles; the emperor speaks "end_" at each page's completion.
 */
export const text: LineTexts_316<LineKey_316_14> = {
  start_1: "皇上三个月没来了，这院子冷得像冰窖。",
  item_11: "插一枝梅花，满院子都香了。",
  item_13: "挂上红灯笼，皇上远远就能看见我。",
  item_15: "路牌擦干净了，皇上可别再走错路！",
  end_1: "梅香灯暖，丽妃这儿真舒服，朕今晚就不走了！",
  start_2: "墙裂了也没人修，皇上早把我忘了吧。",
  item_21: "皇上最爱吃火锅，香味一飘他准来。",
  item_22: "戴上玫瑰，我也是宫里最美的花。",
  item_25: "这是皇上当年送我的玉镯，他一定还记得！",
  end_2: "这玉镯……朕想起来了，惠妃，是朕冷落你了！",
  start_3: "御花园冷冷清清，皇上再也不来赏花了。",
  item_31: "泡一壶龙井，等皇上来品。",
  item_32: "戴上凤冠，气势一下就回来了！",
  item_35: "金桑葚多子多福，皇上最爱这个好彩头！",
  end_3: "金桑葚？好彩头！容妃，朕以后天天来看你！",
};
