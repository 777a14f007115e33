import type { Node } from "../../core/Node";
import { Sprite, type MaterialLike } from "../../ui/Sprite";

/** A sprite material whose `effect` (or, without one, name) is this cross-fades by its progress alone. */
export const CROSS_FADE_EFFECT = "crossfade";

/** Whether a sprite's material is a cross-fade with an old picture to fade from. */
export function isCrossFade(material: MaterialLike | null | undefined): boolean {
  if (!material) return false;
  const m = material as MaterialLike & { effect?: unknown; name?: unknown };
  return (m.effect ?? m.name) === CROSS_FADE_EFFECT && m.values?.curTexture != null;
}

/**
 * The alpha a node's container is drawn at: its opacity, except on a node whose switched-on
 * Sprite cross-fades. There the material's progress does the whole fade (the old picture over the
 * sprite's own at 1 − progress), so the node's opacity, which may drive that progress, must not
 * dim the old picture too: the node draws at full alpha, and is shown even at opacity 0.
 */
export function containerAlpha(node: Node): number {
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof Sprite && c.enabled && isCrossFade(c.material)) return 1;
  }
  return node.opacity / 255;
}
