/** The four lines of the song: as shown unfinished, and finished (an original children's song). */
export const LYRICS: Array<{ unfinished: string; finished: string }> = [
  { unfinished: "半夜看电视，＿＿＿＿＿", finished: "半夜看电视，屏幕伸出手" },
  { unfinished: "下雨要出门，＿＿＿＿＿", finished: "下雨要出门，撑伞穿雨靴" },
  { unfinished: "小狗饿肚子，＿＿＿＿＿", finished: "小狗饿肚子，骨头香喷喷" },
  { unfinished: "今天我生日，＿＿＿＿＿", finished: "今天我生日，蛋糕加气球" },
];

/** Each line's reveal, in seconds (about its snippet's length). */
export const DUR_TIMES = [2.5, 2.5, 2.5, 3];

/** The item names, by id, shown under their icons. */
export const ITEM_NAMES: Record<number, string> = {
  100: "男孩",
  101: "猫咪",
  110: "电视",
  111: "蜡烛",
  200: "女孩",
  210: "雨伞",
  211: "雨靴",
  300: "小狗",
  310: "骨头",
  400: "小朋友",
  410: "蛋糕",
  411: "气球",
  412: "礼物",
  413: "彩带",
};

export const GUIDE_TIPS = "拖动道具完成剩下步骤";
