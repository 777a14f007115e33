/*
 * Applies the first version's room rules to this version's `Level_77_62_Task0`, which supplies the
 * lines, clips and bubbles.
 */
import { registerComponent } from "../../engine/core";
import { task1Of } from "../316_12/316_12_Task1";
import Level_77_62_Task0 from "./Level_77_62_Task0";

/** The room of the second version. */
export default class Level_77_62_Task1 extends task1Of(Level_77_62_Task0) {}

registerComponent("Level_77_62_Task1", Level_77_62_Task1);
