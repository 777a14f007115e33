/*
 * Holds the outfit quiz's lines and button labels, and the table tying each answer to a piece of
 * clothing. Position is the key: questions, replies and pieces share the question index, and the
 * button index is 0 or 1. White stockings are thus row 1, button 0, answered by
 * answerSentences[1][0]. Inserting a question means shifting all of these tables together.
 */
import type { Sentence } from "../sentence_kit/sentence";

// Bubble 0 is the girlfriend's, bubble 1 the player's.

export const introSentences: Sentence[] = [
  { str: "亲爱的，我们来玩个游戏好不好？", audio: "lv316_21_0-1", dId: 0 },
  { str: "你先把眼睛捂上，你选哪件我就穿哪件，不许偷看哦！", audio: "lv316_21_0-2", dId: 0 },
];

/**
 * The first three have a row in clothesNames; the last two offer no clothes and take their button
 * words from BUTTON_LABELS.
 */
export const questionSentences: Sentence[] = [
  { str: "第一题：这两条裙子，你选哪一条？", audio: "lv316_21_0-3", dId: 0 },
  { str: "第二题：袜子要白色的还是黑色的？", audio: "lv316_21_2-1", dId: 0 },
  { str: "最后一件啦，外套你选哪一件？", audio: "lv316_21_3-1", dId: 0 },
  { str: "其实我更喜欢另一套，要不我换一下？", audio: "lv316_21_4-1", dId: 0 },
  { str: "外面好冷呀，要不要先去健身房热热身？", audio: "lv316_21_5-1", dId: 0 },
];

/** The replies, by question and button. */
export const answerSentences: Sentence[][][] = [
  [
    [
      { str: "嘿嘿，这条裙子适合我吗？", audio: "lv316_21_1-1", dId: 0 },
      { str: "好看好看，你接着让我选吧。", dId: 1 },
    ],
    [{ str: "哦～原来你喜欢这种风格呀！", audio: "lv316_21_1-2", dId: 0 }],
  ],
  [
    [{ str: "你是不是偷看了？下次我可要把衣服挡起来！", audio: "lv316_21_2-2", dId: 0 }],
    [{ str: "选得这么准，你是不是偷看了呀？", audio: "lv316_21_2-3", dId: 0 }],
  ],
  [
    [{ str: "这一身怎么样，好看吗？", audio: "lv316_21_3-2", dId: 0 }],
    [{ str: "这一身穿上，肯定把你迷得不要不要的！", audio: "lv316_21_3-3", dId: 0 }],
  ],
  [
    [{ str: "换？难道我穿这套不好看吗？", audio: "lv316_21_4-2", dId: 0 }],
    [
      { str: "不用换，你穿哪套都好看！", audio: "lv316_21_4-3", dId: 1 },
      { str: "哼，就你嘴甜！", audio: "lv316_21_4-4", dId: 0 },
    ],
  ],
  [
    [
      { str: "好啊，一起去健身房动一动！", audio: "lv316_21_5-2", dId: 1 },
      { str: "那你先帮我把衣服换了吧～", audio: "lv316_21_5-3", dId: 0 },
    ],
    [
      { str: "不去了，我还是想直接出门逛街。", audio: "lv316_21_5-4", dId: 1 },
      { str: "懒死你算了，要去你自己去！", audio: "lv316_21_5-5", dId: 0 },
    ],
  ],
];

/**
 * Tied to no single question or button, so it stands outside the reply table, and clips.ts has to
 * list it by name to give it a sound.
 */
export const mismatchSentence: Sentence = { str: "这么搭也太丑了吧，我怎么穿得出门！", audio: "lv316_21_3-4", dId: 0 };

export const endSentences: Sentence[] = [{ str: "等等……我好像是单身狗，根本没有女朋友啊！", audio: "lv316_21_6", dId: 1 }];

/** The piece that each button puts on, by question: the group under "female", then button 0 and 1. */
export const clothesNames: ReadonlyArray<readonly [string, string, string]> = [
  ["inner", "blue", "jk"],
  ["stockings", "white", "black"],
  ["outer", "blue", "jk"],
];

/** The answer buttons' labels of questions 3 and 4 (questions 0 to 2 keep the prefab's). */
export const BUTTON_LABELS: Readonly<Record<number, readonly [string, string]>> = {
  3: ["换", "不换"],
  4: ["去", "不去"],
};

/**
 * Index 0 is the left button: the prefab places it at x -170.
 */
export const PREFAB_LABELS = ["左 边", "右 边"] as const;
export const GUIDE_LABEL = "拖动女友的衣服";
