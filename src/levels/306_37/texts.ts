/** What the 306_37 level shows besides its bubble lines (those are its block of `306_Config`). */

/** The sign on the toilet door. */
export const WC_SIGN = "女厕";
/** The VIP card's caption (the card itself says what it is). */
export const VIP = "VIP";
