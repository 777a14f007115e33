import { comp, node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Animation } from "../../../engine/anim";
import { Sprite } from "../../../engine/ui";
import * as F from "../frames";

/** A woman of the queue: feet at her anchor, her picture "body" moved by her clips. */
export default new Prefab(
  "female",
  node(
    "female",
    { w: 100, h: 180, anchorY: 0 },
    [comp(Animation, { clips: F.FEMALE_CLIPS })],
    node(
      "body",
      { w: 100, h: 180, anchorY: 0 },
      node("dress", { y: 52, w: 72, h: 104 }, [comp(Sprite, { frame: F.femaleDress })]),
      node("head", { y: 138, w: 84, h: 84 }, [comp(Sprite, { frame: F.femaleHead })]),
    ),
  ),
);
