/** The voice clip of a step: row s is spoken by the level's clip s + 1. */
export function stepClip(level: number, step: number): string {
  return `lv306_${level}_${step + 1}`;
}

export { playVoice } from "../voice";
