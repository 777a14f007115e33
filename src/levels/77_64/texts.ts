/** Everything the 77_64 level shows or says, in one table. */

export const WEIGHT_LABEL = (left: number) => `剩余重量：${left}斤`;

/** The ten props, by prop number: caption, picture, weight, and the boy's and the girl's lines ("" where one says nothing). */
export const PROPS = [
  { name: "磨刀石", glyph: "🪨", weight: 50, boy: "换块好石头，磨得更带劲！", girl: "" },
  { name: "润滑油", glyph: "🛢️", weight: 20, boy: "抹点油，磨起来顺滑多了。", girl: "" },
  { name: "锯子", glyph: "🪚", weight: 30, boy: "先锯掉一截，能省不少力气！", girl: "" },
  { name: "喇叭", glyph: "📣", weight: 200, boy: "", girl: "加油！加油！你是最棒的！" },
  { name: "锤子", glyph: "🔨", weight: 100, boy: "敲一敲，打一打，越来越细啦！", girl: "" },
  { name: "扇子", glyph: "🪭", weight: 300, boy: "", girl: "累了吧？我给你扇扇风。" },
  { name: "情书", glyph: "💌", weight: 1000, boy: "冲啊！今天就把它磨成针！", girl: "等你磨成了针，我就嫁给你！" },
  { name: "手套", glyph: "🧤", weight: 50, boy: "戴上手套，手不磨疼了！", girl: "" },
  { name: "新裙子", glyph: "👗", weight: 200, boy: "", girl: "我换了新裙子，好看吗？" },
  { name: "袖套", glyph: "🧦", weight: 50, boy: "套上袖套，衣服不怕脏！", girl: "" },
] as const;

export const WEIGHT_LIST: readonly number[] = PROPS.map((p) => p.weight);
export const BOY_DIALOG: readonly string[] = PROPS.map((p) => p.boy);
export const GIRL_DIALOG: readonly string[] = PROPS.map((p) => p.girl);

/** The voiced clips: the boy's line of prop k is "77_64_<k+1>", the girl's "77_64_<k+1>_1". */
export const VOICE_LINES: Readonly<Record<string, string>> = Object.fromEntries(
  PROPS.flatMap((p, k) => [...(p.boy ? [[`77_64_${k + 1}`, p.boy] as const] : []), ...(p.girl ? [[`77_64_${k + 1}_1`, p.girl] as const] : [])]),
);
