import { GenerateAnim_316 } from "../../../script/gameLogic/316/sys/316_GenerateGridItems";
import { PAIRS } from "../frames";
import { gridLevel } from "./build";

/** Four stages of 5 × 5 clocks and moons; time left over carries into the next stage. */
export default gridLevel({
  name: "316_lv_1_2",
  stages: [
    { pair: PAIRS.one, time: 8 },
    { pair: PAIRS.moon, time: 6 },
    { pair: PAIRS.three, time: 5 },
    { pair: PAIRS.cat, time: 5 },
  ],
  row: 5,
  col: 5,
  space: 12,
  appear: GenerateAnim_316.逐个弹跳,
  vanish: GenerateAnim_316.全部弹跳,
  isInheritTime: true,
  warnTime: 4,
});
