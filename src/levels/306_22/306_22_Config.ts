/** A row of the night courier's table: row s is step s, spoken by "lv306_22_" + (s + 1). */
export interface Row22 {
  id: number;
  msg: string;
  /** The clue's name on clue rows, else "". */
  getName: string;
  /** 0 task prompt, 1 the courier, 2 the customer. */
  pos: 0 | 1 | 2;
  soundpath: string;
}

const PROMPT = "找出屋里5处不对劲的地方";

const rows: Array<[string, string, 0 | 1 | 2]> = [
  ["今晚三单，送完就下班！", "", 1],
  ["您好，您的外卖到了！", "", 1],
  ["小哥，帮我扛袋垃圾下楼？", "", 2],
  [PROMPT, "", 0],
  ["绳子？捆快递用的。", "绳子", 2],
  ["锤子上是红油漆啦。", "锤子", 2],
  ["手套？洗碗戴的。", "手套", 2],
  ["捡来垫桌脚的。", "寻人启事", 2],
  ["镐头……挖花坛用。", "镐头", 2],
  ["不帮？那你快走吧。", "", 2],
  ["外卖到了，请开门！", "", 1],
  ["孩子，帮我找找老花镜？", "", 2],
  [PROMPT, "", 0],
  ["这是老黄，不挠人。", "大黄猫", 2],
  ["孙子的万圣节道具。", "骷髅头", 2],
  ["停电怕黑，点着的。", "蜡烛", 2],
  ["老家带来的套娃。", "套娃", 2],
  ["番茄汁洒了，没擦。", "番茄", 2],
  ["找到啦！谢谢好孩子！", "", 2],
  ["没事，年轻人忙去吧。", "", 2],
  ["最后一单，外卖到了！", "", 1],
  ["小哥，进屋帮我修个灯？", "", 2],
  [PROMPT, "", 0],
  ["新闻上那人？像我吧。", "通缉新闻", 2],
  ["我是修手机的。", "一堆手机", 2],
  ["防小偷，钉死了。", "钉死的窗", 2],
  ["刀？切西瓜用的。", "菜刀", 2],
  ["上个外卖员落下的。", "外卖帽", 2],
  ["上个外卖员……没回来？", "", 1],
  ["我撒腿就跑，马上报警！", "", 1],
  ["警察说，他就是逃犯！", "", 1],
];

/** The 31 rows of the night courier's story. */
export const CONFIG_22: readonly Row22[] = rows.map(([msg, getName, pos], i) => ({ id: i + 1, msg, getName, pos, soundpath: "" }));

/** The steps whose rows the bundle ships no clip for: the task prompts. */
export const SILENT_STEPS: readonly number[] = [3, 12, 22];

/** The first step of each map: the arrival, then the favour, the prompt and the five clues. */
export const MAP_FIRST_STEP: readonly number[] = [1, 10, 20];

/** The door plates of the three deliveries (the scene's own signs). */
export const DOOR_PLATES: readonly string[] = ["101", "202", "303"];

/** Captions the scenes themselves carry: the phone's order screen, the help buttons, the close-up poster. */
export const CAPTIONS = {
  phone: "新订单 ×3\n点我收起",
  help: "帮助",
  refuse: "不帮助",
  poster: "寻人启事\n外卖员小李\n已失踪三天",
  home: "下班回家",
} as const;
