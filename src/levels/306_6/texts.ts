/** Every text of the garden level. */

/** The task line of the level's record. */
export const TASK = "花园里藏着十样东西，全都找出来";

/** The ten hidden things, in icon order: their picture (no caption names them in the scene). */
export const THINGS: readonly string[] = ["🐱", "🔑", "🐸", "🐌", "🧦", "💍", "🐞", "🥚", "🦔", "🧸"];

/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_6", preName: "306_lv_6", level: TASK });
