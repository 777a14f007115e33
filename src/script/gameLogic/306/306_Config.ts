/**
 * The tables of the 306 series. `AUDIOS` holds, under a level number, that level's cues (cue key
 * → clip name), and under a word a series-wide effect clip ("lv306_" + the word). `TEXTS` holds,
 * under a level number, that level's bubble lines. A missing entry reads as undefined: readers
 * then play or show nothing.
 *
 * Each level has a block of its own in both tables; a level's work edits only its own block.
 */

/** Cue key → clip name of one level. */
export type CueTable = Readonly<Record<string, string>>;
/** Line key → bubble line of one level. */
export type LineTable = Readonly<Record<string, string>>;

/** The series-wide cue words. */
export type SeriesCue =
  | "doorCloseLock"
  | "doorOpenLock"
  | "stoneBreak"
  | "findSpot"
  | "button"
  | "broadcast"
  | "busStop"
  | "busStart"
  | "busRun"
  | "carRun"
  | "busOpen"
  | "jumpScare"
  | "openBook"
  | "closeBook"
  | "turnBook"
  | "jarBreak"
  | "error"
  | "transition"
  | "comb"
  | "success"
  | "beauty"
  | "fart"
  | "shovel"
  | "curtain";

export interface AudioTable extends Readonly<Record<SeriesCue, string>> {
  readonly [level: number]: CueTable | undefined;
}

/** "lv306_<level>_<n>" for each key, as [key, n] pairs. */
function cues(level: number, pairs: ReadonlyArray<readonly [string, number]>): CueTable {
  return Object.freeze(Object.fromEntries(pairs.map(([key, n]) => [key, `lv306_${level}_${n}`])));
}

/** `prefix1` … `prefixCount`, clip number = key number + shift. */
function run(prefix: string, count: number, shift = 0, from = 1): Array<readonly [string, number]> {
  return Array.from({ length: count }, (_, i) => [`${prefix}${from + i}`, from + i + shift] as const);
}

const SERIES_CUES: readonly SeriesCue[] = [
  "doorCloseLock",
  "doorOpenLock",
  "stoneBreak",
  "findSpot",
  "button",
  "broadcast",
  "busStop",
  "busStart",
  "busRun",
  "carRun",
  "busOpen",
  "jumpScare",
  "openBook",
  "closeBook",
  "turnBook",
  "jarBreak",
  "error",
  "transition",
  "comb",
  "success",
  "beauty",
  "fart",
  "shovel",
  "curtain",
];

export const AUDIOS: AudioTable = Object.freeze({
  ...(Object.fromEntries(SERIES_CUES.map((cue) => [cue, `lv306_${cue}`])) as Record<SeriesCue, string>),

  // ---- 25: the family beach trip (drag) ----
  25: cues(25, run("item_", 15)),

  // ---- 26: the wedding (drag) ----
  26: cues(26, run("item_", 15)),

  // ---- 27: the midnight bus ----
  27: cues(27, run("lines_", 17, 6)),

  // ---- 29: the barber's shop ----
  29: cues(29, run("role_", 10, 2)),

  // ---- 31: the pig that wants to be human ----
  31: cues(31, run("sent_", 17)),

  // ---- 34: the face-mask hunt (its opening plays no clip) ----
  34: Object.freeze({ start: "" }),

  // ---- 36: the court case ----
  36: cues(36, [["scissors", 1], ["start", 2], ["doorClose", 3], ...run("sent_", 10, 3), ["trigger", 14], ["sent_11", 15]]),

  // ---- 37: the toilet queue ----
  37: cues(37, [
    ["trigger", 1],
    ["dog", 2],
    ["helicopter", 3],
    ["microphone", 4],
    ["balloon", 5],
    ["sent_0", 6],
    ["sent_2", 7],
    ["sent_3", 8],
    ["sent_4", 9],
    ["sent_51", 10],
    ["sent_52", 11],
    ["sent_7", 12],
    ["sent_101", 13],
    ["sent_102", 14],
    ["spray", 15],
  ]),

  // ---- 41: find the people ----
  41: cues(41, [["sent_1", 1], ["sob", 2], ...run("item_sent_", 10, 2), ["bgm", 13]]),

  // ---- 42: the class reunion (drag); items 7/8 and 10/11/12 use the clips as recorded ----
  42: cues(42, [
    ...run("item_", 6),
    ["item_7", 8],
    ["item_8", 7],
    ["item_9", 9],
    ["item_10", 12],
    ["item_11", 10],
    ["item_12", 11],
    ...run("item_", 3, 0, 13),
    ["start", 16],
    ["error", 17],
    ["error_0", 18],
    ["error_1", 19],
    ["error_2", 20],
  ]),
});

