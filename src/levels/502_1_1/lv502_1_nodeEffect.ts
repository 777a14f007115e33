import { registerComponent } from "../../engine/core";
import nodeEffect from "../../script/gameLogic/306/nodeEffect";

export { EffectType } from "../../script/gameLogic/306/nodeEffect";

/** The 306 kit's decorative motions, with a gentler pulse (to scale 1.1). */
export default class lv502_1_nodeEffect extends nodeEffect {
  protected override readonly pulseScale: number = 1.1;
}

registerComponent("lv502_1_nodeEffect", lv502_1_nodeEffect);
