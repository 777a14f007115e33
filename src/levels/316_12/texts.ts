/** The level's own words: task lines, captions of the card, buttons, bar captions and close-ups. */

export const TASK_DRAG = "拖动人物到黑影补全场景";
export const TASK_FIND = "找到场景5处的线索";

/** The caption card's texts (each held 0.2 s per character). */
export interface Captions {
  /** After the birthday dinner: how the landlord slipped away. */
  away: string;
  /** Right after it: the jump back in time. */
  back: string;
  /** After the room: a blank card. */
  blank: string;
  /** Ending code 1: she is pulled up. */
  pulled: string;
  /** Ending code 2: she is let go. */
  dropped: string;
  /** The way out: the phone's recording. */
  success: string;
}

export const CAPTIONS: Captions = {
  away: "房东借口去洗手间，从后门偷偷溜走了",
  back: "几个月前",
  blank: "        ",
  pulled: "妻子获救后离婚，房东被分走全部家产",
  dropped: "房东见死不救，因故意杀人入狱",
  success: "录像为证，妻子因故意伤害罪入狱",
};

/** The choice card's buttons: the dinner's one way out, then the balcony's two. */
export interface Choices {
  leave: string;
  pull: string;
  drop: string;
}

/** The choice card's question. */
export const ASK = "你会怎么做？";

export const CHOICES: Choices = { leave: "偷偷溜走", pull: "拉她上来", drop: "直接放手" };

/** What the prefab shows that differs between the story's two versions. */
export interface StoryLook {
  /** Bar caption of each clue icon, by clue id. */
  clueNames: Readonly<Record<number, string>>;
  /** The close-ups "1" … "6": a title and a line, as written on the thing. */
  closeUps: ReadonlyArray<{ title: string; line: string }>;
  /** The phone's screen. */
  phone: { title: string; line: string; call: string };
}

export const LOOK: StoryLook = {
  clueNames: {
    1: "红酒",
    2: "安眠药",
    3: "保险单",
    4: "手机",
    5: "收据",
    6: "日记",
    7: "高跟鞋",
    8: "烟头",
    9: "领带",
    10: "合照",
    11: "存折",
    12: "螺丝",
    13: "窗户",
    14: "相机",
    15: "栏杆",
  },
  closeUps: [
    { title: "人身意外保险单", line: "受益人：妻子" },
    { title: "聊天记录", line: "嫂子：今晚务必把他灌醉" },
    { title: "五金店收据", line: "螺丝刀一把、麻绳十米" },
    { title: "租客日记", line: "她说等房子过户就离婚" },
    { title: "合照背面", line: "永远爱你，等我自由" },
    { title: "存折", line: "余额：五十万元" },
  ],
  phone: { title: "正在录像", line: "她拧松螺丝的画面都录下来了", call: "一键报警" },
};

/** The people: bar caption of each portrait, by role slot id. */
export const ROLE_NAMES: Readonly<Record<number, string>> = { 1: "房东", 2: "妻子", 3: "租客", 4: "房东", 5: "租客", 6: "房东", 7: "妻子" };
