import { buildPairing } from "./pairing";

/** Level 1: couples 1 to 12, one chain of twelve cards, with the finger guide. */
export default buildPairing("312_lv1", 1, true);
