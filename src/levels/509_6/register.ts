/*
 * Registers the 509_6 bundle with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("509_6", () => import("./index"));
