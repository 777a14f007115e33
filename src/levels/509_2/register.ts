/*
 * Registers bundle 509_2 with a loader that imports its index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("509_2", () => import("./index"));
