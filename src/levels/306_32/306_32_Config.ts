/** A row of the three wishes: id, line, tag, (empty), clue label "k.name", flag, (empty). */
export type Row32 = readonly [id: string, line: string, tag: string, blank: string, label: string, flag: string, blank2: string];

/** Line, clue label, tag; the flag is "1.0" but on the fourth clue row of the last hunt. */
const rows: Array<readonly [string, string?, string?]> = [
  ["唉，家里又快揭不开锅了……"],
  ["墙皮都掉光了，一下雨就漏。", "1.漏雨的墙"],
  ["锅都破了个洞，还舍不得换。", "2.破锅"],
  ["衣服上全是补丁。", "3.补丁衣服"],
  ["米缸又见底了。", "4.空米缸"],
  ["咦？门口有个包裹，是朋友送的礼物。"],
  ["纸条上写着：擦擦神灯，它能实现你三个愿望。", "", "无"],
  ["真的假的？我试试看。"],
  ["我要一大笔钱！"],
  ["我要一套大房子！"],
  ["喂？你好，请问是哪位？"],
  ["您好，您丈夫在工厂出了事故，人没救回来。厂里赔您一百万。"],
  ["不！神灯，我要许第二个愿望！"],
  ["让我老公回来！"],
  ["让他活着回到我身边！"],
  ["有人在敲门……这么晚了，会是谁？"],
  ["他站在灯下，却没有影子。", "1.没有影子"],
  ["他的手又青又紫。", "2.发紫的手"],
  ["他浑身湿透，还在滴水。", "3.湿透的衣服"],
  ["他的脖子歪向一边。", "4.歪脖子"],
  ["这不是我老公！神灯，最后一个愿望！"],
  ["让我再也见不到他！"],
  ["墙上挂着他的黑白照片。", "1.黑白照片", "男"],
  ["门口只剩一双空拖鞋。", "2.空拖鞋"],
  ["桌上放着那一百万赔偿款。", "3.赔偿款"],
  ["柜子上摆着他的灵位。", "4.灵位"],
  ["桌上放着那套房子的房产证。", "3.房产证"],
  ["您好，您丈夫在工地出了意外，公司赔您一套大房子。"],
];

/** The row table: ids "1.0" to "27.0", and "37.0" for the last row (the house path's phone call, step 36). */
export const CONFIG_32: readonly Row32[] = rows.map(([line, label = "", tag = ""], i) => {
  const id = i === rows.length - 1 ? "37.0" : `${i + 1}.0`;
  return [id, line, tag, "", label, i === 25 ? "" : "1.0", ""] as const;
});

/**
 * The row that step `step` shows: the one whose id is the step + 1. Rows are found by id, not by
 * position, so step 36 reaches the last row ("37.0") and a step with no row gives undefined.
 */
export function rowOf(step: number, table: readonly Row32[] = CONFIG_32): Row32 | undefined {
  const id = `${step + 1}.0`;
  return table.find((r) => r[0] === id);
}

/** The first step of each hunt, by hunt number (1 to 3; hunt 4 is hunt 3 on the house ending). */
export const HUNT_FIRST_STEP: Readonly<Record<number, number>> = { 1: 1, 2: 16, 3: 22, 4: 22 };
/** The house path's phone call, and its third clue of the last hunt. */
export const HOUSE_CALL_STEP = 36;
export const HOUSE_CLUE_STEP = 26;
