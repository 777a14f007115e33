/*
 * Registers the bundle with a loader that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_28", () => import("./index"));
