/*
 * Registers the 316_19 bundle under a loader that imports its index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_19", () => import("./index"));
