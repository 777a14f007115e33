import { registerComponent, type TouchEvent } from "../../engine/core";
import BaseUI from "../../script/gameLogic/306/BaseUI";

export { ShowAni } from "../../script/gameLogic/306/BaseUI";

/**
 * A panel with a show and hide animation (`showAni`), a close button, a click lock and `wait`.
 * Its buttons play no sound of their own.
 */
export default class lv502_BaseUI extends BaseUI {
  override onClickBtn(e: TouchEvent): void {
    if (this.isCanClick) this.onOnClickBtn(e);
  }
}

registerComponent("lv502_BaseUI", lv502_BaseUI);
