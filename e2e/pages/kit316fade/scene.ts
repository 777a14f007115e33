import { comp, node, ref } from "../../../src/engine/assets/builder";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Sprite, SpriteFrame } from "../../../src/engine/ui";
import TransitionEffect_316 from "../../../src/script/gameLogic/316/com/316_TransitionEffect";

/** The page's colours, which the browser test checks pixels against. */
export const KIT316FADE_COLOURS = {
  background: "#263238",
  before: "#e53935",
  after: "#1e88e5",
} as const;

export const KIT316FADE_FRAMES = {
  ground: new SpriteFrame({ width: 720, height: 1280, fill: KIT316FADE_COLOURS.background }),
  before: new SpriteFrame({ width: 400, height: 300, fill: KIT316FADE_COLOURS.before }),
  after: new SpriteFrame({ width: 400, height: 300, fill: KIT316FADE_COLOURS.after }),
};

/**
 * A one-screen stage: the part to cross-fade (400 × 300, world centre (360, 840)) painted in the
 * "before" colour, the cover over it and the cross-fade on a node of its own.
 */
export const kit316fadeStage = new Prefab(
  "kit316fade_stage",
  node(
    "kit316fade_stage",
    { w: 720, h: 1280 },
    [],
    node("ground", { w: 720, h: 1280 }, [comp(Sprite, { frame: KIT316FADE_FRAMES.ground })]),
    node("scene", { y: 200, w: 400, h: 300 }, [comp(Sprite, { frame: KIT316FADE_FRAMES.before })]),
    node("fx", {}, [comp(TransitionEffect_316, { scene: ref("scene"), renderCover: ref("cover", Sprite) })]),
    node("cover", { y: 200, w: 400, h: 300 }, [comp(Sprite, {})]),
  ),
);
