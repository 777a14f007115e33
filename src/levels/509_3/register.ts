/*
 * Registers bundle 509_3 with a loader that imports its index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("509_3", () => import("./index"));
