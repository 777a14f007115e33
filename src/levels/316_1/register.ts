/*
 * Registers the 316_1 bundle with a loader that imports its index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_1", () => import("./index"));
