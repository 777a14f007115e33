/** Every line of the phone-and-CCTV door story, in the order the level uses them. */

/** The player's lines P1 … P14 (P3 is never said; lines without a clip are only shown). */
export const PLAYER_TEXT = [
  "物业说楼道里有可疑的人，让我打开监控看看。",
  "监控里……好像有个黑影在门口晃。",
  "这地方不能待了……",
  "谁啊？",
  "等等，我先仔细看看他。",
  "摔一跤能流这么多血？",
  "拐杖头会这么尖吗？",
  "别敲了！你是谁？",
  "你的手机不就在兜里吗？",
  "防身？我看是防我吧。",
  "这么晚了，又是谁？",
  "你的钥匙不就挂在腰上吗？",
  "他的脸……怎么突然变了？！",
  "这根本不是人……",
] as const;

/** The visitors' opening lines: the elderly man, the woman, the man. */
export const NPC_START_TEXT = [
  "小伙子，我迷路了，能不能让我进去给我儿子打个电话？",
  "我手机丢了，借你手机给家里打个电话好吗？",
  "兄弟，我住隔壁，钥匙忘带了，能在你家等我老婆回来吗？",
] as const;

/** E1 plea and E2 rejection of the elderly man, E3 and E4 of the woman, E5 plea of the man. */
export const NPC_END_TEXT = [
  "外面太冷了，求你开开门吧，我就待一会儿。",
  "不开？那我就一直在门口等着你……",
  "求求你了，我真的很急，就打一个电话！",
  "你会后悔的……我们还会再见面。",
  "开门啊！我知道你就在门后面！",
] as const;

/** The visitors' excuse for each clue, by clue number − 1. */
export const ITEM_TEXT = [
  "这纸条……是我儿子写给我的地址。",
  "这是拐杖头，防滑用的。",
  "路上摔了一跤，擦破点皮。",
  "这是……这是我朋友的手机。",
  "钥匙是我家的，开不了你家的门。",
  "下雨天，鞋子脏很正常吧。",
  "带刀防身，女孩子走夜路不安全嘛。",
  "扳手是修车用的，我刚下班。",
  "干活戴的手套，忘了摘。",
  "绳子？搬家剩下的。",
  "这……这是我办公室的钥匙。",
  "你看错了，我一直都在笑啊……",
] as const;

/** The player's remark on a clue, by clue number (only these six have one). */
export const REMARKS: Readonly<Record<number, number>> = { 2: 6, 3: 5, 4: 8, 7: 9, 11: 11, 12: 13 };

export const TEXTS = {
  oneDayLater: "一天后",
  minutesLater: "十几分钟后",
  hoursLater: "几个小时之后",
  monitor: "查看监控",
} as const;

export const CLUE_ICONS = [
  { glyph: "📝", title: "门牌纸条" },
  { glyph: "🦯", title: "尖拐杖" },
  { glyph: "🩸", title: "血迹" },
  { glyph: "📱", title: "手机" },
  { glyph: "🔑", title: "钥匙" },
  { glyph: "👢", title: "泥靴" },
  { glyph: "🔪", title: "尖刀" },
  { glyph: "🔧", title: "扳手" },
  { glyph: "🧤", title: "手套" },
  { glyph: "🪢", title: "麻绳" },
  { glyph: "🗝️", title: "钥匙串" },
  { glyph: "🦷", title: "獠牙" },
] as const;
