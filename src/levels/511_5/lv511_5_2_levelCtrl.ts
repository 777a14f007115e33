import { registerComponent } from "../../engine/core";
import lv511_5_story from "./lv511_5_story";

/**
 * The second half of the red-moon night: the friend at the door must be let in; her rule sheet,
 * the search of the room and the sky follow, and the girl wakes in her room. Line 23 is silent here.
 */
export default class lv511_5_2_levelCtrl extends lv511_5_story {
  protected override hidesRuleButton = false;

  initData(): void {
    this.changemap(1);
    if (this.rulebtn) this.rulebtn.active = true;
    this.bindRules();
    this.updatarule();
  }

  changemap(i: number): void {
    this.curScneid = 0;
    this.game_mapId = i;
    this.ShowMapscenesBg(i);
    this.showMapScene(0);
    if (i === 1) {
      this.game_buzhou = 3;
      this.ShowPlot2_3Fun();
    } else if (i === 2) {
      this.game_buzhou = 4;
      this.ShowPlot3_1Fun();
    }
  }

  protected override isVoiced(step: number): boolean {
    return step !== 23;
  }
}

registerComponent("lv511_5_2_levelCtrl", lv511_5_2_levelCtrl);
