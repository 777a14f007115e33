/** One remark of the aunt, with the young woman's three retorts (the witty one first). */
export interface Question_316_4 {
  question: string;
  answer: [string, string, string];
  answerIdx: number;
  /** The z order given to each answer node, by the index of its text in `answer`. */
  sort: [number, number, number];
}

/** The seven remarks, asked in order. */
const Config_316_4: Question_316_4[] = [
  {
    question: "都多大了还不结婚？再挑下去就没人要了！",
    answer: ["表哥结了三次婚，也没见他挑出个好的呀。", "我……我还年轻嘛。", "关你什么事！"],
    answerIdx: 0,
    sort: [1, 2, 3],
  },
  {
    question: "结了婚就赶紧生孩子，趁年轻好恢复！",
    answer: ["您这么喜欢孩子，要不您再生一个？", "这事不急，以后再说吧。", "烦不烦啊，天天念叨！"],
    answerIdx: 0,
    sort: [3, 1, 2],
  },
  {
    question: "读那么多书有什么用，还不是给人打工？",
    answer: ["是啊，不读书就只能天天管别人家的事了。", "读书能长见识嘛。", "您懂什么读书！"],
    answerIdx: 0,
    sort: [1, 3, 2],
  },
  {
    question: "一天到晚抱着手机，眼睛都要看瞎了！",
    answer: ["我在查您转发的养生偏方，全是谣言呢。", "我在用手机工作呢。", "我乐意，您管得着吗？"],
    answerIdx: 0,
    sort: [2, 3, 1],
  },
  {
    question: "工资才这么点？我儿子一个月挣好几万！",
    answer: ["那表哥过年怎么还找您要压岁钱呀？", "够用就好啦。", "吹牛谁不会啊！"],
    answerIdx: 0,
    sort: [3, 2, 1],
  },
  {
    question: "女孩子吃饭要斯文，你看你吃了三碗！",
    answer: ["不多吃点，哪有力气听您唠叨呀。", "那我少吃点吧。", "吃您家大米了吗？"],
    answerIdx: 0,
    sort: [1, 3, 2],
  },
  {
    question: "这么大的人了，连个男朋友都带不回来！",
    answer: ["带回来也得先过您这关，谁扛得住啊？", "缘分还没到嘛。", "您少管闲事就有了！"],
    answerIdx: 0,
    sort: [2, 3, 1],
  },
];

export default Config_316_4;

