/**
 * Bumped on every change of which components the frame phases visit, or of their order: children
 * linked, unlinked or reordered, components added or removed, nodes activated, deactivated or
 * destroyed. The director rebuilds its visiting list only when it moved.
 */
export const structure = { epoch: 0 };

export function bumpStructure(): void {
  structure.epoch++;
}

/**
 * Moves on whenever a node opens: it becomes active in the hierarchy, or an `InputBlocker` on it is
 * enabled. A touch compares it with the node under the finger to tell a screen opened over it.
 */
export const opening = { serial: 0 };
