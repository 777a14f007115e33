/**
 * What the court shows besides its spoken lines (those are its block of `306_Config`): the plaque,
 * the title of the plea paper and the two suspects' written pleas.
 */

/** The plaque over the court. */
export const PLAQUE = "明镜高悬";
/** The heading of the plea paper. */
export const PAPER_TITLE = "状纸";
/** The written plea of each suspect, on the open paper. */
export const PLEAS: Record<number, string> = {
  1: "小人李秀才，进京赶考路过贵县，手无缚鸡之力，连只鸡都没杀过。那晚我在客栈读书，一步没出门，求大人明察！",
  2: "小人王老实，城南开豆腐坊，起早贪黑只会磨豆子。街坊都说我是老好人，那桩案子与我毫无干系！",
};

/** The caption of each clue's icon, shown once it is found. */
export const CLUE_NAMES: Record<number, string> = { 1: "花了的妆", 2: "匕首", 3: "银票", 4: "红泥", 5: "刺青", 6: "老茧", 7: "假胡子", 8: "染发" };
