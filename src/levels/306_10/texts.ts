/** Every text of the safe-street level. */

/** Tool captions in the tool bar, by the hazard each fixes. */
export const TOOLS: ReadonlyArray<readonly [string, string]> = [
  ["🪢", "绳子"],
  ["🔧", "扳手"],
  ["🏏", "球棒"],
  ["🟤", "井盖"],
  ["🪛", "螺丝刀"],
  ["🧯", "灭火器"],
  ["🧤", "手套"],
  ["🎈", "气球"],
  ["🦴", "骨头"],
  ["🩹", "胶布"],
];

/** What the street itself labels. */
export const SIGNS = {
  go: "出 发",
  school: "学 校",
  shop: "便利店",
  sale: "大甩卖",
  bakery: "面包房",
} as const;

/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_10", preName: "306_lv_10", level: "排除街上的10处危险" });
