import { GenerateAnim_316 } from "../../../script/gameLogic/316/sys/316_GenerateGridItems";
import { PAIRS } from "../frames";
import { gridLevel } from "./build";

/** Three stages of 6 × 6, fading in one by one; time left over carries on, with no warning blink. */
export default gridLevel({
  name: "316_lv_1_4",
  stages: [
    { pair: PAIRS.kiss, time: 15 },
    { pair: PAIRS.three, time: 10 },
    { pair: PAIRS.sad, time: 10 },
  ],
  row: 6,
  col: 6,
  space: 8,
  appear: GenerateAnim_316.逐个渐变,
  vanish: GenerateAnim_316.全部渐变,
  animInterval: 0.01,
  isInheritTime: true,
  isWarn: false,
});
