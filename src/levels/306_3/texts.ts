/** Everything the 306_3 level shows, in one table. */

/** The witness's opening line (voiced by cue lv306_3_7). */
export const WITNESS = "警官，我一进门他就倒在地上了，求你快找出凶手！";

/** The notice when the room in view still hides clues. */
export const TOAST = "似乎还有别的线索未被发现";

/** The stamp over the scene once the case is solved. */
export const STAMP = "结案";

/** The door's sign. */
export const DOOR_SIGN = "卧室";

/** Room 1 (the living room): node name, picture, caption in the bar. */
export const ROOM1 = [
  ["blood", "🩸", "血迹"],
  ["knife", "🔪", "凶器"],
  ["butt", "🚬", "烟头"],
  ["steps", "👣", "脚印"],
  ["photo", "🖼️", "撕碎的合照"],
  ["key", "🗝️", "抽屉钥匙"],
] as const;

/** Room 2 (the bedroom); the last two lie behind the curtain. */
export const ROOM2 = [
  ["pills", "💊", "安眠药"],
  ["glove", "🧤", "手套"],
  ["receipt", "🧾", "收据"],
  ["bandage", "🩹", "创可贴"],
  ["phone", "📱", "手机"],
  ["ring", "💍", "婚戒"],
  ["rope", "🪢", "绳索"],
  ["print", "🖐️", "窗上手印"],
] as const;
