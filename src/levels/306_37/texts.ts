/**
 * What the 306_37 level shows besides its bubble lines (those are its block of `306_Config`): the
 * sign over the toilet door and the card's print.
 */

/** The sign over the door. */
export const SIGN_TOILET = "厕所";

/** The print on the card. */
export const VIP = "VIP";
