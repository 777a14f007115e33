import { registerComponent } from "../../engine/core";
import LevelCtrl_316_12 from "../316_12/316_12_LevelCtrl";
import type { Captions } from "../316_12/texts";
import { CAPTIONS_77_62 } from "./texts";

/**
 * The landlord's story told the second way: the scenes, rules and endings of the birthday mystery
 * with this version's captions and sound folder. Background track 2 comes with the base class.
 */
export default class Level_77_62 extends LevelCtrl_316_12 {
  override get soundKey(): string {
    return "AudioClip/lv_77/62";
  }
  override get captions(): Captions {
    return CAPTIONS_77_62;
  }
}

registerComponent("Level_77_62", Level_77_62);
