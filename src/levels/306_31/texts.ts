/** The texts of the pig level beyond its lines (which stand in the series' text table). */

export const TASK = "帮小猪变成人，千万别让它被吃掉";

export const CONFIG_TEXT = JSON.stringify({ localRes: "306_31", preName: "306_lv_31", level: TASK });
