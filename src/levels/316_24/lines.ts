import type { LineTexts_316 } from "../../script/gameLogic/316/config/lines/LineTypes_316";

/** Level 24: the voice clip of each spoken line, by line key (k-n: name k's nth line). */
export const voice = {
  intro: "lv316_24_0",
  misread_1: "lv316_24_1",
  correct_1: "lv316_24_1-2",
  call_1: "lv316_24_1-3",
  reply_1: "lv316_24_1-4",
  misread_2: "lv316_24_2",
  call_2: "lv316_24_2-2",
  reply_2: "lv316_24_2-3",
  misread_3: "lv316_24_3",
  call_3: "lv316_24_3-1",
  reply_3: "lv316_24_3-2",
  misread_4: "lv316_24_4",
  call_4: "lv316_24_4-2",
  reply_4: "lv316_24_4-3",
  misread_5: "lv316_24_5",
  call_5: "lv316_24_5-1",
  reply_5: "lv316_24_5-2",
  misread_6: "lv316_24_6",
  call_6: "lv316_24_6-1",
  reply_6: "lv316_24_6-2",
  call_7: "lv316_24_7",
  reply_7: "lv316_24_7-1",
  dismiss: "lv316_24_7-2",
  call_8: "lv316_24_8",
  reply_8: "lv316_24_8-1",
} as const;

/** Level 24: the text of each shown line, by line key (a call shows the name itself). */
export const text: LineTexts_316<
  | "intro"
  | "misread_1"
  | "reply_1"
  | "misread_2"
  | "reply_2"
  | "misread_3"
  | "reply_3"
  | "misread_4"
  | "reply_4"
  | "misread_5"
  | "reply_5"
  | "misread_6"
  | "reply_6"
  | "reply_7"
  | "dismiss"
  | "reply_8"
> = {
  intro: "同学们安静，现在开始点名！",
  misread_1: "马……牛牛牛？这名字怎么念？",
  reply_1: "到！老师终于念对了！",
  misread_2: "周口天？有叫周口天的吗？",
  reply_2: "到！我叫周吴，不叫周口天！",
  misread_3: "王弓长？这是谁家的孩子？",
  reply_3: "到！弓长是一个张字！",
  misread_4: "刘木木？木木同学在吗？",
  reply_4: "到！双木是林，我叫刘林！",
  misread_5: "赵日月？名字好长啊。",
  reply_5: "到！日月合起来念明！",
  misread_6: "杨大？看不太清楚……",
  reply_6: "到！老师您戴上眼镜就对了！",
  reply_7: "到！下课铃还没响呢！",
  dismiss: "老师说下课啦！同学们快走！",
  reply_8: "到！门关好了，谁也别想跑！",
};
