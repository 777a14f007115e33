/**
 * Bumped on every change of which components the frame phases visit, or of their order: children
 * linked, unlinked or reordered, components added or removed, nodes activated, deactivated or
 * destroyed. The director rebuilds its visiting list only when it moved.
 */
export const structure = { epoch: 0 };

export function bumpStructure(): void {
  structure.epoch++;
}
