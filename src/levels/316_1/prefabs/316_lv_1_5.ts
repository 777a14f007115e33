import { GenerateAnim_316 } from "../../../script/gameLogic/316/sys/316_GenerateGridItems";
import { PAIRS } from "../frames";
import { gridLevel } from "./build";

/** Two stages of 6 rows × 5 columns, fifteen seconds each, flipping in one by one, without the tap ripple. */
export default gridLevel({
  name: "316_lv_1_5",
  stages: [
    { pair: PAIRS.moon, time: 15 },
    { pair: PAIRS.grin, time: 15 },
  ],
  row: 6,
  col: 5,
  space: 10,
  appear: GenerateAnim_316.逐个翻牌,
  vanish: GenerateAnim_316.逐个翻牌,
  animInterval: 0.01,
  tapRipple: false,
  warnTime: 5,
});
