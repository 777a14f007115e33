/*
 * Registers the 509_7 bundle with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("509_7", () => import("./index"));
