import { registerComponent } from "../../engine/core";
import Icon_306 from "../../script/gameLogic/306/common_com/Icon_306";

/** An icon of the 306_20 bar; `index` is its slot: the number of spots found before its own. */
export default class IconCom_306_20 extends Icon_306 {
  index = 0;
}

registerComponent("306_20_IconCom", IconCom_306_20);
