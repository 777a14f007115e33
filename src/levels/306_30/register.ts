/*
 * Registers the bundle with a loader that imports its code on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_30", () => import("./index"));
