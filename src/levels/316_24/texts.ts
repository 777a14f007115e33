import type { Sentence } from "../sentence_kit/sentence";
import { text as T, voice as V } from "./lines";

// A sentence with an empty text is a clip whose bubble text the level writes in when it speaks it.

const K = [1, 2, 3, 4, 5, 6, 7, 8] as const;

export const introSentences: Sentence[] = [{ str: T.intro!, audio: V.intro, dId: 0 }];

/** The teacher calls name k (index k − 1): clip only, the bubble shows the name. */
export const callSentences: Sentence[] = K.map((k) => ({ str: "", audio: V[`call_${k}`], dId: 0 }));

/** Pupil k answers (index k − 1), in bubble k. */
export const replySentences: Sentence[] = K.map((k) => ({ str: T[`reply_${k}`]!, audio: V[`reply_${k}`], dId: k }));

/**
 * The misreadings of names 1 to 6 (index k − 1); entry 1 adds the pupil's correction, a clip whose
 * bubble shows "老师我叫" and the true name. Index 6 is the dismissal, in a bubble of 2, 6 or 8.
 */
export const misreadSentences: Sentence[][] = [
  [{ str: T.misread_1!, audio: V.misread_1, dId: 0 }, { str: "", audio: V.correct_1 }],
  ...([2, 3, 4, 5, 6] as const).map((k) => [{ str: T[`misread_${k}`]!, audio: V[`misread_${k}`], dId: 0 }]),
  [{ str: T.dismiss!, audio: V.dismiss }],
];

/** The roll book: the written form first, then the true form (names 7 and 8 are as written). */
export const NAMES: ReadonlyArray<readonly [string, string?]> = [
  ["马犇", "马犇（bēn）"],
  ["周口天", "周吴"],
  ["王弓长", "王张"],
  ["刘木木", "刘林"],
  ["赵日月", "赵明"],
  ["杨大", "杨太"],
  ["夏可"],
  ["关萌"],
];

export const GUIDE_TEXTS = ["点击名字开始点名", "滑动文字帮老师修正点名簿"] as const;
export const ANSWER_CAPTION = "查看答案";
export const TEACHER_SAYS = "老师我叫";
