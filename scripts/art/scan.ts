/** Finding the pictures a source file names: every emoji written in it, as picture keys. */
import { pictureKey } from "../../src/art/pictures.ts";

/**
 * One emoji: a flag (two regional indicators), a keycap, or a pictograph with an optional
 * variation selector or skin tone, joined to more of them by zero-width joiners.
 */
const EMOJI =
  /\p{Regional_Indicator}{2}|[#*0-9]\uFE0F?\u20E3|\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?(?:\u200D\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?)*/gu;

/** The emoji a text holds, each once, in order of first appearance. */
export function emojiIn(text: string): string[] {
  const seen = new Set<string>();
  for (const m of text.matchAll(EMOJI)) seen.add(m[0]);
  return [...seen];
}

/** The picture keys of the emoji a text holds. */
export function pictureKeysIn(text: string): string[] {
  return [...new Set(emojiIn(text).map(pictureKey))];
}
