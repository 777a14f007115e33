import { registerComponent } from "../../engine/core";
import { task2Of } from "../316_12/316_12_Task2";
import Level_77_62_Task0 from "./Level_77_62_Task0";

/** The balcony of the second version: the hammer's hit is the level's own clip. */
export default class Level_77_62_Task2 extends task2Of(Level_77_62_Task0) {
  override get hammerSound(): string {
    return this.sound[15] ?? "";
  }
}

registerComponent("Level_77_62_Task2", Level_77_62_Task2);
