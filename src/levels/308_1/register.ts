/*
 * Registers bundle 308_1 with a loader that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("308_1", () => import("./index"));
