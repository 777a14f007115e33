/** The texts of level 502_3: the task line, the two bubble lines and the bar's name of each duck, by index. */
export const TASK_502_3 = "池塘边藏着十只小鸭子，把它们全找出来";

export const OPENING_502_3 = "十只小鸭子躲猫猫去了，快帮我找找！";

/** The duck at index 4 names itself when found. */
export const DUCK_LINE_502_3 = "嘎！我是荷荷，躲在荷叶边都被你发现啦！";

export const NAMES_502_3 = ["芦芦", "枝枝", "漂漂", "凳凳", "荷荷", "窗窗", "花花", "丛丛", "帽帽", "箱箱"] as const;

export const RESULT_502_3 = "十只小鸭子一只不少，鸭妈妈谢谢你！";
