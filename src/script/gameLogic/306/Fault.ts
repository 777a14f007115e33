import { registerComponent } from "../../../engine/core";
import Fault1 from "./Fault1";

/** A fault spot with a name for the editor; it behaves as `Fault1`. */
export default class Fault extends Fault1 {
  faultName = "滑板";
}

registerComponent("Fault", Fault);
