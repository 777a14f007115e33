/*
 * Registers the bundle with a loader that imports its index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("511_4", () => import("./index"));
