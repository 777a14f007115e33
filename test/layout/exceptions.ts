import type { FindingKind } from "./check";

/**
 * Findings a level makes on purpose. Each names the level (its prefab's root), the text's path
 * under the root (exactly, or by pattern), the kind it may make, and why.
 */
export interface LayoutException {
  level: string;
  path: string | RegExp;
  kind: FindingKind;
  reason: string;
}

export const EXCEPTIONS: readonly LayoutException[] = [];
