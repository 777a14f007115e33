import { comp, node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import MusicEffect_306_37 from "../306_37_MusicEffect";
import * as F from "../frames";

/** The note emitter: notes fly anywhere inside its 320 × 320 rectangle. */
export const musicEffectNode = () => node("music_effect", { x: 40, y: 180, w: 320, h: 320 }, [comp(MusicEffect_306_37, { musicSpriteFrame: F.notes })]);

export default new Prefab("music_effect", musicEffectNode());
