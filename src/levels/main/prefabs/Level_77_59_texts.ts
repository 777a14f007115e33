/** The texts of level 77_59: the master's five questions, the apprentice's three replies to each, and the lines. */
export const PROBLEMS_77_59 = [
  "徒儿，练功最要紧的是什么？",
  "早上起床，第一件事该做什么？",
  "有人上门踢馆，你怎么办？",
  "为师的茶凉了，你该如何？",
  "等你学成出师，打算做什么？",
];
export const ANSWERS_77_59 = [
  ["坚持天天练，一天不落", "先买一套帅气的练功服", "练功前先睡个回笼觉"],
  ["打开手机刷会儿短视频", "扎马步，把基本功练扎实", "躺回被窝再眯五分钟"],
  ["赶紧关门，假装没人在家", "请他吃顿火锅交个朋友", "以礼相待，再与他切磋"],
  ["反正凉了，我替您喝掉", "马上给您换一杯热的", "往里加点冰块更解渴"],
  ["行侠仗义，多帮助别人", "开个直播间卖功夫课", "回老家躺平种地去"],
];
export const START_77_59 = "师父，今天的考核我准备好了！";
export const SUCCESS_77_59 = "好徒儿，你可以出师了！";
export const FAIL_77_59 = "呜呜，看来我还得再练三年……";
export const TASK_77_59 = "替徒弟答对师父的五道考题";
export const RESULT_77_59 = "顺利出师，师父都夸你有悟性！";
