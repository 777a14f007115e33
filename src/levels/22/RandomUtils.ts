import { platform } from "../../engine/core";

/** A random index into `list` (0 for an empty list). */
export function getRandomFormArray(list: readonly unknown[]): number {
  return list.length === 0 ? 0 : Math.floor(platform.random() * list.length) % list.length;
}
