/** Everything the 507_3 level shows, in one table. */

/** The fixed task label of the dance floor. */
export const TASK = "改变环境，看谁露馅，再选出卧底";
/** The bubble of a right pick (the line the level itself fixes). */
export const RIGHT_PICK = "真棒猜对了呢";
/** The select buttons' caption, the controls' captions. */
export const PICK = "选他";
export const CONTROLS = { daynight: "白天/黑夜", track1: "音乐1", track2: "音乐2", volume: "音量" } as const;
