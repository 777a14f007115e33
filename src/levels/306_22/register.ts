/*
 * Registers the bundle "306_22" with a loader that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_22", () => import("./index"));
