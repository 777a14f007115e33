/*
 * Registers bundle 306_15 with a loader that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_15", () => import("./index"));
