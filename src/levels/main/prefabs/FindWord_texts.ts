/** The text of the word page: "{词}" marks a word to find. Eight animals hide in it. */
export const TEXT_FINDWORD = [
  "清晨，小明牵着{小狗}去河边散步。河面上有几只{鸭子}在游泳，岸边的柳树上停着一只{喜鹊}，叽叽喳喳地叫个不停。",
  "忽然，草丛里窜出一只{兔子}，吓得小明的伙伴汪汪直叫。远处的农场里，{奶牛}正低着头吃草，几只{绵羊}挤在栅栏边晒太阳。",
  "小明走到池塘边，掏出面包喂给水里的{金鱼}，又看见一只{蜻蜓}轻轻落在荷叶上。",
  "太阳升高了，小明伸了个懒腰，心想：明天还要再来这里玩！",
].join("\n");

export const TASK_FINDWORD = "文中藏着八种动物，把它们都点出来";
export const GUIDE_FINDWORD = "按住文章上下拖动";
export const HELP_FINDWORD = "看视频提示";
export const RESULT_FINDWORD = "八种动物全找到了，你就是动物小专家！";
