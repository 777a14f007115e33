import { registerComponent } from "../../engine/core";
import DragLevelCtrl_306 from "../../script/gameLogic/306/306_DragLevelCtrl";

/** The bubble that speaks an item's line: the bride 1 (items 1-5), the groom 2 (6-10), the bridesmaid 3 (11-15). */
export function bubbleOf(id: number): number {
  return id <= 5 ? 1 : id <= 10 ? 2 : 3;
}

/**
 * The wedding: the bride, the groom and the bridesmaid, and a bar of their fifteen things. Each
 * thing dragged onto its owner is worn and its owner says a line, with drags off until the
 * bubble has faded; the level is won once the fifteenth line has faded. It cannot be lost.
 */
export default class LevelCtrl_306_26 extends DragLevelCtrl_306 {
  protected get level(): number {
    return 26;
  }

  protected bubbleOf(id: number): number {
    return bubbleOf(id);
  }
}

registerComponent("306_26_LevelCtrl", LevelCtrl_306_26);
