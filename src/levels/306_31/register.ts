/*
 * Registers a loader for bundle 306_31, which imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_31", () => import("./index"));
