/**
 * What changed on a node since the renderer last drew it. Nodes mark themselves; a change of their
 * children marks the parent. Marking costs one check while no renderer tracks them (headless).
 */
export const RENDER = {
  /** Position, scale or angle. */
  TRANSFORM: 1,
  OPACITY: 2,
  /** `active`, or the node destroyed. */
  ACTIVE: 4,
  /** Children linked, unlinked or reordered. */
  CHILDREN: 8,
  /** Components added or removed. */
  COMPONENTS: 16,
  /** What its render components draw: size, anchor, colour, a component's own state or switch. */
  LOOK: 32,
} as const;

export const renderTracking = {
  /** Renderers that track the marks (one mirror reads and clears them). */
  consumers: 0,
};
