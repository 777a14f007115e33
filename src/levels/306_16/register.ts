/*
 * Registers bundle 306_16 with a loader that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_16", () => import("./index"));
