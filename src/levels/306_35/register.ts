/*
 * Ties the name "306_35" to a loader that imports its index module.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_35", () => import("./index"));
