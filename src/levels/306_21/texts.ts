/** Everything the 306_21 level shows or says, in one table. */

/** The lines, by key: the player, the girl, the father, one per spot, and the task line of scenes 1 to 3. */
export const DIALOG_DATA: Readonly<Record<string, string>> = {
  player_1: "小朋友，这么晚了，你怎么一个人站在门口？",
  player_2: "好，叔叔陪你进去看看。",
  player_3: "别怕，我这就带你逃出去报警！",
  girl_1: "我找不到爸爸妈妈了，叔叔你能帮帮我吗？",
  girl_3: "叔叔，你陪我进去找爸爸好不好？",
  girl_4: "爸爸一定在卧室里，快跟我来！",
  girl_5: "嘻嘻，叔叔，你怎么现在才发现呀……",
  male_1: "别……别相信她！她根本不是我女儿！",
  male_2: "她把我们全家都绑了，小伙子快跑！",
  item_1: "墙上有个血手印，还没干透。",
  item_2: "她的鞋上沾满了泥和血。",
  item_3: "门锁被人撬坏了！",
  item_4: "门口的监控被砸烂了。",
  item_5: "台阶上掉着一把带血的刀。",
  item_6: "纸条上写着：她不是我女儿！",
  item_7: "茶几上的花瓶被打碎了。",
  item_8: "沙发上扔着一捆绳子。",
  item_9: "电话线被人剪断了。",
  item_10: "全家福上，女孩的脸被划烂了！",
  item_11: "地板上有一道长长的拖痕。",
  item_12: "衣柜门缝里，好像有人在看我……",
  item_13: "他的手腕被绳子勒出了血印。",
  item_14: "嘴上的胶带刚被扯开一半。",
  item_15: "他的额头还在流血。",
  tip_1: "门口有点不对劲，找出5处可疑的地方",
  tip_2: "屋里乱糟糟的，找出5处可疑的地方",
  tip_3: "卧室里还藏着秘密，仔细找找",
};

/** The captions of the two choice buttons, by scene index. */
export const BTN_TEXT: ReadonlyArray<readonly [string, string]> = [
  ["", ""],
  ["进屋调查", "借口离开"],
  ["", ""],
  ["相信爸爸", "相信女儿"],
];
/** The one button left after the first "相信爸爸". */
export const ESCAPE_TEXT = "逃离报警";

/** The news page: a four-line report of the crime, a three-line report of the case solved, the ticker. */
export const NEWS_FAIL_TEXT = "【本市快讯】\n昨夜某小区发生入室伤人案，\n一家两口被绑，双双重伤。\n深夜遇陌生孩子求助，请先报警！";
export const NEWS_SUCC_TEXT = "【本市快讯】\n入室抢劫案告破，被困父女获救。\n假扮小女孩的惯犯已经落网。";
export const SCROLL_TEXT = "热心市民机智报警，协助警方破获入室抢劫案，获颁见义勇为奖！";
/** The caption on the black cover before the news page. */
export const NEXT_DAY = "第二天……";

/** The captions of the fifteen clue icons, by spot id. */
export const ICON_NAMES: readonly string[] = [
  "血手印", "带血的鞋", "撬坏的门", "砸坏的监控", "带血的刀",
  "求救纸条", "碎花瓶", "绳子", "剪断的电话线", "全家福",
  "拖痕", "衣柜门缝", "勒痕", "胶带", "伤口",
];

/** The note's text, once its four pieces are put together. */
export const NOTE_TEXT = "她不是\n我女儿！";
