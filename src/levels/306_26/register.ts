/*
 * Registers the bundle "306_26" with a loader that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_26", () => import("./index"));
