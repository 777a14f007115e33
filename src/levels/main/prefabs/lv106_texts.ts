/** The texts of level 106 (the park map) and its variant 106_4 (the new flat): places, lines and task lines. */
export interface Place106 {
  /**
   * Also handed to the sign's component as icon_name, so a changed name reaches both.
   */
  name: string;
  glyph: string;
  /**
   * Shown in the dialog; its clip is found by the place's index, not by this text.
   */
  line: string;
}

/**
 * The order is the order of the route. Positions, marks and clips go by index, so inserting a
 * place in the middle shifts them all.
 */
export const PARK_106: readonly Place106[] = [
  { name: "售票处", glyph: "🎫", line: "先买票再进园，排队别插队哦！" },
  { name: "狮子园", glyph: "🦁", line: "嗷呜——狮子大王正在晒太阳。" },
  { name: "摩天轮", glyph: "🎡", line: "坐上摩天轮，整个公园尽收眼底！" },
  { name: "游船码头", glyph: "🚣", line: "划船去湖心，小心别把桨弄丢了。" },
  { name: "汉堡店", glyph: "🍔", line: "玩累了？来个大汉堡补补体力！" },
  { name: "洗手间", glyph: "🚻", line: "吃完东西记得洗手，讲卫生！" },
];
export const OPENING_106 = "公园地图上的路牌全掉了！顺着小路，把它们一个个贴回去吧。";
export const TASK_106 = "把路牌顺着小路贴回公园地图";
export const RESULT_106 = "路牌全贴好了，游客再也不会迷路啦！";

/**
 * Index 0 is the room nearest the first mark; FLAT_MAP relies on this order.
 */
export const FLAT_106_4: readonly Place106[] = [
  { name: "客厅", glyph: "🛋️", line: "客厅朝南，下午阳光满满的。" },
  { name: "厨房", glyph: "🍳", line: "厨房挨着客厅，端菜不用走远路。" },
  { name: "卧室", glyph: "🛏️", line: "卧室最安静，一觉睡到大天亮。" },
  { name: "浴室", glyph: "🛁", line: "泡个热水澡，一天的累都没了。" },
];
export const OPENING_106_4 = "新家的平面图还没标好，从门口开始，一间一间贴上名字吧。";
export const TASK_106_4 = "给新家的平面图贴上房间名";
export const RESULT_106_4 = "平面图标好啦，搬家公司照着放就行！";
