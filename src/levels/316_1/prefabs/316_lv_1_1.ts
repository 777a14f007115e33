import { GenerateAnim_316 } from "../../../script/gameLogic/316/sys/316_GenerateGridItems";
import { PAIRS } from "../frames";
import { gridLevel } from "./build";

/** Five stages of 4 × 4 faces, ten seconds each, fading in and out. */
export default gridLevel({
  name: "316_lv_1_1",
  stages: [
    { pair: PAIRS.grin, time: 10 },
    { pair: PAIRS.oh, time: 10 },
    { pair: PAIRS.kiss, time: 10 },
    { pair: PAIRS.flat, time: 10 },
    { pair: PAIRS.sad, time: 10 },
  ],
  row: 4,
  col: 4,
  space: 16,
  appear: GenerateAnim_316.全部渐变,
  vanish: GenerateAnim_316.全部渐变,
  animTime: 0.3,
});
