/*
 * Registers the level with a lazy loader; importing this module does not load the level.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_16", () => import("./index"));
