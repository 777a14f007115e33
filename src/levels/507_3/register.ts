/*
 * Registers the 507_3 bundle under a loader that imports it lazily.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("507_3", () => import("./index"));
