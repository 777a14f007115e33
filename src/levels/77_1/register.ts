/*
 * Registers the bundle as "77_1" with a function that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("77_1", () => import("./index"));
