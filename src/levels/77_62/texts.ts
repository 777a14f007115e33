import { CAPTIONS, CHOICES, LOOK, type Captions, type Choices, type StoryLook } from "../316_12/texts";

/** The second version's clue lines: entry id − 1 for clue id. */
export const DialogText_77_62: readonly string[] = [
  "老公，这杯酒我特意为你调的。",
  "椅子底下怎么有包老鼠药？",
  "意外险？受益人竟然是她！",
  "房东，嫂子给我转了五千块……",
  "那是蛋糕店的订单，别乱看！",
  "这是她写给租客的情书！",
  "这双高跟鞋，是嫂子落下的。",
  "烟灰缸里全是她爱抽的烟！",
  "我的领带怎么会在租客屋里？",
  "画后面贴着他俩的合照！",
  "墙里藏着她的小金库存折！",
  "这栏杆的螺丝全松了！",
  "房东，我在对面都拍下来了！",
  "谁在拍？把闪光灯关掉！",
  "我错了，快拉我一把！",
];

/** The clips: entry id − 1 is the voice of clue id; entry 15 is the hammer's hit. */
export const SOUND_77_62: readonly string[] = Array.from({ length: 16 }, (_, i) => `77_62_${i}`);

export const CAPTIONS_77_62: Captions = {
  ...CAPTIONS,
  away: "房东假装接电话，趁大家不注意溜出了门",
  back: "一年以前",
};

export const CHOICES_77_62: Choices = { ...CHOICES, drop: "威胁她" };

export const LOOK_77_62: StoryLook = {
  clueNames: { ...LOOK.clueNames, 2: "老鼠药", 3: "意外险", 5: "订单", 6: "情书", 8: "烟灰缸" },
  closeUps: [
    { title: "意外险保单", line: "受益人：妻子" },
    { title: "转账记录", line: "嫂子转账：五千元" },
    { title: "蛋糕订单", line: "备注：蜡烛里加点料" },
    { title: "情书", line: "拿到房子，我们就远走高飞" },
    { title: "合照背面", line: "永远爱你，等我自由" },
    { title: "存折", line: "户名：妻子  余额：八十万" },
  ],
  phone: { title: "正在直播", line: "她推你下楼的画面，网友都看见了", call: "一键报警" },
};
