/** What the 306_27 level shows besides its bubble lines (those are its block of `306_Config`). */

/** The captions of the two buttons (button "1" first), by scene. */
export const BUTTONS: Readonly<Record<number, readonly [string, string]>> = {
  1: ["上车", "不上车"],
  2: ["不理睬", "回答"],
  4: ["下车", "不下车"],
};

/** The level host's task line on entering a scene (scenes 3 and 4 keep the last one). */
export const SCENE_TITLES = ["找到规则", "坐上正确的公交", "遵守所有规则", "", ""] as const;

/** The four pages of the rule book, in the order they are found. */
export const RULE_PAGES = [
  "乘车规则（一）\n\n1. 末班车是白色的，\n黄色的车来了千万别上。\n\n2. 先看清站牌上的时间。",
  "乘车规则（二）\n\n1. 只能坐红色的座位，\n蓝色座位上有“人”。\n\n2. 有人叫你的名字，\n不要回答，也别回头。",
  "乘车规则（三）\n\n终点站千万不要下车，\n门口站着的不是人。",
  "乘车规则（四）\n\n坐到天亮，\n车会把你平安送回家。",
] as const;

/** Signs of the scenes. */
export const STOP_SIGN = "午夜站";
export const TIME_SIGN = "末班 00:00";
export const CAB_SIGN = "驾驶室";
