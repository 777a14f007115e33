/** The texts of level 504: the task line, the labels and the bar's name of each item, by slot. */
export const TASK_504 = "小熊今天过生日，帮它把派对布置好";
export const ERR_CAPTION_504 = "可错次数";
export const HINT_504 = "看视频提示";
export const NAMES_504 = ["生日蛋糕", "彩色气球", "神秘礼物", "小皇冠", "鲜榨果汁", "彩带"] as const;
export const RESULT_504 = "派对布置好啦，小熊乐得合不拢嘴！";
