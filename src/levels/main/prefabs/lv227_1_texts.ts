/** The texts of level 227_1: the task line, the opening, the boss's two verdicts and each goal's caption and line. */
export const TASK_227_1 = "经理60秒后来查房，找出房里的10处问题";
export const RESULT_227_1 = "查房满分，经理都对你刮目相看！";

export const OPENING_227_1 = "经理一分钟后来查房，快把问题全找出来！";
export const PRAISE_227_1 = "十处全找到？干得漂亮，这个月奖金翻倍！";
export const REPROACH_227_1 = "就这？还有问题没找着，这个月奖金全扣光！";

/** The camera close-up: what it says and its button. */
export const CLOSEUP_227_1 = "闹钟里藏着个镜头！";
export const CLOSEUP_BTN_227_1 = "拆掉它";

/** Each goal by its event id (1 to 10): the slot's caption and the bottom bubble's line ("" for none). */
export const GOALS_227_1: Readonly<Record<number, { caption: string; word: string }>> = {
  1: { caption: "客人手机", word: "王先生：哎呀，手机差点落下，谢谢你！" },
  2: { caption: "结婚戒指", word: "王太太：我的婚戒！还好被你找到了！" },
  3: { caption: "房卡", word: "房卡收回来，省得客人带走又要补办。" },
  4: { caption: "偷拍镜头", word: "闹钟里藏镜头？拆了，马上报警！" },
  5: { caption: "蟑螂", word: "床底下有蟑螂，一拖鞋拍飞！" },
  6: { caption: "蜘蛛", word: "" },
  7: { caption: "烟头", word: "无烟房的花盆里有烟头，清掉！" },
  8: { caption: "臭袜子", word: "枕头边塞着臭袜子，谁干的呀……" },
  9: { caption: "烂香蕉", word: "烂香蕉进垃圾桶，房里没怪味啦。" },
  10: { caption: "滴水龙头", word: "水龙头拧紧了，一滴都不浪费！" },
};
