import { registerComponent } from "../../engine/core";
import lv511_5_1_levelCtrl from "./lv511_5_1_levelCtrl";
import lv511_5_story from "./lv511_5_story";

/**
 * The whole red-moon night as one level: the first half's room, phone and doors, then, after the
 * second "不开门", the friend's door, the rule sheet, the search and the sky of the second half.
 * No shipped prefab carries it. Endings 0 to 3 fail; ending 4 succeeds.
 */
export default class lv511_5_levelCtrl extends lv511_5_1_levelCtrl {
  protected override friendEndingShownAtOnce = false;
  protected override awakeClosesBubbles = false;

  protected override enterLaterMap(i: number): void {
    if (i !== 2) return;
    this.game_buzhou = 4;
    this.ShowPlot3_1Fun();
  }

  /** After the second "不开门": the friend's door, as in the second half. */
  override ShowPlot2_3Fun(): void {
    lv511_5_story.prototype.ShowPlot2_3Fun.call(this);
  }
}

registerComponent("lv511_5_levelCtrl", lv511_5_levelCtrl);
