import { AudioSEName_306_5 as Cue } from "./306_5_LevelCtrl";

/** Every text of the massage-parlour level. */

export const TASK = "用测温放大镜，看穿这家推拿馆";

/**
 * The eight points, by icon number: what the room shows (`shown`) and what the lens finds under it
 * (`hidden`), their place in the room, their temperature, the woman's remark and the man's excuse.
 */
export const POINTS = [
  { name: "plaque", shown: "🏅", hidden: "🖨️", x: -560, y: 300, size: 120, t: 62, cue: Cue.plaque, women: "锦旗还热乎着，刚从打印机里出来吧？", men: "这……这是热心顾客连夜送的！" },
  { name: "kettle", shown: "🪨", hidden: "🫖", x: 200, y: -60, size: 90, t: 100, cue: Cue.boilingWater, women: "说好的热石头，分明是一壶滚开水！", men: "水温高，疗效才好嘛。" },
  { name: "ashtray", shown: "🕯️", hidden: "🚬", x: -250, y: 120, size: 80, t: 66, cue: Cue.ashBox, women: "熏香底下，藏着满满一缸烟头！", men: "那是……提神用的。" },
  { name: "wrench", shown: "🧴", hidden: "🔧", x: 420, y: -80, size: 80, t: 30, cue: Cue.wrench, women: "按摩用扳手？这是要拆了我吗？", men: "这叫正骨神器，懂不懂？" },
  { name: "mouse", shown: "🗄️", hidden: "🐭", x: 600, y: -250, size: 100, t: 38, cue: Cue.mouse, women: "柜子底下有只老鼠，吓得直哆嗦！", men: "那是我们店的吉祥物。" },
  { name: "footprint", shown: "🛏️", hidden: "👣", x: -60, y: -230, size: 110, t: 36, cue: Cue.stepOnBack, women: "床上全是脚印，原来是踩着背按！", men: "脚法，这叫脚法！" },
  { name: "diploma", shown: "📜", hidden: "🎓", x: 560, y: 260, size: 100, t: 30, cue: Cue.shouyi, women: "祖传手艺？证书写着三天速成班。", men: "三天也是祖传的三天！" },
  { name: "news", shown: "🗓️", hidden: "📰", x: 160, y: 300, size: 100, t: 45, cue: Cue.news, women: "日历后面贴着新闻：黑心推拿店被查！", men: "" },
] as const;

/** The ending's words. */
export const ENDING = { men: "不好，露馅了，快溜！", women: "人跑了，连沙发都扛走了！" } as const;

/** What the room itself labels. */
export const SIGNS = { plaque: "妙手回春", diploma: "执业证书", shop: "老中医推拿", newsBig: "黑心推拿店被查处" } as const;

export const CONFIG_TEXT = JSON.stringify({ localRes: "306_5", preName: "306_lv_5", level: TASK });
