import { GenerateAnim_316 } from "../../../script/gameLogic/316/sys/316_GenerateGridItems";
import { PAIRS } from "../frames";
import { gridLevel } from "./build";

/** The bundle's own level: three small grids, ten seconds each. */
export default gridLevel({
  name: "316_lv_1",
  stages: [
    { pair: PAIRS.grin, time: 10 },
    { pair: PAIRS.flat, time: 10 },
    { pair: PAIRS.smile, time: 10 },
  ],
  row: 3,
  col: 3,
  space: 20,
  appear: GenerateAnim_316.全部弹跳,
  vanish: GenerateAnim_316.全部弹跳,
});
