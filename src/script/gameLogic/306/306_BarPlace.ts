/**
 * Where a level's item bar goes. During play the banner strip covers the bottom 56 CSS pixels of
 * the screen: 56 design units at 720 × 1280, 100 on a narrow phone (405 × 720). Nothing a player
 * reads or touches lies in that band, so a bar (its plate, icons and captions) stands on it.
 */

/** The bottom band of the design area that the banner strip may cover, in design units. */
export const BANNER_BAND = 100;

/** The design area's half height: a level root is 720 × 1280 and centred on the screen. */
const HALF_HEIGHT = 640;

/**
 * The centre y, in a level root's space, of a bar `height` high whose bottom edge stands `gap`
 * units above the banner band.
 */
export function barCentreY(height: number, gap = 0): number {
  return -HALF_HEIGHT + BANNER_BAND + gap + height / 2;
}

/** The lowest y, in a level root's space, that a text or a control may reach. */
export const LOWEST_Y = -HALF_HEIGHT + BANNER_BAND;
