/*
 * Registers the bundle "306_34" with a loader that imports its index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_34", () => import("./index"));
