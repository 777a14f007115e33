import { comp, node } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import MusicEffect_306_37 from "../306_37_MusicEffect";
import * as F from "../frames";

/** The note emitter: notes fly from its anchor to points of its rectangle. */
export function musicEffectNode(x = 0, y = 0): PrefabNode {
  return node("music_effect", { x, y, w: 320, h: 260, anchorY: 0 }, [comp(MusicEffect_306_37, { musicSpriteFrame: [F.note1, F.note2] })]);
}

export default new Prefab("music_effect", musicEffectNode());
