/*
 * Registers 511_5 with a loader that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("511_5", () => import("./index"));
