/*
 * Registers bundle 316_2 with a loader that imports its index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_2", () => import("./index"));
