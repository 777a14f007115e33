import { registerComponent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";

/** A spot of 306_20: the kit's spot with its look type and its flight into the bar. */
export default class SpotCom_306_20 extends Spot_306 {
  /** The flight's duration in seconds. */
  animTime = 1;
  /** The look type: 0 unchanged when found, 1 its first child shows, 2 its first grandchild shows. */
  type = 0;
  animEndScale = 0;
  animEndWPos: Vec2 = v2(0, 0);
}

registerComponent("306_20_SpotCom", SpotCom_306_20);
