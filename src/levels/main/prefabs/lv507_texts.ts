/** The texts of levels 507_1 and 507_2: people, items, buttons and the task lines. */
export const PEOPLE_507 = ["小美", "丽丽", "娜娜", "婷婷"] as const;
export const ITEMS_507_1 = ["冰淇淋", "热汤", "面条"] as const;
export const ITEMS_507_2 = ["糖果", "饮料", "洋葱"] as const;
export const EAT_507 = "尝一口";
export const SELECT_507 = "就是你";
export const TOOL_507_1 = "辣椒酱";
export const GUIDE_507_1 = "先点「尝一口」，看谁的反应不对劲";
export const TASK_507_1 = "四人里混进了卧底，吃东西的样子会出卖他";
export const TASK_507_2 = "卧底就在他们中间，找出来三次才算赢";
export const RESULT_507_1 = "三个卧底全被你揪出来了，神探！";
export const RESULT_507_2 = "火眼金睛，卧底们无处可藏！";
