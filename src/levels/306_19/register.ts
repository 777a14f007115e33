/*
 * Registers bundle `306_19` with a loader that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_19", () => import("./index"));
