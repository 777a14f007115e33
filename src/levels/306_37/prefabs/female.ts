import { Animation } from "../../../engine/anim";
import { comp, node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Sprite } from "../../../engine/ui";
import { FEMALE_CLIPS } from "../clips";
import * as F from "../frames";

/** A woman of the queue: her figure under "body", which her clips move. */
export default new Prefab("female", node("female", { w: 120, h: 120 }, [comp(Animation, { clips: FEMALE_CLIPS })], node("body", { w: 120, h: 120 }, [comp(Sprite, { frame: F.female })])));
