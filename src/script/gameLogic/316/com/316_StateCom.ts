import { registerComponent } from "../../../../engine/core";
import { com_316 } from "./316_EcsMag";
import SpotCom_316 from "./316_SpotCom";

/** A scene object with a state whose meaning the level chooses (commonly 0 untouched, 1 done). */
export default class StateCom_316 extends SpotCom_316 {
  state = 0;
}

com_316(StateCom_316);
registerComponent("316_StateCom", StateCom_316);
