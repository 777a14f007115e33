/**
 * Where a 316 level's item bar goes: above the band the banner strip covers during play (see the
 * 306 kit's `306_BarPlace`, which both kits share).
 */
export { BANNER_BAND, barCentreY, LOWEST_Y } from "../../306/306_BarPlace";
