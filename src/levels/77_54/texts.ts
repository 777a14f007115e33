/** The rule popup: title, subtitle and five rules. */
export const RULE_TITLE = "怪谈世界守则";
export const RULE_SUBTITLE = "进门之前请读完，违反者后果自负";
export const RULES = [
  "1. 听到敲门声别开门，从窗户跳进去。",
  "2. 你的妻子只有一个，她永远不会骗你。",
  "3. 厨房的刀只能切鱼，别对着人。",
  "4. 浴室的灯坏了，进去前记得拿手电筒。",
  "5. 同时出现三个妻子时，千万别选任何一个！",
];

/** The 27 lines, by number; line n is voiced by "77_54_" + (n + 1), except line 1. */
export const DIALOG: string[] = [
  "老公，快来救我！我被绑在屋里了！",
  "先点右上角的规则，看清再行动。",
  "你终于进来了！先找找我是你老婆的证据。",
  "这是我们的婚戒，内圈还刻着你的名字。",
  "墙上的结婚照，你那天笑得像个傻子。",
  "这件毛衣是我熬夜给你织的，你嫌它丑。",
  "你最爱吃我做的红烧肉，每次都吃三碗饭。",
  "绳子断了！我就知道你会来救我！",
  "折腾半天，我好饿啊，想吃鱼。",
  "先把厨房里的东西找齐，再把鱼切好。",
  "这个饭盒是我每天给你装午饭用的。",
  "这本菜谱是我妈传给我的，一页都没少。",
  "锅是你去年送我的生日礼物，一点都不浪漫。",
  "这双筷子一长一短，只有我会这么摆。",
  "酱油瓶上贴着我写的字条：少放点盐！",
  "浴室好黑啊，我一个人不敢进去。",
  "镜子上有我用口红写的“早点回家”。",
  "两把情侣牙刷，蓝色那把是你的。",
  "小黄鸭是我泡澡必备的，它叫嘎嘎。",
  "我的洗发水是玫瑰味的，你最喜欢闻。",
  "浴缸里泡着我的脚丫子拖鞋，别笑。",
  "线索找齐了，快出去，这里有点冷。",
  "老公，我才是你老婆，选我！",
  "别听她的，我才是真的，快选我！",
  "她们都是假的，你心里只有我对吧？",
  "三个我合成了一个，这才是真正的我！",
  "守则说了不能选！你被抓走了……",
];

/** Which bubble says each line: 0 for lines 0, 1, 8, 9, 15 and 25, else 1. */
export const DIALOG_TYPE = DIALOG.map((_, n) => ([0, 1, 8, 9, 15, 25].includes(n) ? 0 : 1));

/** The clue buttons of tasks 1 to 3: their line, and the name they put in the icon row. */
export const CLUES: Array<Array<{ id: number; str: string }>> = [
  [
    { id: 3, str: "婚戒" },
    { id: 4, str: "结婚照" },
    { id: 5, str: "毛衣" },
    { id: 6, str: "红烧肉" },
  ],
  [
    { id: 10, str: "饭盒" },
    { id: 11, str: "菜谱" },
    { id: 12, str: "炒锅" },
    { id: 13, str: "筷子" },
    { id: 14, str: "酱油" },
  ],
  [
    { id: 16, str: "口红" },
    { id: 17, str: "牙刷" },
    { id: 18, str: "小黄鸭" },
    { id: 19, str: "洗发水" },
    { id: 20, str: "拖鞋" },
  ],
];

export const JUMP_CAPTION = "跳窗";
export const PICK_CAPTION = "选她";
