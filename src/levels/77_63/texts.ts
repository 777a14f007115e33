/** Everything the 77_63 level shows or says, in one table. */

/** The matron's opening line (clip "77_63_0_1"). */
export const OPENING = "十点熄灯！过了点谁也别想溜进来！";

/** What each prop is, by prop number, with the student's and the matron's line ("" where that one says nothing). */
export const PROPS = [
  { name: "纸箱", glyph: "📦", student: "嘘——我现在只是一个纸箱。", matron: "" },
  { name: "外卖", glyph: "🥡", student: "您好，您点的外卖到了！", matron: "外卖？快拿进去，别让人家等急了。" },
  { name: "情书", glyph: "💌", student: "阿姨，有人托我把这封情书交给您！", matron: "哎哟，这把年纪了还有人惦记我……" },
  { name: "气球", glyph: "🎈", student: "我是从天上飘下来的，不算晚归！", matron: "" },
  { name: "隐身药水", glyph: "🧪", student: "喝了隐身药水，谁也看不见我……", matron: "怪了，怎么总觉得有人走过去？" },
  { name: "小鱼干", glyph: "🐟", student: "", matron: "哪来的野猫！敢叼我的鱼！站住！" },
  { name: "滑板", glyph: "🛹", student: "滑板一溜，神不知鬼不觉！", matron: "" },
  { name: "按摩精油", glyph: "🧴", student: "阿姨您辛苦了，我给您按按肩膀！", matron: "嗯……舒服，力道刚刚好……" },
  { name: "梯子", glyph: "🪜", student: "爬梯子走窗户，门禁管不着我！", matron: "" },
  { name: "生日蛋糕", glyph: "🎂", student: "阿姨，祝您生日快乐！", matron: "哎呀，连我生日都记得，快进去吧！" },
] as const;

export const STU_DIALOG: readonly string[] = PROPS.map((p) => p.student);
export const TEA_DIALOG: readonly string[] = PROPS.map((p) => p.matron);

/** The voiced clips: the student's line k is "77_63_<k+1>", the matron's "77_63_<k+1>_1". */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  "77_63_0_1": OPENING,
  ...Object.fromEntries(
    PROPS.flatMap((p, k) => [
      ...(p.student ? [[`77_63_${k + 1}`, p.student] as const] : []),
      ...(p.matron ? [[`77_63_${k + 1}_1`, p.matron] as const] : []),
    ]),
  ),
};
