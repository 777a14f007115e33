import { comp, node, ref } from "../../../engine/assets/builder";
import { Mask } from "../../../engine/ui";
import { Prefab } from "../../../engine/assets/prefab";
import { CLEAR } from "../../frameList";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import lv507_1_levelCtrl from "../lv507_1_levelCtrl";
import { bubbles, buttons, paint, frame, item, marks, people, pic, systemRefs, text } from "./lv507";
import { GUIDE_507_1, ITEMS_507_1, TOOL_507_1 } from "./lv507_texts";

/** Level 507_1: four diners, one undercover, found by ice cream, hot soup and chilli noodles. No bundle ships it yet. */
export const lv507_1 = new Prefab(
  "lv507_1",
  node(
    "lv507_1",
    { w: 720, h: 1280 },
    [comp(lv507_1_levelCtrl, { ...systemRefs(0), kitchen: ref("kitchen"), rect: ref("rect"), sp: [frame(50, 50, CLEAR, "🌶️"), frame(50, 50, CLEAR, "🔥")] }), comp(LevelCtrl_CommonResult, {})],
    paint("wall", 0, 200, 720, 560, "#fff3e0"),
    paint("floor", 0, -330, 720, 600, "#bcaaa4"),
    pic("table", 0, -270, 640, 40, "#795548"),
    people(),
    node("items", { w: 720, h: 1280 }, [comp(Mask)], item(0, "item_1", "🍦", ITEMS_507_1[0]), item(1, "item_2", "🍲", ITEMS_507_1[1]), item(2, "item_3", "🍜", ITEMS_507_1[2])),
    node("rect", { y: -250, w: 200, h: 140 }),
    pic("kitchen", 260, -330, 80, 80, CLEAR, "🌶️", {}, pic("tag", 0, -52, 90, 28, "#4e342e", "", {}, text("label", TOOL_507_1, 20, "#ffffff", { w: 86, h: 26 }))),
    bubbles(),
    ...buttons(),
    pic("guide", 0, 420, 560, 70, "#263238", "", { opacity: 220 }, text("label", GUIDE_507_1, 26, "#ffffff", { w: 540, h: 40 })),
    marks(),
  ),
);