export const TEXTS: Readonly<Record<number, LineTable | undefined>> = Object.freeze({
  // ---- 24: moving house (no level reads it) ----
  24: Object.freeze({
    guide_1: "按住物品，拖进纸箱里。",
    guide_2: "左右滑一滑，还有更多东西。",
    start_1: "明天就要搬家啦！",
    start_2: "东西太多，根本收拾不完。",
    start_3: "帮我把它们都装进箱子吧。",
    start_4: "易碎的东西要轻拿轻放哦。",
    item_1: "台灯装好，新家接着亮。",
    item_2: "闹钟可不能丢，明早还得起。",
    item_3: "相册里全是回忆，放最上面。",
    item_4: "碗碟用报纸包三层。",
    item_5: "绿萝也要跟我去新家。",
    item_6: "枕头塞进去，箱子软乎乎。",
    item_7: "书太重了，分两箱装吧。",
    item_8: "充电器缠好，别到处乱跑。",
    item_9: "猫粮带上，主子不能饿着。",
    item_10: "冬天的棉被压到箱底。",
    item_11: "玩偶熊陪我好多年了。",
    item_12: "牙刷毛巾放随身包里。",
    item_13: "这口锅，炒菜全靠它。",
    item_14: "吉他套好，路上别磕着。",
    item_15: "拖鞋也要带，新家不光脚。",
    item_16: "钥匙收好，旧房要还的。",
    item_17: "最后是全家福，小心放好。",
    end: "全部打包完毕，搬家出发！",
  }),

  // ---- 25: the family beach trip: 1-5 grandpa, 6-10 mum, 11-15 the kid ----
  25: Object.freeze({
    1: "戴上老花镜，海鸥都看清了！",
    2: "有了拐杖，沙滩我也能走。",
    3: "草帽一戴，太阳奈我何。",
    4: "海边听戏，这才叫享受。",
    5: "热茶得带上，养生不能停。",
    6: "防晒霜涂厚点，不能晒黑！",
    7: "墨镜一戴，谁也不爱。",
    8: "撑开遮阳伞，躺平一下午。",
    9: "来，全家看镜头，笑一个！",
    10: "丝巾一飘，拍照才好看。",
    11: "我要用小桶堆个大城堡！",
    12: "水枪在手，爸爸快跑！",
    13: "冰西瓜！第一口归我！",
    14: "风这么大，风筝能飞上天！",
    15: "穿拖鞋踩沙子，好舒服呀。",
  }),

  // ---- 26: the wedding: 1-5 the bride, 6-10 the groom, 11-15 the bridesmaid ----
  26: Object.freeze({
    1: "头纱戴好，我今天最美！",
    2: "捧花在手，下一个就是你。",
    3: "这条项链是妈妈给的嫁妆。",
    4: "高跟鞋有点高，扶我一下。",
    5: "耳环闪闪的，配婚纱刚好。",
    6: "领结歪没歪？帮我看看。",
    7: "戒指在我这儿，千万别丢！",
    8: "胸花别上，帅气加倍。",
    9: "皮鞋擦得锃亮，能照出人影。",
    10: "红包备足了，伴娘别拦门。",
    11: "伴娘服好看，就是有点勒。",
    12: "花篮拿好，一会儿撒花瓣。",
    13: "喜糖发起来，人人有份！",
    14: "相机准备好，抓拍新娘美照。",
    15: "堵门的游戏，我准备好了！",
  }),

  // ---- 27: the midnight bus (key 14 is read by no step) ----
  27: Object.freeze({
    1: "加班到半夜，总算能回家了。",
    2: "咦，站牌上好像贴着什么？",
    3: "一张纸条？写的是乘车规则……",
    4: "广播说末班车马上就到。",
    5: "该坐哪个座位？规则上写过。",
    6: "来了一辆黄色的公交车。",
    7: "又来了一辆白色的公交车。",
    8: "上车了……车上怎么全是纸人？",
    9: "黄色的车又回来了，它在等我……",
    10: "车上人不多，找个座位吧。",
    11: "售票员的脸……好像变了！",
    12: "后面有人在叫我的名字……",
    13: "不理，不回头，假装没听见。",
    14: "规则说过，千万不要回头。",
    15: "车停了，这是终点站吗？",
    16: "没零钱了，存钱罐里好像有。",
    17: "广播说，投币才能下车。",
    18: "车门开了，门口站着一个人。",
    19: "坐到天亮，我终于平安到家了。",
    20: "我下车了……身后怎么有脚步声？",
    21: "窗外黑漆漆的，一个人都没有。",
    22: "照规则来，先在站台等车吧。",
  }),

  // ---- 29: the barber's shop, one line per customer ----
  29: Object.freeze({
    1: "这发型，女朋友肯定喜欢！",
    2: "哇，我像换了一个人！",
    3: "光头真凉快，夏天就它了。",
    4: "这卷发，今晚蹦迪稳了！",
    5: "胡子修得真精神，谢谢师傅。",
    6: "染成绿色？嗯……挺有个性。",
    7: "终于不用每天扎辫子了。",
    8: "这造型，明天面试必过！",
    9: "老伴儿看了准夸我年轻。",
    10: "师傅手艺好，下次还来！",
  }),

  // ---- 31: the pig: 1-5 opening, 6 the food, 7-13 its changes, 14-17 items too early ----
  31: Object.freeze({
    1: "我是一头小猪，天天吃了睡。",
    2: "听说过年就要被吃掉了……",
    3: "小猪养肥了，过年就宰了！",
    4: "不要！我不想被吃掉！",
    5: "我要变成人，谁也吃不了我！",
    6: "多吃点猪食，长胖了好过年！",
    7: "哈哈，我长出人样啦！",
    8: "噗……吃太多了，不好意思。",
    9: "拿耙子梳梳头，清爽多了。",
    10: "戴朵小红花，我美不美？",
    11: "哎哟，铲子敲得我眼冒金星！",
    12: "这下彻底变成大美人了！",
    13: "从此，再也没人想吃它了。",
    14: "我还是猪呢，梳什么头呀。",
    15: "头发乱糟糟，戴花不好看。",
    16: "现在还用不着铲子吧？",
    17: "还差一点，先把自己收拾好。",
  }),

  // ---- 34: the face-mask hunt ----
  34: Object.freeze({
    start: "我的面膜被藏起来了，快帮我找！",
  }),

  // ---- 36: the court case: 1-8 the judge on the clues, 9-10 the pleas, 11 the verdict ----
  36: Object.freeze({
    1: "一盆水下去，脸上的妆花了！",
    2: "袖子里藏着一把匕首！",
    3: "剪开衣角，里面缝着银票！",
    4: "鞋底沾着案发地的红泥。",
    5: "额头有刺青，分明是逃犯！",
    6: "满手老茧，哪像读书人的手？",
    7: "假胡子一剪就掉了！",
    8: "一冲就掉色，头发是假的！",
    9: "大人明鉴，小人冤枉啊！",
    10: "青天大老爷，我是良民啊！",
    11: "证据确凿，押入大牢！",
  }),

  // ---- 37: the toilet queue: the aunt 0 2 3 4 52 102, the woman 7 101, the horn 51 ----
  37: Object.freeze({
    0: "谁也别想进去！",
    2: "站住！小偷别跑！",
    3: "什么？我家着火了？",
    4: "五点了，阿姨下班喽！",
    51: "打麻将三缺一，速来！",
    52: "三缺一？等着，我来了！",
    7: "阿姨，我肚子疼得不行了！",
    101: "看清楚，我有贵宾卡！",
    102: "原来是贵宾，里边请！",
  }),

  // ---- 41: find the people, one line per find (6: the banner's sign, 9: the card) ----
  41: Object.freeze({
    1: "踮着脚尖转圈，芭蕾舞人！",
    2: "外星人也来地球逛街？",
    3: "扫地机器人，也算一个人！",
    4: "人字拖，名字里就有人！",
    5: "稻草人站在田里不说话。",
    6: "招牌上滚的是寻人启事！",
    7: "人参，藏在土里的小人儿！",
    8: "美人鱼怎么游到街上了？",
    9: "名片上印着好大一个人名！",
    10: "雪人，太阳一出就没了。",
  }),

  // ---- 42: the class reunion: 1-5 the husband, 6-10 the first love, 11-15 the wife ----
  42: Object.freeze({
    start: "同学聚会，我的初恋也来了……",
    1: "我的车钥匙，差点找不着。",
    2: "皮带系上，啤酒肚收一收。",
    3: "这块表，是结婚那年买的。",
    4: "名片带上，说不定谈成生意。",
    5: "领带一系，我也是成功人士！",
    6: "这把吉他，陪我唱过青春。",
    7: "白衬衫还是当年的味道。",
    8: "眼镜一戴，还是那个学霸。",
    9: "毕业照我一直留着呢。",
    10: "当年没送出去的情书……",
    11: "口红补一补，气色好多了。",
    12: "这个包，是老公送的。",
    13: "香水喷一点，气势不能输。",
    14: "高跟鞋一穿，气场全开！",
    15: "钻戒戴好，我可是结了婚的。",
    error_0: "这不是我的，别乱塞！",
    error_1: "我可不要这个东西。",
    error_2: "这个不属于我，谢谢。",
  }),
});
