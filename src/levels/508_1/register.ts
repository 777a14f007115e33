/*
 * Registers the 508_1 bundle under a loader that imports it lazily.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("508_1", () => import("./index"));
