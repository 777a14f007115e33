import { Animation } from "../../engine/anim";
import type { Node } from "../../engine/core";

/**
 * Plays a clip of `anim` (its default one when unnamed) and calls `done` once, inside the
 * "clip-end" event of that clip. Gives false, playing nothing, when there is no such clip.
 */
export function onClipEnd(anim: Animation, name: string | undefined, done: () => void): boolean {
  const state = name ? anim.stateOf(name) : anim.defaultClip ? anim.stateOf(anim.defaultClip.name) : null;
  if (!state) return false;
  const onEnd = (s: unknown) => {
    if (s !== state) return;
    anim.off("clip-end", onEnd);
    done();
  };
  anim.on("clip-end", onEnd);
  anim.play(state.name);
  return true;
}

/** Plays a clip of `anim` (the default one when unnamed); settles at its end, or at once when there is no such clip. */
export function playAnimClip(anim: Animation, name?: string): Promise<void> {
  return new Promise((resolve) => {
    if (!onClipEnd(anim, name, resolve)) resolve();
  });
}

/** Plays a clip of the node's animation (the default one when unnamed); settles at its end. */
export function playClip(node: Node, name?: string): Promise<void> {
  const anim = node.getComponent(Animation);
  return anim ? playAnimClip(anim, name) : Promise.resolve();
}
