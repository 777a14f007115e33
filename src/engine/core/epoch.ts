/**
 * Bumped on every change that can move a node in world space; world transforms are cached
 * against it, so a read after any change recomputes and repeated reads are cheap.
 */
export const transform = { epoch: 0 };

export function bumpTransformEpoch(): void {
  transform.epoch++;
}
