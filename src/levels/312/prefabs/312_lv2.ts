import { buildPairing } from "./pairing";

/** Level 2: couples 13 to 24, a chain of ten cards and one of two. */
export default buildPairing("312_lv2", 2, false);
