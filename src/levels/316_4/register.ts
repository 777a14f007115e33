/*
 * Registers the bundle under `316_4` with a loader that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_4", () => import("./index"));
