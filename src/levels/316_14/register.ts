/*
 * Registers the level under its id with a dynamic import, so its code loads when the function is
 * called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_14", () => import("./index"));
