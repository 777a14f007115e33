import { comp, node, ref } from "../../../engine/assets/builder";
import { Mask } from "../../../engine/ui";
import { Prefab } from "../../../engine/assets/prefab";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import lv507_2_levelCtrl from "../lv507_2_levelCtrl";
import { CLEAR } from "../../frameList";
import { bubbles, buttons, paint, item, marks, people, PEOPLE_X, pic, systemRefs } from "./lv507";
import { ITEMS_507_2 } from "./lv507_texts";

/** Level 507_2: four friends, candy, drinks and an onion; newspapers hide their faces in the last round. No bundle ships it yet. */
export const lv507_2 = new Prefab(
  "lv507_2",
  node(
    "lv507_2",
    { w: 720, h: 1280 },
    [comp(lv507_2_levelCtrl, { ...systemRefs(1), rect: ref("rect") }), comp(LevelCtrl_CommonResult, {})],
    paint("wall", 0, 200, 720, 560, "#e8eaf6"),
    paint("floor", 0, -330, 720, 600, "#9fa8da"),
    pic("table", 0, -270, 640, 40, "#5d4037"),
    people(),
    // the covers stand before the people
    node("rect", {}, ...PEOPLE_X.map((x, i) => pic(String(i + 1), x, -40, 120, 120, CLEAR, "📰"))),
    node("items", { w: 720, h: 1280 }, [comp(Mask)], item(0, "item_1", "🍬", ITEMS_507_2[0]), item(1, "item_2", "🥤", ITEMS_507_2[1]), item(2, "item_3", "🧅", ITEMS_507_2[2])),
    bubbles(),
    ...buttons(),
    marks(),
  ),
);
