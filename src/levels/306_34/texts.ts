/**
 * What the face-mask hunt shows besides its opening line (that is its block of `306_Config`):
 * the tally's caption and the icons' price tags.
 */
import { MONEY } from "./306_34_LevelCtrl";

/** The caption of the money tally in the task line, before "(found/target)". */
export const TALLY_TITLE = "找回的面膜价值";

/** The price tag under icon k (icon 6 stands for the three parts 61 to 63). */
export function priceTag(icon: number): string {
  const price = icon === 6 ? [61, 62, 63].reduce((s, id) => s + MONEY.get(id)!, 0) : MONEY.get(icon)!;
  return `${price}元`;
}
