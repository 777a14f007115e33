/*
 * Registers bundle 509_1 with a loader that imports its index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("509_1", () => import("./index"));
