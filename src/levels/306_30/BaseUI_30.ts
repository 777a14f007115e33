import { registerComponent } from "../../engine/core";
import BaseUI from "../../script/gameLogic/306/BaseUI";

/** The homework hunt's own panel base: the kit's `BaseUI` under this bundle's class name. */
export default class BaseUI_30 extends BaseUI {}

registerComponent("BaseUI_30", BaseUI_30);
