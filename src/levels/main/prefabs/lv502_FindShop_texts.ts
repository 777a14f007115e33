/**
 * The text of the wrong-character page: "[错|对]" marks a wrong character and its correction.
 * Ten wrong characters, the kind a hurried pen writes.
 */
export const TEXT_FINDSHOP = [
  "周末天气晴朗，我和表哥约好去公园[完|玩]。一进大门，就看见湖边[为|围]满了人，原来是有人在放风筝。",
  "表哥买了两[跟|根]冰棍，我们边吃边看。那只老鹰风筝飞[的|得]又高又稳，引来一片叫好声。",
  "这时[侯|候]，一阵风吹过，风筝线突然断了，老鹰晃晃悠悠地落进了树丛。放风筝的小弟弟急得哭了起来。表哥二话不说，爬上树帮他把风筝取了下来，小弟弟顿时破[啼|涕]为笑，连声道谢。",
  "天色渐渐暗了，我们才依依不舍地回家。妈妈早[以|已]做好了一桌香喷喷的饭菜，我狼吞虎[烟|咽]地吃了个[睛|精]光。",
  "这一天过得真开心，我[在|再]也不想赖在家里玩手机了！",
].join("\n");

export const TASK_FINDSHOP = "这篇日记里有十个错别字，把它们都改过来";
export const GUIDE_FINDSHOP = "按住文章上下拖动";
export const GUIDE1_FINDSHOP = "点一下写错的字";
export const HELP_FINDSHOP = "看视频提示";
export const RESULT_FINDSHOP = "火眼金睛！错别字一个都没逃掉。";
