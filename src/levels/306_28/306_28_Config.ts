/**
 * A row of the live stream: id, line, flag ("无" on captions and prompts), clue label ("k.name")
 * or speaker tag, remark (the heroine's thought on the visitors' clue rows; "无字幕" on rows that
 * are only heard), and a number no step reads.
 */
export type Row28 = readonly [id: string, line: string, flag: string, label: string, remark: string, extra: string];

const rows: Array<[string, string, string, string, string]> = [
  ["失眠了，看会儿直播吧。", "无", "", "", ""],
  ["欢迎来到深夜直播间！", "", "", "无字幕", "3.0"],
  ["谢谢大家送的小心心！", "", "", "", "1.0"],
  ["今晚陪大家聊到天亮哦。", "", "", "", "1.0"],
  ["咦？屏幕怎么突然黑了？", "", "", "", ""],
  ["啊——！", "", "", "无字幕", "3.0"],
  ["十分钟后", "无", "", "", ""],
  ["主播怎么了？出事了吗？", "", "", "", ""],
  ["找出画面里6处线索", "无", "", "", ""],
  ["窗帘被扯下来了。", "", "1.窗帘", "", ""],
  ["桌上的杯子打翻了。", "", "2.水杯", "", ""],
  ["地上掉了一只耳环。", "", "3.耳环", "", ""],
  ["门口有一串泥脚印。", "", "4.脚印", "", ""],
  ["镜子里好像有个人影。", "", "5.人影", "", ""],
  ["沙发上落着一顶帽子。", "", "6.帽子", "", ""],
  ["不对劲，我得马上报警！", "", "", "", "1.0"],
  ["哗啦——", "", "", "无字幕", "1.0"],
  ["第二天", "无", "", "", ""],
  ["咚咚咚，谁在敲门？", "", "", "", ""],
  ["你好，我是楼下新搬来的。", "", "邻居", "", ""],
  ["找出邻居身上5处可疑的地方", "无", "", "", ""],
  ["搬家累的，手都破了。", "", "1.创可贴", "他手上怎么有伤？", ""],
  ["鞋底的泥是工地上的。", "", "2.泥鞋", "鞋上的泥和脚印一样。", ""],
  ["这帽子我戴了好几年。", "", "3.帽檐", "帽子和沙发上那顶好像。", ""],
  ["绳子是捆箱子用的。", "", "4.绳子", "他口袋里露出一截绳子。", ""],
  ["耳环？我捡来送女友的。", "", "5.耳环", "他手里也有一只耳环。", ""],
  ["昨晚那场直播，你看了吗？", "", "", "他只想知道谁看见了凶手。", "3.0"],
  ["那你记得凶手长什么样吗？", "", "", "", ""],
  ["没事了，你早点休息吧。", "", "", "", ""],
  ["又有人敲门……", "", "", "", ""],
  ["你好，我是来查水表的。", "", "警察", "", ""],
  ["找出来人身上5处可疑的地方", "无", "", "", ""],
  ["证件在车上，没带。", "", "1.证件", "他说是警察，却没有证件。", ""],
  ["手套是怕弄脏手。", "", "2.手套", "大热天怎么戴着手套？", ""],
  ["这是修水管的工具。", "", "3.扳手", "查水表为什么带扳手？", ""],
  ["雨衣是刚才下雨穿的。", "", "4.雨衣", "外面明明没有下雨。", ""],
  ["手机？主播的粉丝挺多。", "", "5.手机", "他拿着主播的手机！", ""],
  ["昨晚的直播，你到底看了没有？", "", "", "", ""],
  ["看了啊……那可不能留你了。", "", "", "", ""],
  ["没看就好，打扰了。", "", "", "", ""],
  ["还好我关上了门，没说实话。", "", "", "", ""],
];

/** The level's rows: row s is step s, spoken by "lv306_28_" + (s + 1). */
export const CONFIG_28: readonly Row28[] = rows.map(([line, flag, label, remark, extra], s) => [`${s + 1}.0`, line, flag, label, remark, extra] as const);

/** Steps whose clips the bundle does not ship: captions and task prompts, shown silently. */
export const SILENT_STEPS: readonly number[] = [6, 8, 17, 20, 31];

/** The first clue row of each map's hunt. */
export const HUNT_FIRST_STEP: readonly number[] = [9, 21, 32];

/** The texts of the prefab's buttons and caption cards. */
export const CAPTIONS = {
  watched: "看了",
  notWatched: "没看",
  remember: "记得",
  forget: "不记得",
  closeDoor: "关门",
  nextDay: "第二天",
  dayAfter: "第三天",
  live: "直播中",
  tapHint: "点击观看直播",
} as const;
