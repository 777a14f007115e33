import type { FindingKind } from "./check";

/**
 * Findings a level makes on purpose. Each names the level (its prefab's root), the text's path
 * under the root (exactly, or by pattern; an overlap is excused when either text matches), the
 * kind it may make, and why.
 */
export interface LayoutException {
  level: string;
  path: string | RegExp;
  kind: FindingKind;
  reason: string;
}

export const EXCEPTIONS: readonly LayoutException[] = [
  { level: "306_lv_1", path: "glass", kind: "banner", reason: "the lens goes wherever the player's finger drags it, down to the screen's edge" },
  { level: "306_lv_18", path: /^room\/player\/states\/\w+$/, kind: "banner", reason: "the player drags her about the room by the finger; let go, she walks back home above the bar" },
  {
    level: "306_lv_30",
    path: "jifenlab/num",
    kind: "overlap",
    reason: "the score pop rises 200 units from the found piece and fades out in 2 s, over whatever lies above it (her bubble, the pop of a find just before)",
  },
  {
    level: "316_lv_24",
    path: /^book\/names\/name_[1-6]\/1$/,
    kind: "overlap",
    reason: "a name's true form fades in over its written form in 0.5 s, in the same place, while the written form fades out",
  },
];
