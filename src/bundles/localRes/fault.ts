import { AnimationClip, Animation } from "../../engine/anim";
import { comp, node } from "../../engine/assets/builder";
import { Prefab } from "../../engine/assets/prefab";
import { Sprite, SpriteFrame } from "../../engine/ui";
import Fault1 from "../../script/gameLogic/306/Fault1";

/** The ring drawn round a found fault. */
const ringFrame = new SpriteFrame({ width: 120, height: 120, fill: "#ffffff", shape: "ellipse", glyph: "⭕" });

/** The ring pops in: it overshoots to 1.25 and settles at 1. */
const ringPop = new AnimationClip("quan_show", {
  tracks: [
    {
      path: "",
      property: "scale",
      keys: [
        { time: 0, value: 0.3 },
        { time: 0.2, value: 1.25 },
        { time: 0.35, value: 1 },
      ],
    },
  ],
});

/** A fault spot of the story-map levels: a 120 × 120 tap area with its hidden ring "quan". */
export function faultPrefab(): Prefab {
  return new Prefab(
    "fault",
    node("fault", { w: 120, h: 120 }, [comp(Fault1, {})], node("quan", { w: 120, h: 120 }, [comp(Sprite, { frame: ringFrame, sizeMode: "custom" }), comp(Animation, { clips: [ringPop] })])),
  );
}
