/*
 * Registers bundle 509_8 with a loader that imports its index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("509_8", () => import("./index"));
