/** What the 306_1 level shows: the stream's overlay and the captions of the eight finds. */

/** The live-stream overlay over the picture. */
export const LIVE = "● 直播中";
export const VIEWERS = "在线 2.3万";

/** The finds in bar order: node name, picture, caption shown in the bar once found. */
export const FINDS = [
  ["shadow", "👤", "窗外人影"],
  ["candle", "🕯️", "悬空蜡烛"],
  ["ghost", "👻", "镜中鬼脸"],
  ["doll", "🪆", "转头娃娃"],
  ["skull", "💀", "坛中骷髅"],
  ["letter", "✉️", "墙里遗书"],
  ["hand", "🖐️", "血手印"],
  ["steps", "👣", "隐形脚印"],
] as const;

export type FindName = (typeof FINDS)[number][0];
