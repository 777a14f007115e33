import { registerComponent } from "../../engine/core";
import Ani_316_12 from "../316_12/316_12_Ani";

/** The popup holder and the people, as in the first version. */
export default class Level_77_62_Ani extends Ani_316_12 {}

registerComponent("Level_77_62_Ani", Level_77_62_Ani);
