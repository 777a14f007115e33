/**
 * Everything the 511_5 story shows or says, in one table: the 30 lines (shown when `gamestep`
 * is the key, voiced by "lv511_5_" and the key), the phone's messages, the rule pages and the
 * captions the scenes carry.
 */
export const lv511_5TEXT_CONFIG: Readonly<Record<number, string>> = {
  1: "嗯……几点了？窗外怎么红通通的？",
  2: "凌晨三点？怎么这么多未读消息，先看看。",
  3: "带红点的都还没看，一条一条点开看完。",
  4: "窗外好像有动静，我该往哪边看呢？",
  5: "楼下的路灯全灭了，街上一个人影都没有……",
  6: "咚咚咚……这么晚了，谁在敲门？",
  7: "门外好像站着一个人，过去看看是谁。",
  8: "乖女儿，妈妈下班回来了，快给我开门呀。",
  9: "……你不开，妈妈就一直站在这儿等你。",
  10: "闺女，爸爸忘带钥匙了，快开开门！",
  11: "外面好冷啊，爸爸的脸都冻僵了，快让我进去……",
  12: "嘿嘿……真是个听话的好孩子。",
  13: "咚、咚、咚！是我，小雨！快开门！",
  14: "外面有东西在追我，求求你快让我进去！",
  15: "小雨快进来！你的脸色怎么这么白？",
  16: "别问了，这张守则你拿好，千万要照着做……",
  17: "小雨怎么突然不见了？只留下一张纸……",
  18: "快看看守则，剩下的规则就藏在屋子里。",
  19: "墨镜和另一半守则，一定就在这屋里。",
  20: "红月和北斗连成一线，月亮的红光变淡了！",
  21: "天上亮起了一圈圈光环，红色正在一点点褪去……",
  22: "流星划过红月，月亮边上裂开了一道光！",
  23: "不对，守则上说的不是这么看的。",
  24: "我抬头看了红月……身体怎么动不了了？",
  25: "嘻嘻，终于肯开门了，我的好女儿……",
  26: "爸爸进来了，这下你可跑不掉了！",
  27: "你没给她开门，她已经被我们带走了。",
  28: "没有她送来的守则，今晚你也逃不掉……",
  29: "你为什么不开门……我不是说了是我吗？",
  30: "原来是一场噩梦……咦，手机怎么又亮了？",
};

/** The phone's four messages, in list order: the sender, the line the list shows, the whole text. */
export const MESSAGES: ReadonlyArray<{ from: string; preview: string; body: string }> = [
  { from: "妈妈", preview: "今晚别等我们了……", body: "宝贝，我和你爸今晚加班，明早才回家。家里的钥匙我们都带着，谁敲门都别开！" },
  { from: "中奖通知", preview: "恭喜您被抽中一等奖！", body: "【恭喜】您的手机号被抽中一等奖！点击链接填写银行卡号，即可领取最新款手机一台！" },
  { from: "小雨", preview: "我好害怕，一会儿去你家", body: "我家突然停电了，好害怕！一会儿去你家躲躲，敲三下门的就是我！" },
  { from: "物业通知", preview: "红月之夜，请注意！", body: "紧急通知：今晚红月当空，千万不要抬头往天上看！具体请看手机上的《红月守则》。" },
];

/** The three rule pages of the rule panel. */
export const RULE_PAGES: ReadonlyArray<{ title: string; body: string }> = [
  {
    title: "红月守则（一）",
    body: "一、千万不要抬头看天上的红月。\n二、今晚父母不会回家，门外的“爸爸”“妈妈”都不要开门。\n三、敲三下门的是你的朋友，一定要让她进来。",
  },
  {
    title: "红月守则（二）",
    body: "四、想看天，先找到墨镜戴上。\n五、另一半守则被缝进了玩偶的肚子里，剪开就能找到。",
  },
  {
    title: "红月守则（三）",
    body: "六、用望远镜看天：先看“红月”和“北斗”，再看“红月”和“流星”。\n七、别的组合都不要看。",
  },
];

/** Captions the scenes carry. */
export const CAPTIONS = {
  lookOut: ["查看上方", "查看下方"],
  door: ["开门", "不开门"],
  sky: ["红月", "北斗", "流星"],
  ruleButton: "守则",
  close: "关闭",
  back: "返回",
  lockTime: "03:00",
  lockDate: "12月31日 星期四",
  unread: "4条未读消息",
  tapToOpen: "点击屏幕查看",
  appName: "信息",
  listTitle: "信息",
  friend: "小雨",
} as const;
