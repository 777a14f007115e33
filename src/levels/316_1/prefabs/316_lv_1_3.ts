import { GenerateAnim_316 } from "../../../script/gameLogic/316/sys/316_GenerateGridItems";
import { PAIRS } from "../frames";
import { gridLevel } from "./build";

/** Three stages of 5 rows × 4 columns, twelve seconds each, the cells flipping over. */
export default gridLevel({
  name: "316_lv_1_3",
  stages: [
    { pair: PAIRS.cat, time: 12 },
    { pair: PAIRS.smile, time: 12 },
    { pair: PAIRS.oh, time: 12 },
  ],
  row: 5,
  col: 4,
  space: 14,
  appear: GenerateAnim_316.全部翻牌,
  vanish: GenerateAnim_316.全部翻牌,
  animTime: 0.4,
});
