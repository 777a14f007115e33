/*
 * Registers bundle "312" with a loader that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("312", () => import("./index"));
