/*
 * Registers bundle `511_6` with a loader that imports its index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("511_6", () => import("./index"));
