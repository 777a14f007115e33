/** Every text of the roadside-witness level. */

export interface ClueRow {
  /** The icon's caption. */
  title: string;
  /** The player's thought (clues 1–6). */
  findStr1: string;
  /** The person's excuse (clues 7–16). */
  findStr2: string;
}

/** Clue rows in clue-number order: the stopped car's back (1–6), the fake officer (7–11), the fake road worker (12–16). */
export const CLUES: readonly ClueRow[] = [
  { title: "血迹", findStr1: "车尾怎么会有血迹？", findStr2: "" },
  { title: "绳子", findStr1: "后备箱缝里露出一截绳子……", findStr2: "" },
  { title: "高跟鞋", findStr1: "路边掉了一只女士高跟鞋", findStr2: "" },
  { title: "手机", findStr1: "地上的手机一直在响，没人接", findStr2: "" },
  { title: "小手印", findStr1: "后备箱上有个小手印，像在求救！", findStr2: "" },
  { title: "假发", findStr1: "假发？有人在伪装自己！", findStr2: "" },
  { title: "没警号", findStr1: "", findStr2: "警号？今天出门忘戴了。" },
  { title: "穿拖鞋", findStr1: "", findStr2: "执勤穿拖鞋，凉快！" },
  { title: "纹身", findStr1: "", findStr2: "这纹身是警队团建纹的。" },
  { title: "手套带血", findStr1: "", findStr2: "刚杀完鸡，还没洗手。" },
  { title: "麻绳", findStr1: "", findStr2: "绳子？捆西瓜用的。" },
  { title: "马甲反穿", findStr1: "", findStr2: "反着穿显瘦，你不懂。" },
  { title: "假胡子", findStr1: "", findStr2: "胡子是我自己长的！" },
  { title: "另一只鞋", findStr1: "", findStr2: "这鞋……我老婆的。" },
  { title: "抓痕", findStr1: "", findStr2: "猫挠的，猫挠的。" },
  { title: "车钥匙", findStr1: "", findStr2: "这把车钥匙是我捡的！" },
];

/** The bubbles' and the curtain's lines, by moment. */
export const LINES = {
  distance: "距离目的地还有12公里",
  brokenDown: "后面那辆车抛锚了？",
  lookMirror: "从后视镜里看看吧",
  whatHappened: "这里发生了什么？",
  noteClues: "找出可疑的线索",
  callPolice: "不对劲，我得报警！",
  timeSkip: "半小时后……",
  anotherCheck: "怎么又有检查？",
  officerGreeting: "例行检查，请配合。",
  findSuspicious: "找出他身上的可疑之处",
  officerQuestion: "你看清绑匪的长相了吗？",
  officerThanks: "谢谢配合，路上小心。",
  workerGreeting: "前面修路，停一下！",
  workerQuestion: "刚才那辆车里的人，你记得吗？",
  escape: "你开走了，绑匪也逃之夭夭……",
  blank: "   ",
  nextDay: "第二天……",
  headline: "热心司机机智报警\n被绑女子平安获救！",
} as const;

/** The choice buttons by button stage: left, right ("" hides the right one). */
export const BUTTONS: ReadonlyArray<readonly [string, string]> = [
  ["停", "不停"],
  ["记得", "不记得"],
  ["停", "不停"],
  ["记得", "不记得"],
  ["开走报警", ""],
];

/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_19", preName: "306_lv_19", level: "找出绑架案的线索" });
