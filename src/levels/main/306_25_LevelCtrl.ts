import { registerComponent } from "../../engine/core";
import DragLevelCtrl_306 from "../../script/gameLogic/306/306_DragLevelCtrl";

/**
 * The 306_25 drag level: fifteen items in a scrolling bar, three speakers (items 1-5, 6-10 and
 * 11-15). Each right drop speaks the item's line in its speaker's bubble, with dragging off until
 * the bubble has hidden itself; after the last item's line the level is won. It cannot be lost.
 */
export default class LevelCtrl_306_25 extends DragLevelCtrl_306 {
  protected get level(): number {
    return 25;
  }

  protected bubbleOf(id: number): number {
    return id <= 5 ? 1 : id <= 10 ? 2 : 3;
  }
}

registerComponent("306_25_LevelCtrl", LevelCtrl_306_25);
