/*
 * Registers bundle 230_1 with a loader that imports its index only when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("230_1", () => import("./index"));
